import { BadRequestException } from '@nestjs/common';
import { limits } from './limits';
import { Condition, databasePrefilter, matches } from '../where/where';

/** Records read per query: their relations stay far below SQLite's limit of bound values. */
const PAGE_SIZE = 200;

export interface ListQuery<R> {
  /** One page of records: Prisma's findMany with these arguments (and the caller's include). */
  read(args: { where: object; take: number; orderBy: { id: 'asc' } }): Promise<R[]>;
  /** The caller's access scope, combined with the filter as AND(scope, filter). */
  scope?: object;
  /** The parsed `where` parameter. */
  condition: Condition;
}

/**
 * A list in id order, read page by page: the `where` narrows the reads in the database as
 * far as it can and is then evaluated exactly over each page's answer shapes. A list longer
 * than the server's list bound is refused as a whole (400), never cut short.
 */
export async function readList<R extends { id: number }, V extends object>(query: ListQuery<R>, view: (record: R) => V): Promise<V[]> {
  const prefilter = databasePrefilter(query.condition);
  const answer: V[] = [];
  let after = 0;
  for (;;) {
    const where = { AND: [query.scope ?? {}, prefilter ?? {}, { id: { gt: after } }] };
    const page = await query.read({ where, take: PAGE_SIZE, orderBy: { id: 'asc' } });
    for (const record of page) {
      const shaped = view(record);
      if (!matches(query.condition, shaped as Record<string, unknown>)) continue;
      if (answer.length >= limits.listSize) throw listTooLong();
      answer.push(shaped);
    }
    if (page.length < PAGE_SIZE) return answer;
    after = page[page.length - 1]!.id;
  }
}

export function listTooLong(): BadRequestException {
  return new BadRequestException(
    `This list holds more than ${limits.listSize} records, the most one answer holds; narrow it with a where condition`,
  );
}

/** Relations come from the database unordered (ordering them there defeats Prisma's batching). */
export const byId = <T extends { id: number }>(list: T[]): T[] => [...list].sort((a, b) => a.id - b.id);
