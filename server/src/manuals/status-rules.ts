import type { CurrentUser } from '../auth/current-user';
import { isAuthor, type ManualAccessFacts, STATUSES } from './access';

export type ManualStatus = (typeof STATUSES)[number];

/**
 * The rules on a manual's status, and on deleting, which follows from it. Moderators move any
 * manual anywhere and delete any manual. An author moves her draft to review, and publishes her
 * uploaded PDF manual herself (the upload page's flow); a manual in review or published stays
 * where it is until a moderator moves it. So an author deletes only what she could have made
 * herself: a draft, or an uploaded PDF manual she published herself. A manual published without
 * review stays a PDF manual: only a moderator adds steps to it. A moderator rejects only what
 * is in review.
 */

/** What the rules on uploaded PDF manuals look at besides the access facts. */
export interface ManualContentFacts extends ManualAccessFacts {
  manualSteps: unknown[];
}

/** A manual that consists of an uploaded PDF: a PDF attached and no steps. */
export function isUploadedPdfManual(manual: ManualContentFacts): boolean {
  return manual.uploadedManualId !== null && manual.manualSteps.length === 0;
}

/**
 * Why the user may not move a manual from `from` (null: a manual being created) to `to` by an
 * update or a submission for review, or null when she may.
 */
export function refusalToChangeStatus(user: CurrentUser, from: ManualStatus | null, to: ManualStatus): string | null {
  if (from === to || user.isModerator) return null;
  if (to === 'PUBLISHED') return 'Only moderators may publish a manual';
  if (from === 'IN_REVIEW') return 'A manual in review is approved or rejected by a moderator';
  if (from === 'PUBLISHED') return 'Only moderators may take a manual out of publication';
  return null;
}

/**
 * Publishing without review (the upload page's flow): an author's own uploaded PDF manual that
 * is a draft (or already published), for "USER" or "COUNTRY"; "GLOBAL" only for a moderator.
 * The reason it is refused, or null when it is allowed.
 */
export function refusalToSelfPublish(user: CurrentUser, manual: ManualContentFacts): string | null {
  if (!isAuthor(user, manual)) return 'Only the authors of an uploaded PDF manual may publish it this way';
  if (!isUploadedPdfManual(manual)) return 'Only an uploaded PDF manual without steps can be published without review';
  if (manual.status !== 'DRAFT' && manual.status !== 'PUBLISHED') return 'A manual in review is published by a moderator';
  if (manual.availability === 'GLOBAL' && !user.isModerator) return 'Only moderators may make a manual available to everyone';
  return null;
}

/** Who published a manual last (from its activity log): whether that user is a moderator. */
export interface PublishingFacts {
  lastPublishedByModerator: boolean | null;
}

/**
 * Deleting: moderators any manual; an author her draft, and her uploaded PDF manual that she
 * published herself (never one a moderator published).
 */
export function canDeleteManual(user: CurrentUser, manual: ManualContentFacts, publishing: PublishingFacts): boolean {
  if (user.isModerator) return true;
  if (!isAuthor(user, manual)) return false;
  if (manual.status === 'DRAFT') return true;
  return manual.status === 'PUBLISHED' && isUploadedPdfManual(manual) && publishing.lastPublishedByModerator === false;
}

/**
 * Why the user may not add a step to the manual, or null when she may: a manual its author
 * published without review (the last publishing was not a moderator's) stays a PDF manual,
 * since no moderator would see its steps; moderators add steps to any manual.
 */
export function refusalToAddStep(user: CurrentUser, manual: ManualAccessFacts, publishing: PublishingFacts): string | null {
  if (user.isModerator || manual.status !== 'PUBLISHED' || publishing.lastPublishedByModerator !== false) return null;
  return 'A manual published without review stays a PDF manual; only a moderator may add steps to it';
}

/** Why a moderator may not reject the manual, or null: only a manual in review is rejected. */
export function refusalToReject(manual: ManualAccessFacts): string | null {
  return manual.status === 'IN_REVIEW' ? null : 'Only a manual in review can be rejected';
}
