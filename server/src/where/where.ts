import { BadRequestException } from '@nestjs/common';

/**
 * The `where` filter dialect of the list operations: parsing into a checked condition
 * tree (whitelisted fields, operators and relations, size limits) and evaluation of that
 * tree against the records a list operation would answer.
 */

export type FieldType = 'int' | 'string';

export interface ResourceSchema {
  name: string;
  fields: Record<string, FieldType>;
  /**
   * A 'one' relation takes its filter object directly; a 'many' relation takes it wrapped in
   * {some: ...}.
   */
  relations?: Record<string, { kind: 'one' | 'many'; target: ResourceSchema }>;
}

/**
 * depth and nodes count JSON values, not conditions: {"id": 5} is two nodes, with the 5 at depth
 * 2.
 */
export const WHERE_LIMITS = { depth: 12, nodes: 2000, listSize: 1000 };

/**
 * The parser drops 'true' from inside other nodes, so it remains only as the whole tree. 'false'
 * can remain below a relation node.
 */
export type Condition =
  | { kind: 'true' }
  | { kind: 'false' }
  | { kind: 'and'; items: Condition[] }
  | { kind: 'or'; items: Condition[] }
  | { kind: 'eq'; field: string; value: number | string }
  | { kind: 'in'; field: string; values: (number | string)[] }
  | { kind: 'contains'; field: string; needle: string; insensitive: boolean }
  | { kind: 'one'; relation: string; condition: Condition }
  | { kind: 'some'; relation: string; condition: Condition };

const TRUE: Condition = { kind: 'true' };
const FALSE: Condition = { kind: 'false' };

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The never return type lets the compiler narrow types after a call, as if it were a throw.
 */
function bad(message: string): never {
  throw new BadRequestException(message);
}

function isPlainObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks depth, node count and list sizes before anything else looks at the value. */
function checkLimits(value: Json): void {
  let nodes = 0;
  const visit = (node: Json, depth: number): void => {
    nodes += 1;
    // Checked on entry, before going into children, so the walk itself stops at the limit instead
    // of first crossing an oversized value.
    if (nodes > WHERE_LIMITS.nodes) bad(`where has more than ${WHERE_LIMITS.nodes} elements`);
    if (depth > WHERE_LIMITS.depth) bad(`where is nested deeper than ${WHERE_LIMITS.depth} levels`);
    if (Array.isArray(node)) {
      if (node.length > WHERE_LIMITS.listSize) bad(`a list in where has more than ${WHERE_LIMITS.listSize} entries`);
      for (const entry of node) visit(entry, depth + 1);
    } else if (isPlainObject(node)) {
      for (const entry of Object.values(node)) visit(entry, depth + 1);
    }
  };
  visit(value, 1);
}

/** A scalar of the filter converted to the field's type; undefined when it can match nothing. */
function convert(type: FieldType, value: Json, where: string): number | string | undefined {
  if (typeof value === 'boolean' || typeof value === 'object') bad(`${where} expects a ${type === 'int' ? 'number' : 'text'}`);
  if (type === 'string') return String(value);
  const number = typeof value === 'number' ? value : /^\s*-?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : NaN;
  if (!Number.isInteger(number)) return undefined;
  if (Math.abs(number) >= 2 ** 63) tooLarge(where);
  return number;
}

/**
 * The database holds 64-bit integers, read here as numbers: one that rounds to 2^63 or more is
 * an error, not a filter that matches nothing.
 */
function tooLarge(where: string): never {
  bad(`${where} expects an integer smaller than 2^63`);
}

/**
 * Neutral items go, one impossible item decides the result, and a single survivor is returned
 * without a wrapper. No items at all means TRUE.
 */
function and(items: Condition[]): Condition {
  const kept = items.filter((item) => item.kind !== 'true');
  if (kept.some((item) => item.kind === 'false')) return FALSE;
  if (kept.length === 0) return TRUE;
  return kept.length === 1 ? kept[0]! : { kind: 'and', items: kept };
}

function or(items: Condition[]): Condition {
  if (items.some((item) => item.kind === 'true')) return TRUE;
  const kept = items.filter((item) => item.kind !== 'false');
  // No alternative left means nothing can match. An OR that was empty from the start must mean the
  // opposite, so parseObject handles that case before calling.
  if (kept.length === 0) return FALSE;
  return kept.length === 1 ? kept[0]! : { kind: 'or', items: kept };
}

