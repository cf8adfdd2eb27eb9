/**
 * An id taken from a route: the text itself when it is all digits, otherwise null (the page then
 * shows the not-found page). A repeated parameter (a list) is never an id.
 */
export function parseRouteId(value: string | string[] | null | undefined): string | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? value : null;
}

/**
 * A value for a path parameter of an operation, as it is: the API client encodes each path
 * parameter as one segment itself (encoding it here as well would send "a%2520b" for "a b").
 */
export function pathParameter(value: string | number): string {
  return String(value);
}

/** A value as one path segment of an address built by hand (not through an operation). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
