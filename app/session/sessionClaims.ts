import { jwtDecode } from 'jwt-decode';

import Role, { type RoleValue } from './Role';

/** The payload of the ID token, decoded without verification. */
export type SessionClaims = {
  access_token?: string;
  sub?: string;
  roles?: RoleValue[];
  country?: string;
  exp?: number;
  name?: string;
};

/** The claims of a session token, or `undefined` when the text is not a decodable token. */
export function decodeSession(session: string): SessionClaims | undefined {
  try {
    const claims = jwtDecode<SessionClaims>(session);
    return claims && typeof claims === 'object' ? claims : undefined;
  } catch {
    return undefined;
  }
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A session is valid when its access token, user, roles (at least one) and country are present. */
export function isValidSession(claims: SessionClaims | undefined): boolean {
  return (
    !!claims &&
    isFilledText(claims.access_token) &&
    isFilledText(claims.sub) &&
    isFilledText(claims.country) &&
    Array.isArray(claims.roles) &&
    claims.roles.length > 0
  );
}

/** Whether the claims' `exp` lies at or before the current time in seconds (no margin). */
export function isExpired(claims: SessionClaims, nowMs: number = Date.now()): boolean {
  return typeof claims.exp === 'number' && claims.exp <= Math.floor(nowMs / 1000);
}

/** Whether the session holds the moderator role (false without a session). */
export function isModerator(claims: SessionClaims | null | undefined): boolean {
  return claims?.roles?.includes(Role.Moderator) ?? false;
}