function parseFieldFilter(schema: ResourceSchema, field: string, type: FieldType, value: Json): Condition {
  const label = `${schema.name}.${field}`;
  // A null filter places no condition on the field; it does not search for null values.
  if (value === null) return TRUE;
  if (Array.isArray(value)) bad(`${label} does not take a list; use {in: [...]}`);
  if (!isPlainObject(value)) {
    const converted = convert(type, value, label);
    return converted === undefined ? FALSE : { kind: 'eq', field, value: converted };
  }
  const conditions: Condition[] = [];
  // Keys are checked apart from their values, so an unknown operator is refused even when its
  // value is null.
  for (const key of Object.keys(value)) {
    if (!['contains', 'mode', 'in'].includes(key)) bad(`unknown operator "${key}" on ${label}`);
  }
  // mode affects contains alone; given without it, or beside in, it is checked and then has no
  // effect.
  const mode = value.mode;
  if (mode !== undefined && mode !== null && mode !== 'insensitive' && mode !== 'default') {
    bad(`mode on ${label} must be "insensitive" or "default"`);
  }
  const contains = value.contains;
  if (contains !== undefined && contains !== null) {
    if (type !== 'string') bad(`contains is not allowed on ${label}`);
    if (typeof contains !== 'string' && typeof contains !== 'number') bad(`contains on ${label} expects a text`);
    conditions.push({ kind: 'contains', field, needle: String(contains), insensitive: mode === 'insensitive' });
  }
  const list = value.in;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) bad(`in on ${label} expects a list`);
    const values: (number | string)[] = [];
    for (const entry of list) {
      if (entry === null) continue;
      const converted = convert(type, entry, `in on ${label}`);
      if (converted !== undefined) values.push(converted);
    }
    // A list with no usable entry matches nothing: for an int field {"in": [null, "abc"]} gives
    // FALSE. Leaving the condition out would match everything instead.
    conditions.push(values.length === 0 ? FALSE : { kind: 'in', field, values });
  }
  return and(conditions);
}

/**
 * undefined means the key was null and is to be ignored; an empty array means a list without
 * usable entries.
 */
function parseList(schema: ResourceSchema, key: 'AND' | 'OR', value: Json): Condition[] | undefined {
  if (value === null) return undefined;
  // A lone object counts as a list of one, so {"OR": {"id": 1}} works like {"OR": [{"id": 1}]}.
  const entries = Array.isArray(value) ? value : [value];
  const parsed: Condition[] = [];
  for (const entry of entries) {
    if (entry === null) continue;
    if (!isPlainObject(entry)) bad(`${key} on ${schema.name} expects a list of filter objects`);
    parsed.push(parseObject(schema, entry));
  }
  return parsed;
}

function parseObject(schema: ResourceSchema, filter: Record<string, Json>): Condition {
  const conditions: Condition[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (key === 'AND' || key === 'OR') {
      const items = parseList(schema, key, value);
      if (items === undefined) continue;
      // an OR of no (non-null) alternatives is no condition
      if (key === 'OR') conditions.push(items.length === 0 ? TRUE : or(items));
      else conditions.push(and(items));
      continue;
    }
    // own properties only: names such as "constructor" or "__proto__" are no fields
    const type = Object.hasOwn(schema.fields, key) ? schema.fields[key] : undefined;
    if (type !== undefined) {
      conditions.push(parseFieldFilter(schema, key, type, value));
      continue;
    }
    const relation = schema.relations && Object.hasOwn(schema.relations, key) ? schema.relations[key] : undefined;
    if (relation === undefined) bad(`unknown field "${key}" in where for ${schema.name}`);
    if (value === null) continue;
    if (!isPlainObject(value)) bad(`${schema.name}.${key} expects a filter object`);
    if (relation.kind === 'one') {
      const inner = parseObject(relation.target, value);
      // An empty inner filter adds no condition, so {"machineType": {}} also keeps records whose
      // relation is null.
      if (inner.kind !== 'true') conditions.push({ kind: 'one', relation: key, condition: inner });
      continue;
    }
    for (const operator of Object.keys(value)) {
      if (operator !== 'some') bad(`unknown operator "${operator}" on ${schema.name}.${key}; only "some" is supported`);
    }
    const some = value.some;
    if (some === undefined || some === null) continue;
    if (!isPlainObject(some)) bad(`some on ${schema.name}.${key} expects a filter object`);
    const inner = parseObject(relation.target, some);
    // For the same reason {"models": {"some": {}}} keeps records without any models; it is no test
    // for existence.
    if (inner.kind !== 'true') conditions.push({ kind: 'some', relation: key, condition: inner });
  }
  return and(conditions);
}

