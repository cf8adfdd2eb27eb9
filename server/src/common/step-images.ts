import { BadRequestException } from '@nestjs/common';
import { type Body, MAX_URL_LENGTH, optionalImageList, optionalJsonList, parseJson, type StoredImage } from './body';

/** What a step or library step holds now: its stored `images` and `imagesOrder` texts. */
export interface HeldStepImages {
  images: string;
  imagesOrder: string;
}

type OrderEntry = string | number;

const ORDER_SHAPE = 'imagesOrder must list the addresses or positions (0, 1, ...) of the step\'s own images';

/**
 * The `images` and `imagesOrder` a step body sets, as the texts to store (undefined: unchanged).
 * An order entry is the address of one of the step's images or the position of one (from 0);
 * anything else answers 400. The form sends the order back as it was held, also when it removes
 * images: entries of images that the same change removes are dropped, as are repeated ones.
 * An order sent back exactly as held is taken without a refusal and keeps only its valid entries.
 * `refuseGone` refuses sent images whose stored file is gone.
 */
export function readStepImages(
  body: Body,
  held: HeldStepImages | null,
  refuseGone: (key: string, sent: string[], held: string[]) => void,
): { images?: string; imagesOrder?: string } {
  const sentImages = optionalImageList(body, 'images');
  const sentOrder = optionalJsonList(body, 'imagesOrder');
  if (sentImages === undefined && sentOrder === undefined) return {};
  const heldImages = parseJson<StoredImage[]>(held?.images, []);
  if (sentImages) refuseGone('images', sentImages.map((image) => image.url), heldImages.map((image) => image?.url));
  const images = sentImages ?? heldImages;
  const known = new Set([...heldImages, ...images].map((image) => image.url));
  const positions = Math.max(heldImages.length, images.length);
  const order = sentOrder ?? parseJson<unknown[]>(held?.imagesOrder, []);
  // the order as held comes back with every save; one stored before these rules is cleaned below
  const sentAsHeld = sentOrder !== undefined && held !== null && JSON.stringify(sentOrder) === held.imagesOrder;
  if (sentOrder !== undefined && !sentAsHeld) {
    for (const entry of sentOrder) {
      const position = typeof entry === 'number' && Number.isInteger(entry) && entry >= 0 && entry < positions;
      const address = typeof entry === 'string' && entry.length <= MAX_URL_LENGTH && known.has(entry);
      if (!position && !address) throw new BadRequestException(ORDER_SHAPE);
    }
  }
  const kept = new Set(images.map((image) => image.url));
  const stored = [...new Set(order)].filter((entry): entry is OrderEntry =>
    typeof entry === 'number'
      ? Number.isInteger(entry) && entry >= 0 && entry < images.length
      : typeof entry === 'string' && kept.has(entry),
  );
  return {
    images: sentImages && JSON.stringify(sentImages),
    imagesOrder: JSON.stringify(stored),
  };
}
