import { cachedText } from '@/texts/cachedText';
import { TABLE_CLASSES } from '@/ui/table/tableCss.web';

import type { DateCellProps } from './tableCells';
import { statusBadge } from './formatStatusColumn';

export type { DateCellProps } from './tableCells';

// The web table's cells as plain elements styled by the table's rules: a table redraw then
// resolves no styles for them.

/** The date cell of a manual table: what the date is ("Published", "Submitted") over the date. */
export function DateCell({ label, date }: DateCellProps) {
  return (
    <>
      <span className={TABLE_CLASSES.label}>{cachedText(label)}</span>
      <span className={TABLE_CLASSES.line}>{date}</span>
    </>
  );
}

/** The status cell of a manual table: its badge. */
export function StatusCell({ status }: { status: string }) {
  const { text, variant } = statusBadge(status);
  return <span className={`${TABLE_CLASSES.badge} ${TABLE_CLASSES.badge}-${variant}`}>{text}</span>;
}
