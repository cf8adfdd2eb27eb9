import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a PDF comes from: its address, fetched without request headers. */
export type PdfSource = { uri: string };

/** What the PDF view lets its owner do. */
export type PdfViewHandle = {
  /** Shows page `page`; a page the document does not have (or before it loaded) is ignored. */
  showPage: (page: number) => void;
};

export type PdfViewProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  /** The document has loaded with this many pages. */
  onLoad: (pageCount: number) => void;
  /** The shown page is now `page` (from 1). */
  onPageChange: (page: number) => void;
  ref?: Ref<PdfViewHandle>;
};
