/*
 * Draws an arrow from the direction it is given and keeps no sort state of its own.
 */
import { faArrowDownWideShort } from '@fortawesome/free-solid-svg-icons/faArrowDownWideShort';
import { faArrowUpWideShort } from '@fortawesome/free-solid-svg-icons/faArrowUpWideShort';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontAwesomeIcon } from '@/ui/Icon';

/** The arrow beside a sorted header: up while ascending, down while descending. */
export function SortIcon({ headerId, direction }: { headerId: string; direction: 'asc' | 'desc' }) {
  // The test id names both column and direction: `name` sorted `asc` gives
  // `TableHeaderCell-name-asc`.
  return (
    <View testID={`TableHeaderCell-${headerId}-${direction}`}>
      <FontAwesomeIcon icon={direction === 'asc' ? faArrowUpWideShort : faArrowDownWideShort} size={14} color={colors.primary[500]} />
    </View>
  );
}
