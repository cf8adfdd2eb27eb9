/*
 * Holds what the manual routes share: lookups with access checks, the reading of request bodies,
 * the activity log and the hand-over to the lists. Lookups go from visible to writable, so a
 * hidden manual gives 404 and one that may only be read gives 403. Body reading turns a request
 * into Prisma data plus the names of the changed fields, and writes nothing itself; the caller
 * stores the data and logs the changes. The log is also an input: who published a manual last is
 * worked out from its entries.
 */
import { ForbiddenException, Injectable, NotFoundException } from '@nestjs/common';
import type { Request, Response } from 'express';
import type { Prisma } from '../generated/prisma/client';
import { type CurrentUser, parseRoles } from '../auth/current-user';
import {
  Body,
  oneOf,
  optionalId,
  optionalIdList,
  optionalImage,
  optionalText,
  parseJson,
  requiredText,
} from '../common/body';
import { sendPreparedJson } from '../common/send-json';
import { PrismaService } from '../database/prisma.service';
import type { Condition } from '../where/where';
import { ensureExisting, setIds } from '../reference/checks';
import { UploadStore } from '../uploads/upload-store';
import {
  AVAILABILITIES,
  canSeeManual,
  canWriteManual,
  ManualAccessFacts,
  STATUSES,
} from './access';
import { type ManualStatus, type PublishingFacts, refusalToChangeStatus } from './status-rules';
import { ListedManual, ManualLists } from './manual-lists';
import { MANUAL_INCLUDE, ManualRecord, manualView, ManualView } from './views';

export const TAGS = ['PIM', 'IM', 'IRM', 'CRM', 'WD', 'RM'] as const;

export type ActivityType =
  | 'SUBMITTED'
  | 'UPDATED_KEYS'
  | 'UPDATED_STATUS'
  | 'ASSIGNED'
  | 'REJECTED'
  | 'ADDED_STEP'
  | 'UPDATED_STEP'
  | 'DELETED_STEP';

/**
 * Lets `logActivity` write through an open transaction, so that the entry is rolled back together
 * with the change it describes.
 */
type Db = Prisma.TransactionClient | PrismaService;

/** The manual lists: every visible one, the caller's own, and the submissions. */
const SCOPES = {
  // Each scope takes the user and returns a test for one manual. This one filters nothing itself,
  // so it relies on the list being limited to visible manuals elsewhere.
  all: () => () => true,
  mine: (user: CurrentUser) => (manual: ListedManual) => manual.facts.author.some((author) => author.id === user.id),
  // Drafts count as submissions only if they carry a rejection note, which means they were sent
  // back; a null or empty note leaves a draft out.
  submissions: () => (manual: ListedManual) =>
    manual.facts.status !== 'DRAFT' || (manual.facts.rejectionNote !== null && manual.facts.rejectionNote !== ''),
} satisfies Record<string, (user: CurrentUser) => (manual: ListedManual) => boolean>;

export type ManualScope = keyof typeof SCOPES;

const ids = (list: { id: number }[]): number[] => list.map((entry) => entry.id);
/**
 * Compares regardless of order, so [3, 1] equals [1, 3] and resending a list in another order is
 * not logged as a change. It sorts copies because `sort` would reorder the caller's arrays.
 */
const sameIds = (a: number[], b: number[]): boolean => {
  if (a.length !== b.length) return false;
  const sortedA = [...a].sort((x, y) => x - y);
  const sortedB = [...b].sort((x, y) => x - y);
  return sortedA.every((id, index) => id === sortedB[index]);
};

/** Loading, access checks, body reading and the activity log of manuals. */
@Injectable()
export class ManualsService {
  constructor(
    readonly prisma: PrismaService,
    readonly uploads: UploadStore,
    readonly lists: ManualLists,
  ) {}

  view(record: ManualRecord): ManualView {
    return manualView(record, this.uploads);
  }

  /**
   * Answers the manuals the user may see in the named scope, narrowed by the `where` condition
   * (compressed when the client accepts it).
   */
  async sendList(req: Request, res: Response, user: CurrentUser, condition: Condition, scope: ManualScope): Promise<void> {
    // The key has to name everything the answer depends on. Role and country are in it beside the
    // user id, so a user whose role or country changes gets a new key.
    const key = [scope, user.id, user.isModerator, user.country, JSON.stringify(condition)].join('\n');
    const body = await this.lists.body(key, user, condition, SCOPES[scope](user));
    await sendPreparedJson(req, res, body, user.id);
  }

  /** A manual the user may see; 404 for one that does not exist or is hidden from the user. */
  async findVisible(user: CurrentUser, id: number): Promise<ManualRecord> {
    const record = await this.prisma.manual.findUnique({ where: { id }, include: MANUAL_INCLUDE });
    if (!record || !canSeeManual(user, record)) throw new NotFoundException('Manual not found');
    return record;
  }

  /** A manual the user may change (its authors and moderators). */
  async findWritable(user: CurrentUser, id: number): Promise<ManualRecord> {
    const record = await this.findVisible(user, id);
    this.requireWritable(user, record);
    return record;
  }

  /** 403 unless the user may change the manual with these access facts. */
  requireWritable(user: CurrentUser, facts: ManualAccessFacts): void {
    if (!canWriteManual(user, facts)) throw new ForbiddenException('Only the authors of this manual and moderators may change it');
  }

  /**
   * Checks no access, so callers must have done that before. It throws if the manual has been
   * deleted in the meantime.
   */
  async reload(id: number): Promise<ManualView> {
    return this.view(await this.prisma.manual.findUniqueOrThrow({ where: { id }, include: MANUAL_INCLUDE }));
  }

