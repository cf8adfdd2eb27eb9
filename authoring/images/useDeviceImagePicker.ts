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

type PickOptions = { isMultiSelect: boolean };

function pickerOptions({ isMultiSelect }: PickOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    // The platform's own edit step only for a single picture; several only in multi mode.
    allowsEditing: !isMultiSelect,
    allowsMultipleSelection: isMultiSelect,
  };
}

/**
 * Opens the camera (`takeImage`) or the picture library (`pickImage`) and uploads what was chosen
 * in one request. Resolves to the stored records, or to nothing when the user cancelled; rejects
 * when the picker or the upload failed. `uploading` is true while chosen pictures are uploaded.
 */
export function useDeviceImagePicker() {
  const { uploadImages, uploading } = useUploadImages();

  const uploadChosen = async (result: ImagePickerResult): Promise<UploadedImage[] | undefined> => {
    if (result.canceled || !result.assets?.length) return undefined;
    return uploadImages(result.assets);
  };

  const takeImage = async (options: PickOptions) => {
    // The answer is not examined: the camera reports its own refusal.
    await requestCameraPermissionsAsync();
    return uploadChosen(await launchCameraAsync({ ...pickerOptions(options), cameraType: CameraType.back }));
  };

  const pickImage = async (options: PickOptions) => {
    await requestMediaLibraryPermissionsAsync();
    return uploadChosen(await launchImageLibraryAsync(pickerOptions(options)));
  };

  return { takeImage, pickImage, uploading };
}
