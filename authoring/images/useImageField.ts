import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import { type ActionMenuItem, useActionMenu } from '@/ui/action-menu';
import { useAlert } from '@/ui/alert/useAlert';

import { canTakePhoto } from './cameraSupport';
import { useTrackImageWork } from './imageWork';
import { moveImage, removeImage, replaceImage } from './imageList';
import { menuIcon } from './menuIcon';
import { isUnreadableImagesError } from './prepareImagesForUpload';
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
  /** A list (multi mode) holds at most this many images: a selection takes only what still fits. */
  maxImages?: number;
};

/** The turns asked for one picture: the last one queued, how many still run, every address it had. */
type TurnLine = { last: Promise<UploadedImage>; pending: number; addresses: Set<string> };

const NO_ADDRESSES: ReadonlySet<string> = new Set();

function reportFailure(what: string, error: unknown) {
  // A failed request has been announced by the API client already.
  if (!isNoResponseError(error)) logFailure(what, error);
}

/**
 * The operations of the image field. Uploads overlap (a pick, several rotations, moves and removes
 * meanwhile): each one that finishes is applied to the list as it is then, so nothing done in
 * between is undone; a rotated image that was removed meanwhile stays removed. Rotations of one
 * picture run in turn, each on the result of the one before.
 */
export function useImageField({ selectedImages, onChange, multiple, optional, fallbackImageUrl, maxImages }: Options) {
  const { t } = useTranslation();
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { showAlert } = useAlert();
  const { takeImage, pickImage, uploading } = useDeviceImagePicker();
  const { uploadImages } = useUploadImages();
  const track = useTrackImageWork();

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

  // Pictures chosen and still uploading: they take room in the list as well.
  const arriving = useRef(0);
  const room = () => (multiple && maxImages !== undefined ? Math.max(0, maxImages - current.current.length - arriving.current) : undefined);

  const showNoRoom = () =>
    showAlert({
      palette: 'danger',
      title: t('imagePicker.noRoomForImages.title'),
      description: t('imagePicker.noRoomForImages.description', { max: maxImages }),
      hideCancelButton: true,
    });

  const choose = async (open: typeof takeImage) => {
    const limit = room();
    if (limit === 0) {
      closeActionMenu();
      showNoRoom();
      return;
    }
    let taken = 0;
    try {
      const picked = await open({
        isMultiSelect: multiple,
        limit,
        onTaking: (count) => {
          taken = count;
          arriving.current += count;
        },
      });
      arriving.current -= taken;
      taken = 0;
      if (picked) apply(multiple ? [...current.current, ...picked.images] : picked.images);
      closeActionMenu();
      if (picked && picked.chosen > picked.images.length) {
        showAlert({
          palette: 'danger',
          title: t('imagePicker.tooManyImages.title'),
          description: t('imagePicker.tooManyImages.description', { count: picked.images.length, max: maxImages }),
          hideCancelButton: true,
        });
      }
    } catch (error) {
      arriving.current -= taken;
      if (isUnreadableImagesError(error)) {
        // Nothing was uploaded: the user is told which files to leave out.
        closeActionMenu();
        const names = error.fileNames.map((name) => name ?? t('imagePicker.unreadableImages.unnamedFile'));
        showAlert({
          palette: 'danger',
          title: t('imagePicker.unreadableImages.title'),
          description: t('imagePicker.unreadableImages.description', { count: names.length, names: names.join(', ') }),
          hideCancelButton: true,
        });
        return;
      }
      // Nothing changes and the menu stays open for another try.
      reportFailure('Adding images failed', error);
    }
  };

  const openAddMenu = () => {
    // A full list: saying so instead of a menu whose pictures could not be kept.
    if (room() === 0) return showNoRoom();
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

  // Turns of one picture run one after the other, each on the picture the one before left: a
  // line per picture, found under the address of every record it has made.
  const lines = useRef(new Map<string, TurnLine>());
  const [turning, setTurning] = useState<ReadonlySet<string>>(NO_ADDRESSES);
  const showTurning = () => {
    const busy = [...new Set(lines.current.values())].filter((line) => line.pending > 0).flatMap((line) => [...line.addresses]);
    setTurning(new Set(busy));
  };

  const turnOnce = async (base: UploadedImage): Promise<UploadedImage> => {
    try {
      const rotated = await rotateClockwise(base.url);
      const [stored] = await uploadImages([{ ...base, ...rotated, fileName: base.originalname }]);
      if (!stored) return base;
      // Removed meanwhile: it stays removed.
      apply(replaceImage(current.current, base, stored));
      return stored;
    } catch (error) {
      reportFailure('Rotating an image failed', error);
      return base;
    }
  };

  const rotate = (image: UploadedImage) => {
    let line = lines.current.get(image.url);
    if (!line) {
      line = { last: Promise.resolve(image), pending: 0, addresses: new Set([image.url]) };
      lines.current.set(image.url, line);
    }
    const own = line;
    own.pending += 1;
    showTurning();
    own.last = track(() =>
      own.last.then(async (base) => {
        const result = await turnOnce(base);
        own.addresses.add(result.url);
        lines.current.set(result.url, own);
        return result;
      }),
    ).finally(() => {
      own.pending -= 1;
      if (own.pending === 0) for (const address of own.addresses) lines.current.delete(address);
      showTurning();
    });
  };

  return {
    openAddMenu,
    /** True while chosen pictures are being uploaded. */
    adding: uploading,
    isRotating: (image: UploadedImage) => turning.has(image.url),
    rotate,
    moveUp: (image: UploadedImage) => apply(moveImage(current.current, image, -1)),
    moveDown: (image: UploadedImage) => apply(moveImage(current.current, image, 1)),
    remove: (image: UploadedImage) => apply(removeImage(current.current, image)),
  };
}