  /** Who published the manual last, from its activity log (null: no publishing is logged). */
  async publishingFacts(manualId: number): Promise<PublishingFacts> {
    // Matches the JSON text that `logActivity` stores: `JSON.stringify` puts no space after the
    // colon, giving {"status":"PUBLISHED"}. Logging the status under another key or in another
    // format would make this search miss it. The highest id is the latest entry.
    const last = await this.prisma.manualActivity.findFirst({
      where: { manualId, type: 'UPDATED_STATUS', typeProperties: { contains: '"status":"PUBLISHED"' } },
      orderBy: { id: 'desc' },
      select: { user: { select: { roles: true } } },
    });
    if (!last) return { lastPublishedByModerator: null };
    // An entry without a user counts as published by a moderator. Otherwise the roles the user has
    // now decide, not those at the time of publishing.
    return { lastPublishedByModerator: !last.user || parseRoles(last.user.roles).includes('moderator') };
  }

  async logActivity(
    db: Db,
    manualId: number,
    userId: number,
    type: ActivityType,
    typeProperties: Record<string, unknown> = {},
  ): Promise<void> {
    await db.manualActivity.create({
      data: { manualId, userId, type, typeProperties: JSON.stringify(typeProperties) },
    });
  }

  /**
   * Reads the fields a create or update takes from the body and applies the rules on status
   * and availability. Returns the Prisma data and the names of the fields that change.
   */
  async readFields(
    body: Body,
    user: CurrentUser,
    existing: ManualRecord | null,
  ): Promise<{ data: Prisma.ManualUncheckedUpdateInput; changed: string[]; status?: string }> {
    const data: Prisma.ManualUncheckedUpdateInput = {};
    const changed: string[] = [];
    // Collects the names for the activity log. The callers below pass false on a create, so
    // `changed` stays empty there.
    const note = (key: string, differs: boolean) => {
      if (differs) changed.push(key);
    };

    if (existing === null || body.name !== undefined) {
      const name = requiredText(body, 'name');
      data.name = name;
      note('name', existing !== null && existing.name !== name);
    }
    for (const key of ['type', 'sapNumber', 'language'] as const) {
      const value = optionalText(body, key);
      // Undefined means the field was not sent and keeps its stored value; any other result, null
      // included, is written.
      if (value === undefined) continue;
      data[key] = value;
      note(key, existing !== null && existing[key] !== value);
    }
    const tag = oneOf(body, 'tag', TAGS);
    if (tag !== undefined) {
      // A tag sent as null falls back to 'PIM' instead of clearing the column.
      data.tagId = tag ?? 'PIM';
      note('tagId', existing !== null && existing.tagId !== data.tagId);
    }

    const machineTypeId = optionalId(body, 'machineTypeId');
    await ensureExisting(this.prisma, 'machineType', machineTypeId, 'machineTypeId');
    if (machineTypeId !== undefined) {
      data.machineTypeId = machineTypeId;
      note('machineType', existing !== null && existing.machineTypeId !== machineTypeId);
    }
    const relations = [
      ['manufacturers', 'manufacturer'],
      ['models', 'model'],
      ['serialNumbers', 'serialNumber'],
    ] as const;
    for (const [key, model] of relations) {
      const list = optionalIdList(body, key);
      await ensureExisting(this.prisma, model, list, key);
      if (list === undefined) continue;
      // `set` replaces the whole list: with 1 and 2 stored, sending [2, 3] unlinks 1 and links 3.
      // A new manual has no links to replace, so it uses `connect`.
      data[key] = existing === null ? { connect: setIds(list) } : { set: setIds(list) };
      note(key, existing !== null && !sameIds(ids(existing[key]), list));
    }

    const image = optionalImage(body, 'image');
    if (image) this.uploads.refuseGone('image', [image.url], [parseJson<{ url?: string } | null>(existing?.image, null)?.url ?? '']);
    if (image !== undefined) {
      data.image = image === null ? null : JSON.stringify(image);
      // Compares JSON texts, so the same image with its keys in another order counts as changed.
      note('image', existing !== null && (existing.image ?? null) !== (data.image ?? null));
    }

    const availability = oneOf(body, 'availability', AVAILABILITIES);
    if (availability !== undefined) {
      // Someone who is not a moderator may still send 'GLOBAL' for a manual that already has it,
      // so a form that returns every field is not refused.
      if (availability === 'GLOBAL' && !user.isModerator && existing?.availability !== 'GLOBAL') {
        throw new ForbiddenException('Only moderators may make a manual available to everyone');
      }
      data.availability = availability;
      note('availability', existing !== null && existing.availability !== availability);
    }

    const status = oneOf(body, 'status', STATUSES);
    const before = (existing?.status ?? null) as ManualStatus | null;
    // The sent status wins, then the stored one, then 'DRAFT' for a new manual. The rule below
    // runs even if the two are equal, so it also judges a plain edit, for instance a rename of a
    // published manual.
    const after = status ?? before ?? 'DRAFT';
    const refusal = refusalToChangeStatus(user, before, after);
    if (refusal !== null) throw new ForbiddenException(refusal);
    if (after !== before) {
      data.status = after;
      if (after === 'PUBLISHED') {
        data.publishedAt = new Date();
        // a manual approved without an availability is made available globally
        if ((data.availability ?? existing?.availability ?? null) === null) data.availability = 'GLOBAL';
      } else if (before === 'PUBLISHED') {
        // Leaving 'PUBLISHED' for another status clears the date, so it is not left over on a
        // draft or a manual in review.
        data.publishedAt = null;
      }
      if (after === 'IN_REVIEW') data.submissionDate = new Date();
    }
    // The status is reported only if an existing manual changes it; the update route logs a status
    // entry whenever it is defined.
    return { data, changed, status: after !== before && existing !== null ? after : undefined };
  }
}
