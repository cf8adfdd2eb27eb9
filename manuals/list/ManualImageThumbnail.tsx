import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Image, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

// In view-box units (0 0 73 96): the page with its top-right corner cut off, and the folded corner.
const PAGE = 'M4 0 H42.235 L72.048 29.8275 V92 A4 4 0 0 1 68.048 96 H4 A4 4 0 0 1 0 92 V4 A4 4 0 0 1 4 0 Z';
const FOLD = 'M43.234 1 L73.051 30.825 H47.724 A4.49 4.49 0 0 1 43.234 26.335 Z';
// The picture's box: 6% to 94% of the view box both ways.
const PICTURE = { x: 4.38, y: 5.76, width: 64.24, height: 84.48 };

export type ManualImageThumbnailProps = {
  imageUrl?: string | null;
  /** Sets the size: the page is as wide as this box, 3:4, never larger than it. */
  style?: StyleProp<ViewStyle>;
};

/** A manual's cover as a small page with a folded corner (a coloured block without a cover). */
export function ManualImageThumbnail({ imageUrl, style }: ManualImageThumbnailProps) {
  const clipId = `page${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const clip = `url(#${clipId})`;
  return (
    <View style={style}>
      <View testID="ManualImageThumbnail" style={[tw`w-full max-h-full shadow-md`, { aspectRatio: 3 / 4 }]}>
        <Svg width="100%" height="100%" viewBox="0 0 73 96">
          <Defs>
            <ClipPath id={clipId}>
              <Path d={PAGE} />
            </ClipPath>
          </Defs>
          <Path d={PAGE} fill={colors.neutral[50]} />
          {imageUrl ? (
            <Image
              testID="ManualImageThumbnail-image"
              href={{ uri: imageUrl }}
              {...PICTURE}
              preserveAspectRatio="xMidYMid slice"
              clipPath={clip}
            />
          ) : (
            <Rect testID="ManualImageThumbnail-placeholder" {...PICTURE} fill={colors.primary[100]} clipPath={clip} />
          )}
          <Path d={FOLD} fill={colors.neutral[200]} />
        </Svg>
      </View>
    </View>
  );
}

export default ManualImageThumbnail;
