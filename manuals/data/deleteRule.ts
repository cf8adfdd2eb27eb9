import type { Manual, ManualActivityEntry } from './types';

/** What the delete rule looks at: the signed-in user, the manual, its step count and its log. */
export type DeleteFacts = {
  userId: string | undefined;
  moderator: boolean;
  manual: Pick<Manual, 'status' | 'author' | 'uploadedManual' | 'uploadedManualId'>;
  stepCount: number;
  activities: readonly ManualActivityEntry[];
};

/** Who published the manual last, from its log (oldest first); undefined when nobody did. */
function lastPublisherId(activities: readonly ManualActivityEntry[]): string | null | undefined {
  for (let index = activities.length - 1; index >= 0; index -= 1) {
    const entry = activities[index]!;
    if (entry.type === 'UPDATED_STATUS' && entry.typeProperties?.status === 'PUBLISHED') return entry.user ? String(entry.user.id) : null;
  }
  return undefined;
}

/**
 * Whether the server lets the signed-in user delete the manual. Moderators delete any manual; an
 * author her draft, and her uploaded PDF manual (a PDF and no steps) that is published and whose
 * last publishing was not a moderator's. The log names no roles: the app counts only a
 * publishing by the user herself, who is no moderator here, so it never offers more than the
 * server allows.
 */
export function canDeleteManual({ userId, moderator, manual, stepCount, activities }: DeleteFacts): boolean {
  if (moderator) return true;
  if (!userId || !(manual.author ?? []).some((author) => String(author.id) === userId)) return false;
  if (manual.status === 'DRAFT') return true;
  const uploadedPdf = (manual.uploadedManualId != null || !!manual.uploadedManual) && stepCount === 0;
  return manual.status === 'PUBLISHED' && uploadedPdf && lastPublisherId(activities) === userId;
}
