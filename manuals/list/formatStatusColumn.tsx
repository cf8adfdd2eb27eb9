import { Badge } from '@/ui/Badge';
import type { PaletteName } from '@/ui/colors';

const STATUS_BADGES: Record<string, { text: string; variant: PaletteName }> = {
  DRAFT: { text: 'Draft', variant: 'neutral' },
  IN_REVIEW: { text: 'Submitted', variant: 'info' },
  PUBLISHED: { text: 'Published', variant: 'success' },
};

/** The badge's text and palette of a status; an unknown status shows as it is, neutral. */
export function statusBadge(status: string): { text: string; variant: PaletteName } {
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status]! : { text: status, variant: 'neutral' };
}

/** A manual's status as a badge; an unknown status shows as it is on a neutral badge. */
export function formatStatusColumn(status: string) {
  const badge = statusBadge(status);
  return <Badge text={badge.text} variant={badge.variant} />;
}

export default formatStatusColumn;
