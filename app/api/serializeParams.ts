/**
 * The query-string serializer of the API client (axios `paramsSerializer.serialize`).
 *
 * Every parameter whose value is an object or a list (`where`, `include`) travels as JSON text,
 * one query parameter each, so numbers stay numbers and null entries of an OR list and empty
 * lists reach the server as they are. Other values travel as plain text. Parameters without a
 * value (undefined or null) are left out, as axios itself does.
 */
export function serializeParams(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export default serializeParams;
