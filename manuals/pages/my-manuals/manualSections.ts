import type { TextKey } from '@/texts/textKeys';
import type { Manual } from '@/manuals/data/types';

/** Whether a manual is an uploaded PDF (either sign of it will do). */
export function isUploadedManual(manual: Pick<Manual, 'uploadedManual' | 'uploadedManualId'>): boolean {
  return !!manual.uploadedManual || (manual.uploadedManualId !== null && manual.uploadedManualId !== undefined);
}

export type ManualSection = {
  key: 'drafts' | 'inReview' | 'uploaded' | 'published';
  heading: TextKey;
  emptyText: TextKey;
  holds: (manual: Manual) => boolean;
};

/** The phone's sections of the user's own manuals, in order; a manual of another status is in none. */
export const MANUAL_SECTIONS: readonly ManualSection[] = [
  { key: 'drafts', heading: 'pages.my-manuals.drafts', emptyText: 'pages.my-manuals.noDrafts', holds: (manual) => manual.status === 'DRAFT' },
  {
    key: 'inReview',
    heading: 'pages.my-manuals.inReview',
    emptyText: 'pages.my-manuals.noInReview',
    holds: (manual) => manual.status === 'IN_REVIEW',
  },
  {
    key: 'uploaded',
    heading: 'pages.my-manuals.uploaded',
    emptyText: 'pages.my-manuals.noUploaded',
    holds: (manual) => manual.status === 'PUBLISHED' && isUploadedManual(manual),
  },
  {
    key: 'published',
    heading: 'pages.my-manuals.published',
    emptyText: 'pages.my-manuals.noPublished',
    holds: (manual) => manual.status === 'PUBLISHED' && !isUploadedManual(manual),
  },
];

/** Where a press on one of the user's own manuals leads on the phone (nothing for an unknown status). */
export function ownManualPath(manual: Manual): string | null {
  if (manual.status === 'IN_REVIEW' || manual.status === 'PUBLISHED') return `/find/${manual.id}`;
  if (manual.status === 'DRAFT') return isUploadedManual(manual) ? `/edit/manual/${manual.id}` : `/edit/${manual.id}/steps`;
  return null;
}
