/*
 * Adapts `react-native-pdf` to the props shared with the browser view: load and page events go up
 * through callbacks, page requests come down through the ref.
 */
import { useImperativeHandle, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { tw } from '@/ui/tw';

import type { PdfViewProps } from './types';

/** The phone's PDF view: every page in one scrolling column. */
export function PdfView({ source, style, onLoad, onPageChange, ref }: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  // `pdf.current` is read at call time, so the handle never needs rebuilding.
  useImperativeHandle(ref, () => ({ showPage: (page) => pdf.current?.setPage(page) }), []);

  return (
    <Pdf
      ref={pdf}
      source={{ uri: source.uri }}
      trustAllCerts={false}
      showsVerticalScrollIndicator
      onLoadComplete={(pageCount) => onLoad(pageCount)}
      onPageChanged={(page) => onPageChange(page)}
      style={[tw`flex-1 w-full h-full bg-neutral-50`, style]}
    />
  );
}

export default PdfView;
