import type { Prisma } from '../generated/prisma/client';
import type { CurrentUser } from '../auth/current-user';

export const STATUSES = ['DRAFT', 'IN_REVIEW', 'PUBLISHED'] as const;
export const AVAILABILITIES = ['USER', 'COUNTRY', 'GLOBAL'] as const;

/** What the access rules look at in a manual. */
export interface ManualAccessFacts {
  status: string;
  availability: string | null;
  country: string | null;
  uploadedManualId: number | null;
  author: { id: number }[];
}

export const ACCESS_SELECT = {
  status: true,
  availability: true,
  country: true,
  uploadedManualId: true,
  author: { select: { id: true } },
} satisfies Prisma.ManualSelect;

/**
 * The manuals a user may see: published ones available globally or in the user's country,
 * and the user's own (as author or collaborator) in any status. Moderators see all.
 */
export function visibleManualsWhere(user: CurrentUser): Prisma.ManualWhereInput {
  if (user.isModerator) return {};
  const published: Prisma.ManualWhereInput[] = [{ status: 'PUBLISHED', availability: 'GLOBAL' }];
  if (user.country) published.push({ status: 'PUBLISHED', availability: 'COUNTRY', country: user.country });
  return { OR: [...published, { author: { some: { id: user.id } } }] };
}

export function isAuthor(user: CurrentUser, manual: ManualAccessFacts): boolean {
  return manual.author.some((author) => author.id === user.id);
}

export function canSeeManual(user: CurrentUser, manual: ManualAccessFacts): boolean {
  if (user.isModerator || isAuthor(user, manual)) return true;
  if (manual.status !== 'PUBLISHED') return false;
  if (manual.availability === 'GLOBAL') return true;
  return manual.availability === 'COUNTRY' && user.country !== null && manual.country === user.country;
}

/** Changes to a manual and its steps: its authors and moderators. */
export function canWriteManual(user: CurrentUser, manual: ManualAccessFacts): boolean {
  return user.isModerator || isAuthor(user, manual);
}

/** What the rules on uploaded PDF manuals look at besides the access facts. */
export interface ManualContentFacts extends ManualAccessFacts {
  manualSteps: unknown[];
}

/** A manual that consists of an uploaded PDF: a PDF attached and no steps. */
export function isUploadedPdfManual(manual: ManualContentFacts): boolean {
  return manual.uploadedManualId !== null && manual.manualSteps.length === 0;
}

/** Deleting: moderators, and authors of a draft or of their uploaded PDF manual. */
export function canDeleteManual(user: CurrentUser, manual: ManualContentFacts): boolean {
  if (user.isModerator) return true;
  return isAuthor(user, manual) && (manual.status === 'DRAFT' || isUploadedPdfManual(manual));
}

/**
 * Publishing without review (the upload page's flow): an author's own uploaded PDF manual
 * that is a draft (or already published), for "USER" or "COUNTRY"; "GLOBAL" only for a
 * moderator. The reason it is refused, or null when it is allowed.
 */
export function refusalToSelfPublish(user: CurrentUser, manual: ManualContentFacts): string | null {
  if (!isAuthor(user, manual)) return 'Only the authors of an uploaded PDF manual may publish it this way';
  if (!isUploadedPdfManual(manual)) return 'Only an uploaded PDF manual without steps can be published without review';
  if (manual.status !== 'DRAFT' && manual.status !== 'PUBLISHED') return 'A manual in review is published by a moderator';
  if (manual.availability === 'GLOBAL' && !user.isModerator) return 'Only moderators may make a manual available to everyone';
  return null;
}
