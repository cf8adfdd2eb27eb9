import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { UploadedImage } from './types';
import { useUploadImages } from './useUploadImages';

type PickOptions = {
  isMultiSelect: boolean;
  /** Most pictures taken from one selection (what still fits in the field); the rest are not uploaded. */
  limit?: number;
  /** Told how many pictures are about to be uploaded, before the upload starts. */
  onTaking?: (count: number) => void;
};

/** The stored records of what was uploaded, and how many pictures were chosen (more than uploaded beyond `limit`). */
export type PickedImages = { images: UploadedImage[]; chosen: number };

function pickerOptions({ isMultiSelect, limit }: PickOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    // The platform's own edit step only for a single picture; several only in multi mode.
    allowsEditing: !isMultiSelect,
    allowsMultipleSelection: isMultiSelect,
    // Where the platform's picker can stop at a number (the browser's cannot), it does.
    ...(isMultiSelect && limit !== undefined && { selectionLimit: limit }),
  };
}

/**
 * Opens the camera (`takeImage`) or the picture library (`pickImage`) and uploads what was chosen
 * in one request (no more than `limit` of them). Resolves to the stored records and the number
 * chosen, or to nothing when the user cancelled; rejects when the picker or the upload failed. `uploading` is true while chosen pictures are uploaded.
 */
export function useDeviceImagePicker() {
  const { uploadImages, uploading } = useUploadImages();

  const uploadChosen = async (result: ImagePickerResult, { limit, onTaking }: PickOptions): Promise<PickedImages | undefined> => {
    if (result.canceled || !result.assets?.length) return undefined;
    const taken = limit === undefined ? result.assets : result.assets.slice(0, limit);
    onTaking?.(taken.length);
    return { images: taken.length > 0 ? await uploadImages(taken) : [], chosen: result.assets.length };
  };

  const takeImage = async (options: PickOptions) => {
    // The answer is not examined: the camera reports its own refusal.
    await requestCameraPermissionsAsync();
    return uploadChosen(await launchCameraAsync({ ...pickerOptions(options), cameraType: CameraType.back }), options);
  };

  const pickImage = async (options: PickOptions) => {
    await requestMediaLibraryPermissionsAsync();
    return uploadChosen(await launchImageLibraryAsync(pickerOptions(options)), options);
  };

  return { takeImage, pickImage, uploading };
}
