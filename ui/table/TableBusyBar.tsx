import { memo } from 'react';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

/**
 * A thin line under the top bar, marked while new rows are fetched and the shown ones stay in
 * place; the same height either way, so that nothing below moves.
 */
export const TableBusyBar = memo(function TableBusyBar({ busy }: { busy: boolean }) {
  if (!busy) return <View style={tw`h-0.5`} />;
  return <View testID="Table-busy" accessibilityRole="progressbar" accessibilityLabel="Loading" style={tw`h-0.5 bg-primary-500`} />;
});
