/*
 * Groups the hardware records by part number, formats the groups and draws one row for each, with
 * a divider above all but the first.
 */
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { formatHardwareForFlatList } from '@/catalogue/formatHardwareForFlatList';
import type { Hardware } from '@/catalogue/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { groupHardware } from './groupHardware';

export type HardwareListProps = {
  hardware: readonly Hardware[];
  style?: StyleProp<ViewStyle>;
  /**
   * Shown in place of the rows when there is nothing to list; without it an empty list draws no
   * content.
   */
  listEmptyComponent?: ReactElement;
};

/** The hardware a manual or a step needs, equal part numbers counted together. */
export function HardwareList({ hardware, style, listEmptyComponent }: HardwareListProps) {
  // Grouping has to come first: it writes the count into the part number, as in "2x B7", and the
  // formatter then turns the groups into titles and descriptions.
  const rows = formatHardwareForFlatList(groupHardware(hardware));
  // The wrapper keeps the caller's style even when empty, but carries no HardwareList test id.
  if (rows.length === 0) return <View style={style}>{listEmptyComponent ?? null}</View>;
  return (
    <View testID="HardwareList" style={style}>
      {rows.map((row, index) => (
        <View
          key={`${row.id}-${index}`}
          testID="HardwareList-row"
          style={tw.style('py-3', index > 0 && 'border-t border-neutral-100')}
        >
          <Text bold style={tw`text-base`}>
            {row.title}
          </Text>
          {row.description ? (
            <Text bold style={tw`text-sm text-neutral-500`}>
              {row.description}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default HardwareList;
