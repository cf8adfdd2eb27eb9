import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The size that fits `width` x `height` inside the box, keeping the aspect ratio; never larger. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/**
 * Writes a JPEG copy of the picture at `uri` that fits inside `maxWidth` x `maxHeight` (the
 * aspect ratio kept; a picture already inside the box keeps its size and is only re-encoded) and
 * returns the new file's address. Re-encoding drops the picture's metadata.
 */
export async function resizeToFit(uri: string, maxWidth: number, maxHeight: number, quality = 0.9): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitInside(original.width, original.height, maxWidth, maxHeight);
  const fitted =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
