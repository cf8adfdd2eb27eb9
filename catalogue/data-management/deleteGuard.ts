/** The relations that keep a record from being deleted: relation key and label, in order. */
export type RelationLabels = readonly (readonly [key: string, label: string])[];

type GuardRecord = Record<string, unknown>;

export type RequiredByItem = { key: string; text: string; href?: string };
export type RequiredByGroup = { key: string; label: string; items: RequiredByItem[] };

function relatedList(record: GuardRecord, key: string): Record<string, unknown>[] {
  const value = record[key];
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

/** Deleting is disabled without a record and while any labelled relation of it is not empty. */
export function isDeleteDisabled(record: GuardRecord | null | undefined, labels: RelationLabels): boolean {
  if (!record) return true;
  return labels.some(([key]) => relatedList(record, key).length > 0);
}

/**
 * What uses the record, per labelled relation in the labels' order (empty ones left out): the
 * related records by their trimmed name (or title, for library steps); manuals link to their
 * page.
 */
export function requiredByGroups(record: GuardRecord | null | undefined, labels: RelationLabels): RequiredByGroup[] {
  if (!record) return [];
  return labels
    .map(([key, label]) => ({
      key,
      label,
      items: relatedList(record, key).map((related, index) => {
        const text = String(('name' in related ? related.name : related.title) ?? '').trim();
        const item: RequiredByItem = { key: `${String(related.id)}-${index}`, text };
        if ('availability' in related) item.href = `/find/${String(related.id)}`;
        return item;
      }),
    }))
    .filter((group) => group.items.length > 0);
}
