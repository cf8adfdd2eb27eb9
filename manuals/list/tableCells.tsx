import { View } from 'react-native';

import i18n from '@/texts/i18n';
import type { TextKey } from '@/texts/textKeys';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { formatStatusColumn } from './formatStatusColumn';

export type DateCellProps = { label: TextKey; date: string };

/** The date cell of a manual table: what the date is ("Published", "Submitted") over the date. */
export function DateCell({ label, date }: DateCellProps) {
  return (
    <View>
      <Text style={tw`text-xs`}>{i18n.t(label)}</Text>
      <Text style={tw`text-sm`}>{date}</Text>
    </View>
  );
}

/** The status cell of a manual table: its badge. */
export function StatusCell({ status }: { status: string }) {
  return formatStatusColumn(status);
}
