import { Badge } from '@/ui/Badge';
import type { PaletteName } from '@/ui/colors';

const STATUS_BADGES: Record<string, { text: string; variant: PaletteName }> = {
  DRAFT: { text: 'Draft', variant: 'neutral' },
  IN_REVIEW: { text: 'Submitted', variant: 'info' },
  PUBLISHED: { text: 'Published', variant: 'success' },
};

/** A manual's status as a badge; an unknown status shows as it is on a neutral badge. */
export function formatStatusColumn(status: string) {
  const badge = Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status]! : { text: status, variant: 'neutral' as const };
  return <Badge text={badge.text} variant={badge.variant} />;
}

export default formatStatusColumn;
