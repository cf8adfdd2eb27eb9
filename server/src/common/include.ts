import { BadRequestException } from '@nestjs/common';
import { parseJson } from './body';
import type { Query } from './api';

/**
 * The `include` query parameter of an operation that embeds some relations only on request:
 * JSON text of an object whose keys are among `allowed` and whose values are booleans. Absent
 * (or empty) includes nothing; anything else is answered with 400.
 */
export function readIncludeFlags<K extends string>(query: Query, allowed: readonly K[]): Partial<Record<K, boolean>> {
  const text = query.include;
  if (text === undefined || text === '') return {};
  if (typeof text !== 'string') throw new BadRequestException('include must be sent once, as JSON text');
  const example = `{"${allowed[0]}": true}`;
  const value = parseJson<unknown>(text, undefined);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestException(`include must be a JSON object such as ${example}`);
  }
  const flags: Partial<Record<K, boolean>> = {};
  for (const [key, flag] of Object.entries(value)) {
    if (!(allowed as readonly string[]).includes(key)) {
      throw new BadRequestException(`include does not know "${key}"; it takes ${allowed.map((name) => `"${name}"`).join(', ')}`);
    }
    if (typeof flag !== 'boolean') throw new BadRequestException(`include.${key} must be true or false`);
    flags[key as K] = flag;
  }
  return flags;
}
