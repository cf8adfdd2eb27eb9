import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { tw } from '@/ui/tw';

import type { PdfViewProps } from './types';

// The worker is served by the web export itself (copied into public/ on install).
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

const loading = (
  <View style={tw`p-base items-center`}>
    <Spinner size={24} color={colors.neutral[900]} />
  </View>
);

/** react-pdf's document with one page shown, as wide as the view. */
export function PdfDocument({ source, style, onLoad, onPageChange, ref }: PdfViewProps) {
  const [pageCount, setPageCount] = useState(0);
  const [page, setPage] = useState(1);
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const show = (next: number) => {
    setPage(next);
    onPageChange(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  useImperativeHandle(ref, () => ({
    showPage: (next) => {
      if (Number.isInteger(next) && next >= 1 && next <= pageCount) show(next);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <ScrollView
      ref={scroll}
      testID="PdfView"
      // The page scrolls: it takes the keyboard's focus, so that the arrow keys scroll it too.
      focusable
      onLayout={onLayout}
      showsVerticalScrollIndicator
      style={[tw`flex-1 w-full h-full bg-neutral-50`, style]}
    >
      <Document
        file={source.uri}
        loading={loading}
        onLoadSuccess={(document) => {
          setPageCount(document.numPages);
          onLoad(document.numPages);
        }}
      >
        {width > 0 && pageCount > 0 ? (
          <Page pageNumber={page} width={width} renderTextLayer={false} renderAnnotationLayer={false} loading={loading} />
        ) : null}
      </Document>
    </ScrollView>
  );
}

export default PdfDocument;
