/*
 * Lays a step's images out as a horizontal row of equally wide slides, with arrows and dots drawn
 * over it. The slider holds the current page and the slide width as state and hands them down as
 * props. Layout sets the width, the width sets the distance between pages, and the scroll offset
 * divided by that distance gives the page. An arrow press only starts a scroll; arrows and dots
 * change once the scroll events report the new offset.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { useLightbox } from '@/ui/lightbox/useLightbox';
import { tw } from '@/ui/tw';

/** The slider's width: the window's, at most 720 px, taken once when this unit loads. */
export const SLIDER_WIDTH = Math.min(Dimensions.get('window').width, 720);
/** The width of one slide, at most: a narrower column than the window makes the slides narrower. */
export const SLIDE_WIDTH = SLIDER_WIDTH - 32;
/** The space between two slides. */
export const SLIDE_GAP = 16;

export type StepImagesSliderProps = { imageUrls: readonly string[]; style?: StyleProp<ViewStyle> };

/**
 * The last slide has no right margin, so the row ends flush with its image. The height follows
 * from the width: 320 wide gives 180 high.
 */
function ImageSlide({ url, last, width }: { url: string; last: boolean; width: number }) {
  const { showLightBox } = useLightbox();
  return (
    <Pressable
      testID="ImageSlide"
      accessibilityRole="imagebutton"
      onPress={() => showLightBox(url)}
      style={{ width, marginRight: last ? 0 : SLIDE_GAP }}
    >
      <Image source={{ uri: url }} resizeMode="cover" style={tw.style('rounded-lg bg-neutral-50', { width, aspectRatio: 16 / 9 })} />
    </Pressable>
  );
}

/**
 * Page 1 gets no previous arrow and the last page no next one. With one image or none, neither
 * appears.
 */
function SliderArrowWrapper({ page, count, onGoTo }: { page: number; count: number; onGoTo: (page: number) => void }) {
  const arrow = 'absolute top-0 bottom-0 justify-center p-4';
  return (
    <>
      {page > 1 ? (
        <Pressable testID="Slider-previous" accessibilityRole="button" accessibilityLabel="Previous image" onPress={() => onGoTo(page - 1)} style={tw.style(arrow, 'left-0')}>
          <FontAwesomeIcon icon={faChevronLeft} size={24} color={colors.white} />
        </Pressable>
      ) : null}
      {page < count ? (
        <Pressable testID="Slider-next" accessibilityRole="button" accessibilityLabel="Next image" onPress={() => onGoTo(page + 1)} style={tw.style(arrow, 'right-0')}>
          <FontAwesomeIcon icon={faChevronRight} size={24} color={colors.white} />
        </Pressable>
      ) : null}
    </>
  );
}

function SliderDotsWrapper({ page, count }: { page: number; count: number }) {
  if (count <= 1) return null;
  // Without `pointerEvents="none"` this strip would take presses meant for the slide beneath it.
  return (
    <View pointerEvents="none" style={tw`absolute bottom-2 left-0 right-0 flex-row justify-center gap-1`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === page ? 'Slider-dot-current' : 'Slider-dot'}
          style={tw.style('w-2 h-2 rounded-full', index + 1 === page ? 'bg-danger-500' : 'bg-danger-100')}
        />
      ))}
    </View>
  );
}

/**
 * The step's images in a row that scrolls page by page, with arrows and dots; pressing an image
 * enlarges it. The current page starts at 1.
 */
export function StepImagesSlider({ imageUrls, style }: StepImagesSliderProps) {
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(1);
  // The slides take the width the column gives the slider, at most `SLIDE_WIDTH`.
  const [width, setWidth] = useState(SLIDE_WIDTH);
  // Snapping, `onScroll` and `goTo` must share this distance, or the page would drift from the
  // slide shown.
  const pageStep = width + SLIDE_GAP;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    // A zero width is ignored, which keeps `pageStep` above the bare gap.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page halfway between slides: with a step of 359, offset 150 is still page
    // 1 and offset 200 is page 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / pageStep) + 1;
    if (next !== page) setPage(next);
  };
  // The inverse of `onScroll`: with a step of 359, page 3 is at 718.
  const goTo = (target: number) => scroll.current?.scrollTo({ x: pageStep * (target - 1), animated: true });

  // `style` comes last, so a caller's own `maxWidth` replaces the limit. The index in each slide's
  // key keeps keys distinct when an address occurs twice.
  return (
    <View testID="StepImagesSlider" onLayout={onLayout} style={[tw`relative w-full`, { maxWidth: SLIDE_WIDTH }, style]}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        snapToInterval={pageStep}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {imageUrls.map((url, index) => (
          <ImageSlide key={`${url}-${index}`} url={url} last={index === imageUrls.length - 1} width={width} />
        ))}
      </ScrollView>
      <SliderArrowWrapper page={page} count={imageUrls.length} onGoTo={goTo} />
      <SliderDotsWrapper page={page} count={imageUrls.length} />
    </View>
  );
}

export default StepImagesSlider;
