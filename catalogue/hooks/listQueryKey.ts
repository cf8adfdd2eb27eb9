import { serializeParams } from '@/app/api/serializeParams';

/** Parameters of a reference-data list: as a rule a `where` filter. */
export type ListParameters = Record<string, unknown>;

/** The key of a list: its root and the parameters in their query-string form ("" for none). */
export function listQueryKey(root: string, params?: ListParameters | null): [string, string] {
  return [root, serializeParams(params)];
}
