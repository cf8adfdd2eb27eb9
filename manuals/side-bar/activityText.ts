import type { ManualActivityEntry } from '@/manuals/data/types';

/** "machineType", "serial_numbers" or "UPDATED_KEYS" as words: "Machine type", "Serial numbers", "Updated keys". */
export function toReadableWords(key: string): string {
  const words = key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The activity types that have a text of their own. */
export const KNOWN_ACTIVITY_TYPES = [
  'SUBMITTED',
  'UPDATED_KEYS',
  'UPDATED_STATUS',
  'ASSIGNED',
  'REJECTED',
  'ADDED_STEP',
  'UPDATED_STEP',
  'DELETED_STEP',
] as const;

export function isKnownActivityType(type: string): type is (typeof KNOWN_ACTIVITY_TYPES)[number] {
  return (KNOWN_ACTIVITY_TYPES as readonly string[]).includes(type);
}

/** The detail of a step activity: the order as two digits, then the step's name ("03 Mount bracket"). */
function stepDetail(properties: NonNullable<ManualActivityEntry['typeProperties']>): string {
  return `${String(properties.stepOrder ?? '').padStart(2, '0')} ${properties.stepName ?? ''}`.trim();
}

/**
 * The bold detail of an activity line that needs no server call; undefined when it has none (an
 * assignment's detail is the assignee's name, which the server gives).
 */
export function activityDetail(entry: ManualActivityEntry): string | undefined {
  const properties = entry.typeProperties ?? {};
  switch (entry.type) {
    case 'UPDATED_KEYS':
      return (properties.keys ?? []).map(toReadableWords).join(', ') || undefined;
    case 'UPDATED_STATUS':
      return properties.status || undefined;
    case 'REJECTED':
      return properties.reason || undefined;
    case 'ADDED_STEP':
    case 'UPDATED_STEP':
    case 'DELETED_STEP':
      return stepDetail(properties) || undefined;
    default:
      return undefined;
  }
}
