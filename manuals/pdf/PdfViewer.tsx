/*
 * Overlays page arrows on a PDF view and keeps the two in step. An arrow press only asks the view
 * for a page through its ref; the page number held here changes when the view reports back through
 * `onPageChange`, so scrolling and arrows share one path.
 */
import { useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/ui/tw';

import { NavigationArrows } from './NavigationArrows';
import { PdfView } from './PdfView';
import type { PdfSource, PdfViewHandle } from './types';

export type PdfViewerProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A PDF with page arrows over its lower edge; it starts at page 1 each time it is made. */
export function PdfViewer({ source, style, wrapperStyle }: PdfViewerProps) {
  const view = useRef<PdfViewHandle>(null);
  const [page, setPage] = useState(1);
  // 0 means not loaded yet. Page 1 differs from 0, so the down arrow stays enabled until the real
  // count arrives.
  const [pageCount, setPageCount] = useState(0);
  const isAtTop = page === 1;
  const isAtBottom = page === pageCount;

  return (
    <View style={[tw`relative`, wrapperStyle]}>
      <PdfView ref={view} source={source} style={style} onLoad={setPageCount} onPageChange={setPage} />
      <View style={tw`absolute bottom-base left-0 right-0 items-center z-10`} pointerEvents="box-none">
        <NavigationArrows
          disableHoverEffect
          isAtTop={isAtTop}
          isAtBottom={isAtBottom}
          onNextPage={() => {
            if (!isAtBottom) view.current?.showPage(page + 1);
          }}
          onPrevPage={() => {
            if (!isAtTop) view.current?.showPage(page - 1);
          }}
        />
      </View>
    </View>
  );
}

export default PdfViewer;
