// Stand-in for the native PDF view in jest: a plain view that keeps its properties, whose
// `setPage` is recorded in `setPageCalls`.
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

export const setPageCalls: number[] = [];

type PdfProps = { ref?: Ref<{ setPage: (page: number) => void }>; [prop: string]: unknown };

function Pdf({ ref, ...props }: PdfProps) {
  useImperativeHandle(ref, () => ({ setPage: (page: number) => void setPageCalls.push(page) }));
  return <View testID="Pdf" {...props} />;
}

export default Pdf;
