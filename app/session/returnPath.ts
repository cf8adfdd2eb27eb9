import { withoutQuery } from '@/app/api/failureSummary';

import { getAppUrlPrefixes } from './appAddress';

const PAGES_NOT_TO_RETURN_TO = ['/sign-in', '/oauthredirect'];

/**
 * Whether `path` may be navigated to after sign-in: it starts with one "/" (not "//"), holds no
 * backslash, blank or control character (browsers read "/\evil" and "/\t/evil" as "//evil"), and
 * is not the sign-in or redirect page.
 */
export function isInAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  if (/[\\\s\u0000-\u001f\u007f]/.test(path)) return false;
  const pathname = withoutQuery(path).toLowerCase().replace(/\/+$/, '');
  return !PAGES_NOT_TO_RETURN_TO.some((page) => pathname === page || pathname.startsWith(`${page}/`));
}

/** The in-app path of an address the system delivered (the app's own URL or a path), if any. */
export function toInAppPath(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith('/')) return url;
  for (const { prefix, hostForm } of getAppUrlPrefixes()) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (rest === '' || rest.startsWith('/')) return rest || '/';
    // "<scheme>://find/3": the first segment is the host form of the path
    return hostForm ? `/${rest}` : undefined;
  }
  return undefined;
}

/** Where to go after sign-in for a stored address: the address when it is an in-app path, else "/". */
export function safeReturnPath(stored: string | null | undefined): string {
  const path = toInAppPath(stored);
  return isInAppPath(path) ? path : '/';
}
