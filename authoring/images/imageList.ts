import type { UploadedImage } from './types';

/**
 * Where `image` stands in `list` now: the same record, or else the record with its address
 * (a caller may hand back copies of the records it was given).
 */
export function positionOf(list: readonly UploadedImage[], image: UploadedImage): number {
  const same = list.indexOf(image);
  return same >= 0 ? same : list.findIndex((entry) => entry.url === image.url);
}

/** The list with `image` swapped with its neighbour, or undefined when it cannot move that way. */
export function moveImage(list: readonly UploadedImage[], image: UploadedImage, by: -1 | 1): UploadedImage[] | undefined {
  const from = positionOf(list, image);
  const to = from + by;
  if (from < 0 || to < 0 || to >= list.length) return undefined;
  const next = [...list];
  [next[from], next[to]] = [next[to]!, next[from]!];
  return next;
}

/** The list without `image`, or undefined when it is not in the list. */
export function removeImage(list: readonly UploadedImage[], image: UploadedImage): UploadedImage[] | undefined {
  const at = positionOf(list, image);
  if (at < 0) return undefined;
  return list.filter((_, index) => index !== at);
}

/** The list with `replacement` where `image` now stands, or undefined when it was removed meanwhile. */
export function replaceImage(
  list: readonly UploadedImage[],
  image: UploadedImage,
  replacement: UploadedImage,
): UploadedImage[] | undefined {
  const at = positionOf(list, image);
  if (at < 0) return undefined;
  return list.map((entry, index) => (index === at ? replacement : entry));
}

/** A list key that stays unique where file names repeat: the position and the address. */
export function imageKey(image: UploadedImage, index: number): string {
  return `${index}:${image.url}`;
}
