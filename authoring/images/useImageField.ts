import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import { type ActionMenuItem, useActionMenu } from '@/ui/action-menu';

import { canTakePhoto } from './cameraSupport';
import { moveImage, removeImage, replaceImage } from './imageList';
import { menuIcon } from './menuIcon';
import { rotateClockwise } from './rotateImage';
import type { UploadedImage } from './types';
import { useDeviceImagePicker } from './useDeviceImagePicker';
import { useUploadImages } from './useUploadImages';

type Options = {
  selectedImages: UploadedImage[];
  onChange: (images: UploadedImage[]) => void;
  multiple: boolean;
  optional: boolean;
  fallbackImageUrl?: string;
};

function reportFailure(what: string, error: unknown) {
  // A failed request has been announced by the API client already.
  if (!isNoResponseError(error)) logFailure(what, error);
}

/**
 * The operations of the image field. Uploads overlap (a pick, several rotations, moves and removes
 * meanwhile): each one that finishes is applied to the list as it is then, so nothing done in
 * between is undone; a rotated image that was removed meanwhile stays removed.
 */
export function useImageField({ selectedImages, onChange, multiple, optional, fallbackImageUrl }: Options) {
  const { t } = useTranslation();
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { takeImage, pickImage, uploading } = useDeviceImagePicker();
  const { uploadImages } = useUploadImages();
  const [rotating, setRotating] = useState<readonly UploadedImage[]>([]);

  // The list as it is now: the caller's latest value, or the change handed to it since.
  const current = useRef(selectedImages);
  useLayoutEffect(() => {
    current.current = selectedImages;
  }, [selectedImages]);

  const apply = (next: UploadedImage[] | undefined) => {
    if (!next) return;
    current.current = next;
    onChange(next);
  };

  const choose = async (open: typeof takeImage) => {
    try {
      const images = await open({ isMultiSelect: multiple });
      if (images) apply(multiple ? [...current.current, ...images] : images);
      closeActionMenu();
    } catch (error) {
      // Nothing changes and the menu stays open for another try.
      reportFailure('Adding images failed', error);
    }
  };

  const openAddMenu = () => {
    const items: ActionMenuItem[] = [];
    if (canTakePhoto()) {
      items.push({ type: 'item', text: t('imagePicker.takePhoto'), icon: menuIcon(faCamera), action: () => choose(takeImage) });
    }
    items.push({
      type: 'item',
      text: t('imagePicker.chooseFromCameraRoll'),
      icon: menuIcon(faImage),
      action: () => choose(pickImage),
    });
    if (!multiple && optional && current.current.length > 0) {
      items.push(
        { type: 'separator', id: 'singleImageSeparator' },
        {
          type: 'item',
          text: fallbackImageUrl ? t('imagePicker.resetToFallbackImage') : t('imagePicker.clear'),
          icon: menuIcon(faTrashCan),
          action: () => {
            closeActionMenu();
            apply([]);
          },
        },
      );
    }
    openActionMenu(items);
  };

  const rotate = async (image: UploadedImage) => {
    setRotating((list) => [...list, image]);
    try {
      const rotated = await rotateClockwise(image.url);
      const [stored] = await uploadImages([{ ...image, ...rotated, fileName: image.originalname }]);
      if (stored) apply(replaceImage(current.current, image, stored));
    } catch (error) {
      reportFailure('Rotating an image failed', error);
    } finally {
      setRotating((list) => {
        const at = list.indexOf(image);
        return at < 0 ? list : list.filter((_, index) => index !== at);
      });
    }
  };

  return {
    openAddMenu,
    /** True while chosen pictures are being uploaded. */
    adding: uploading,
    isRotating: (image: UploadedImage) => rotating.some((entry) => entry === image || entry.url === image.url),
    rotate: (image: UploadedImage) => void rotate(image),
    moveUp: (image: UploadedImage) => apply(moveImage(current.current, image, -1)),
    moveDown: (image: UploadedImage) => apply(moveImage(current.current, image, 1)),
    remove: (image: UploadedImage) => apply(removeImage(current.current, image)),
  };
}
