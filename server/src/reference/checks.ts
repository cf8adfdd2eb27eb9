/*
 * Guards the reference controllers run around their writes, plus the mapping from ids to Prisma
 * relation input. A guard either lets the caller go on or throws the HTTP exception that becomes
 * the response. `ensureExisting` picks a Prisma delegate by model name and hands its count to
 * `ensureIds`.
 */
import { BadRequestException, ConflictException, NotFoundException } from '@nestjs/common';

/** Refuses ids in a body that name no record. */
export async function ensureIds(
  ids: number | number[] | null | undefined,
  count: (ids: number[]) => Promise<number>,
  label: string,
): Promise<void> {
  if (ids === null || ids === undefined) return;
  const list = Array.isArray(ids) ? ids : [ids];
  if (list.length === 0) return;
  // Expects distinct ids, because the count is of records: [4, 9] needs a count of 2, while a
  // repeated id is counted once.
  if ((await count(list)) !== list.length) throw new BadRequestException(`${label} names a record that does not exist`);
}

/**
 * Strips null from the type, so a `findUnique` result can be used directly after the call.
 */
export function found<T>(record: T | null, what: string): T {
  if (record === null) throw new NotFoundException(`${what} not found`);
  return record;
}

/** Refuses deleting a record that other records still use. */
export function ensureUnused(what: string, uses: Record<string, unknown[]>): void {
  // Empty lists drop out: two models and no manuals leave only "models (2)" in the message.
  const inUse = Object.entries(uses)
    .filter(([, list]) => list.length > 0)
    .map(([label, list]) => `${label} (${list.length})`);
  if (inUse.length > 0) throw new ConflictException(`This ${what} cannot be deleted, it is still used by: ${inUse.join(', ')}`);
}

export const setIds = (ids: number[]) => ids.map((id) => ({ id }));

type CountedModel = 'machineType' | 'manufacturer' | 'model' | 'serialNumber' | 'hardware';
type Counter = { count(args: { where: { id: { in: number[] } } }): Promise<number> };

/** Refuses ids in a body that name no record of the given model. */
export function ensureExisting(
  prisma: object,
  model: CountedModel,
  ids: number | number[] | null | undefined,
  label: string,
): Promise<void> {
  // The cast is unchecked, so each name in `CountedModel` must match a delegate on the client.
  const delegate = (prisma as Record<CountedModel, Counter>)[model];
  return ensureIds(ids, (list) => delegate.count({ where: { id: { in: list } } }), label);
}
