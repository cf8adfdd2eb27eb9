import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/ui/tw';

import type { Manual } from '../data/types';
import { ManualsListItem } from './ManualsListItem';

export type ManualsListProps = {
  manuals: readonly Manual[];
  onManualPress?: (manual: Manual) => void;
  /** Replaces the default height (three quarters of the space). */
  style?: StyleProp<ViewStyle>;
};

/** Manual rows in a scrolling column, 16 px apart. */
export function ManualsList({ manuals, onManualPress, style }: ManualsListProps) {
  return (
    <ScrollView testID="ManualsList" style={[tw`h-3/4`, style]} contentContainerStyle={tw`gap-4`}>
      {manuals.map((manual) => (
        <ManualsListItem key={manual.id} manual={manual} onManualPress={onManualPress} />
      ))}
    </ScrollView>
  );
}

export default ManualsList;
