/** A scalar that a condition compares a field with. */
export type WhereScalar = string | number | boolean;

/**
 * The nested filter object that list requests send as the query parameter `where`:
 * every member is a condition and all of them must hold. Members are field equalities,
 * `{contains, mode}`, `{in: [...]}`, `{some: filter}` for to-many relations, nested filters
 * for to-one relations, `AND: [...]` and `OR: [... or null]`. A member without a value is no
 * condition (and JSON leaves it out).
 */
export interface WhereFilter {
  [member: string]: WhereMember;
}

export type WhereMember = WhereScalar | null | undefined | WhereFilter | readonly (WhereFilter | WhereScalar | null)[];

export type ContainsCondition = { contains: string; mode: 'insensitive' };

/** The field contains the text, ignoring letter case. An empty text still sends the condition. */
export function containsInsensitive(text: string): ContainsCondition {
  return { contains: text, mode: 'insensitive' };
}

/** The field equals one of the values (an empty list matches nothing). */
export function oneOf<T extends WhereScalar>(values: readonly T[]): { in: T[] } {
  return { in: [...values] };
}

/** At least one record of a to-many relation matches. */
export function some(filter: WhereFilter): { some: WhereFilter } {
  return { some: filter };
}

/** Every entry matches (an empty list holds). */
export function and(...filters: WhereFilter[]): { AND: WhereFilter[] } {
  return { AND: filters };
}

/** At least one entry matches; a null entry is no alternative. */
export function or(...filters: (WhereFilter | null)[]): { OR: (WhereFilter | null)[] } {
  return { OR: filters };
}
