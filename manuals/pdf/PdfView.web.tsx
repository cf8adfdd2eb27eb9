import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { tw } from '@/ui/tw';

import type { PdfViewProps } from './types';

// pdf.js is large: it loads the first time a PDF is shown, and no other page pays for it.
const PdfDocument = lazy(() => import('./PdfDocument.web'));

/** The browser's PDF view: one page at a time, drawn by pdf.js. */
export function PdfView(props: PdfViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[tw`flex-1 w-full items-center justify-center bg-neutral-50`, props.style]}>
          <Spinner size={24} color={colors.neutral[900]} />
        </View>
      }
    >
      <PdfDocument {...props} />
    </Suspense>
  );
}

export default PdfView;
