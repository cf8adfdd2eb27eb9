import type { SelectOption } from '@/ui/select/types';

type HardwareLike = { id: number | string; material?: string; title?: string; description?: string };

/**
 * Hardware records as options: the id unchanged (a number), the part number as title (or the
 * `title` an option already carries, so options come out unchanged) and the description.
 * Anything that is not a list gives an empty list.
 */
export function formatHardwareForFlatList(records: unknown): SelectOption[] {
  if (!Array.isArray(records)) return [];
  return (records as HardwareLike[]).map((record) => ({
    id: record.id,
    title: record.material ?? record.title ?? '',
    description: record.description,
  }));
}
