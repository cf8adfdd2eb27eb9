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