/** Parses the JSON text of a `where` query parameter (absent or empty: no condition). */
export function parseWhere(schema: ResourceSchema, text: string | undefined): Condition {
  if (text === undefined || text.trim() === '') return TRUE;
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    bad('where is not valid JSON');
  }
  // Must come before parseObject, whose recursion has no limit of its own.
  checkLimits(value);
  if (value === null) return TRUE;
  if (!isPlainObject(value)) bad('where must be a JSON object');
  return parseObject(schema, value);
}

/**
 * NFC makes an accented letter equal whether it is stored as one code point or as a letter plus
 * combining mark; lower-casing then removes case.
 */
function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** Whether a record (the JSON shape the list operation answers) satisfies the condition. */
export function matches(condition: Condition, record: Record<string, unknown> | null | undefined): boolean {
  // Reached for an empty to-one relation: a real condition on a missing related record fails.
  if (record === null || record === undefined) return condition.kind === 'true';
  switch (condition.kind) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'and':
      return condition.items.every((item) => matches(item, record));
    case 'or':
      return condition.items.some((item) => matches(item, record));
    case 'eq':
      // Strict comparison without conversion; parsing has already brought the value to the
      // declared type, so 5 does not equal "5" here.
      return record[condition.field] === condition.value;
    case 'in':
      return condition.values.includes(record[condition.field] as number | string);
    case 'contains': {
      const value = record[condition.field];
      // Null, missing and numeric values contain no text, so they do not match.
      if (typeof value !== 'string') return false;
      return condition.insensitive
        ? fold(value).includes(fold(condition.needle))
        : value.includes(condition.needle);
    }
    case 'one':
      return matches(condition.condition, record[condition.relation] as Record<string, unknown> | null);
    case 'some': {
      const related = record[condition.relation];
      return Array.isArray(related) && related.some((entry) => matches(condition.condition, entry));
    }
  }
}

export function filterWhere<T extends object>(records: T[], condition: Condition): T[] {
  // Hands back the same array, not a copy, so a caller that changes the result changes its input.
  if (condition.kind === 'true') return records;
  return records.filter((record) => matches(condition, record as Record<string, unknown>));
}

/** Most values a condition may bind when it is handed to the database (SQLite binds at most 999). */
const MAX_BOUND_VALUES = 400;

export type DatabaseWhere = Record<string, unknown>;

/**
 * A database filter that holds for at least every record the condition matches, so that a
 * list reads only candidates; the exact evaluation (`matches`) still runs over them. Text
 * searches are left to that evaluation (the database would fold case for ASCII only and
 * read % and _ as wildcards). Undefined when the condition narrows nothing or binds too many
 * values.
 */
export function databasePrefilter(condition: Condition): DatabaseWhere | undefined {
  // Shared by the whole walk, so the limit applies to the sum over the tree, including branches an
  // OR gives up.
  let bound = 0;
  const convert = (node: Condition): DatabaseWhere | undefined => {
    switch (node.kind) {
      case 'true':
      case 'contains':
        return undefined;
      case 'false':
        bound += 1;
        // An empty list matches no row. It relies on an id field, which the schemas in
        // resources.ts all declare.
        return { id: { in: [] } };
      case 'eq':
        bound += 1;
        return { [node.field]: node.value };
      case 'in':
        bound += node.values.length;
        return { [node.field]: { in: node.values } };
      case 'and': {
        // Parts without a translation can be left out, since fewer AND terms only let more rows
        // through, and matches sorts those out later.
        const items = node.items.map(convert).filter((item): item is DatabaseWhere => item !== undefined);
        return items.length === 0 ? undefined : { AND: items };
      }
      case 'or': {
        const items = node.items.map(convert);
        // One untranslatable alternative spoils the whole OR. For id = 1 or name contains "x",
        // asking for id = 1 alone would lose the rows found by name.
        if (items.some((item) => item === undefined)) return undefined;
        return { OR: items };
      }
      case 'one': {
        const inner = convert(node.condition);
        return inner && { [node.relation]: { is: inner } };
      }
      case 'some': {
        const inner = convert(node.condition);
        // An inner filter that narrows nothing yields undefined here as well, which passes the
        // decision up to the enclosing node.
        return inner && { [node.relation]: { some: inner } };
      }
    }
  };
  const where = convert(condition);
  // Exactly 400 values still pass; 401 drop the filter, and the list then reads without narrowing.
  return bound > MAX_BOUND_VALUES ? undefined : where;
}
