import type { ExplicitParameter } from './ApiClient';

/**
 * One explicit query parameter per top-level key, in key order, each value passed whole (a `where`
 * or `include` object stays one value and is sent as JSON text by the params serializer).
 */
export function convertParametersToQuery(params?: Record<string, unknown> | null): ExplicitParameter[] {
  if (!params) return [];
  return Object.entries(params).map(([name, value]) => ({ name, value, in: 'query' as const }));
}

export default convertParametersToQuery;
