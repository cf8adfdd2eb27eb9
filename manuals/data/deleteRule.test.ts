/*
 * Runs a table of cases through `canDeleteManual` and compares its yes or no with the expected
 * one. Small builders make the log entries, and `facts` makes a base case from them: user 7, no
 * moderator, as author of a PDF manual without steps and with an empty log. A row names just what
 * differs from that base. Logs are listed oldest first, because the rule searches them from the
 * end.
 */
import { canDeleteManual, type DeleteFacts } from './deleteRule';
import type { ManualActivityEntry, ManualStatus } from './types';

/**
 * With `by` null the entry has no user, as after a user was deleted. The rule then yields null as
 * the last publisher, which equals no user id, so the author is refused.
 */
const published = (by: string | null, id = 1): ManualActivityEntry => ({
  id,
  type: 'UPDATED_STATUS',
  typeProperties: { status: 'PUBLISHED' },
  createdAt: '2026-12-01T00:00:00.000Z',
  user: by === null ? null : { id: by, name: by },
});
/**
 * Keeps the type UPDATED_STATUS and swaps the status, so a search that looked at the type alone
 * would take this entry for a publishing.
 */
const toReview = (by: string, id = 2): ManualActivityEntry => ({ ...published(by, id), typeProperties: { status: 'IN_REVIEW' } });
const submitted: ManualActivityEntry = { id: 3, type: 'SUBMITTED', createdAt: '2026-12-02T00:00:00.000Z', user: { id: '7', name: 'Creator' } };
const PDF = { uploadedManualId: 4, uploadedManual: { url: 'http://localhost/a.pdf', filename: 'a.pdf' } };

/**
 * `pdf` and `authors` are shorthands that shape `manual`; the other fields are spread last and win
 * over the defaults. An explicit `userId: undefined` therefore replaces '7', which is how the row
 * with nobody signed in works.
 */
function facts(status: ManualStatus, fields: Partial<DeleteFacts> & { pdf?: boolean; authors?: string[] } = {}): DeleteFacts {
  const { pdf = true, authors = ['7'], ...rest } = fields;
  return {
    userId: '7',
    moderator: false,
    manual: { status, author: authors.map((id) => ({ id, name: id })), ...(pdf ? PDF : { uploadedManualId: null }) },
    stepCount: 0,
    activities: [],
    ...rest,
  };
}

describe('who may delete a manual', () => {
  // A row is its label, the facts and the expected answer. In the row with three log entries the
  // search starts at id 3, finds a publishing by '2' and stops, so the author's own earlier one
  // (id 1) no longer counts. The last row replaces the whole `manual` to give a numeric author id:
  // `String(7)` equals '7', and a draft needs no PDF.
  it.each<[string, DeleteFacts, boolean]>([
    ['a moderator, any manual', facts('IN_REVIEW', { moderator: true, authors: ['9'], pdf: false, stepCount: 3 }), true],
    ['a moderator, a manual another moderator published', facts('PUBLISHED', { moderator: true, authors: ['9'], activities: [published('2')] }), true],
    ['an author, her draft with steps', facts('DRAFT', { pdf: false, stepCount: 2 }), true],
    ['an author, her uploaded PDF draft', facts('DRAFT'), true],
    ['an author, her PDF manual she published herself', facts('PUBLISHED', { activities: [published('7')] }), true],
    ['an author, her PDF manual published by her, then moved by a moderator and published by one', facts('PUBLISHED', { activities: [published('7', 1), toReview('2', 2), published('2', 3)] }), false],
    ['an author, her PDF manual published last by herself after a moderator', facts('PUBLISHED', { activities: [published('2', 1), published('7', 2)] }), true],
    ['an author, her PDF manual a moderator published', facts('PUBLISHED', { activities: [published('2')] }), false],
    ['an author, her PDF manual published by a deleted user', facts('PUBLISHED', { activities: [published(null)] }), false],
    ['an author, her PDF manual with no publishing in its log', facts('PUBLISHED', { activities: [submitted] }), false],
    ['an author, her PDF manual before its log has loaded', facts('PUBLISHED'), false],
    ['an author, her PDF manual in review', facts('IN_REVIEW', { activities: [published('7'), submitted] }), false],
    ['an author, her published manual with steps', facts('PUBLISHED', { stepCount: 1, activities: [published('7')] }), false],
    ['an author, her published manual without a PDF', facts('PUBLISHED', { pdf: false, activities: [published('7')] }), false],
    ['someone else, a draft', facts('DRAFT', { authors: ['9'] }), false],
    ['someone else, a PDF manual she published while an author', facts('PUBLISHED', { authors: ['9'], activities: [published('7')] }), false],
    ['nobody signed in', facts('DRAFT', { userId: undefined }), false],
    ['an author id given as a number', { ...facts('DRAFT'), manual: { status: 'DRAFT', author: [{ id: 7 as unknown as string, name: 'C' }] } }, true],
  ])('%s: %p', (_, given, expected) => {
    expect(canDeleteManual(given)).toBe(expected);
  });
});
