import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRef } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';
import { useWindowFocus } from '@/ui/focus/useWindowFocus';

import type { ImageLightBoxProps } from './types';
import { useZoom, ZoomableImage } from './ZoomableImage';

// Taken once: the lightbox does not follow later changes of the window (a rotation).
const { width: SCREEN_WIDTH } = Dimensions.get('window');

/**
 * One image over the whole screen, zoomed with a pinch and moved with a pan. The close and reset
 * buttons come after the image, so on a window wider than high, where the square image covers the
 * whole window, they stay on top and take presses.
 */
export function ImageLightBox({ url, onClose }: ImageLightBoxProps) {
  const zoom = useZoom();
  const frame = useRef<View>(null);
  useWindowFocus(frame, true, onClose);

  return (
    <View ref={frame} testID="lightbox" style={tw.style('absolute inset-0 z-50 items-center justify-center')}>
      <Pressable testID="lightbox-backdrop" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={tw.style('absolute inset-0 bg-black/90')} />
      <ZoomableImage
        zoom={zoom}
        testID="lightbox-image"
        source={{ uri: url }}
        resizeMode="contain"
        style={tw.style('z-10', { width: SCREEN_WIDTH, height: SCREEN_WIDTH })}
      />
      <Pressable
        testID="lightbox-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={tw.style('absolute top-[80px] right-0 p-5 z-10')}
      >
        <FontAwesomeIcon icon={faXmark} size={20} color={colors.white} />
      </Pressable>
      <Button
        text="Reset image zoom"
        onPress={zoom.reset}
        colors={{ text: colors.white, background: colors.black }}
        style={tw.style('absolute bottom-10 w-[70%] z-10')}
      />
    </View>
  );
}

export default ImageLightBox;
