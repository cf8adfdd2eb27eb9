import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A new local JPEG of the picture at `url`, turned 90 degrees clockwise. */
export async function rotateClockwise(url: string): Promise<{ uri: string; width: number; height: number }> {
  const rotated = await ImageManipulator.manipulate(url).rotate(90).renderAsync();
  const { uri, width, height } = await rotated.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri, width, height };
}
