/*
 * Asks the platform for the natural size of an image and renders it with width divided by height
 * as its aspect ratio, so 400 x 200 gives 2.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { UploadedImage } from './types';

type Size = { width: number; height: number };

/** A stored image at its own aspect ratio; nothing until its natural size is known. */
export function ImageWithRatio({ image, style }: { image: UploadedImage; style?: StyleProp<ImageStyle> }) {
  const [size, setSize] = useState<Size & { url: string }>();

  useEffect(() => {
    // Cleared by the cleanup, so a late answer for an earlier address or after unmounting changes
    // nothing.
    let current = true;
    Image.getSize(
      image.url,
      (width, height) => {
        if (current) setSize({ url: image.url, width, height });
      },
      () => {
        if (current) setSize(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [image.url]);

  // The old size stays in state until the new address is measured, hence the address comparison.
  if (!size || size.url !== image.url || !size.width || !size.height) return null;
  return <Image testID="image-with-ratio" source={{ uri: image.url }} style={[style, { aspectRatio: size.width / size.height }]} />;
}

export default ImageWithRatio;
