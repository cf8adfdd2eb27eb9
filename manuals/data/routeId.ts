/**
 * An id taken from a route: the text itself when it is all digits, otherwise null (the page then
 * shows the not-found page). A repeated parameter (a list) is never an id.
 */
export function parseRouteId(value: string | string[] | null | undefined): string | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? value : null;
}

/** A value for a path parameter of a request: always one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
