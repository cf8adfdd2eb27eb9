import { createHash, randomBytes } from 'node:crypto';

/**
 * Authorisation codes, access tokens and refresh tokens of the running server. Only hashes
 * of the secrets are kept. A refresh token starts a session; every access token belongs to
 * one session, and revoking the session revokes its access tokens.
 */

interface CodeEntry {
  userId: number;
  redirectUri: string;
  expiresAt: number;
}

interface SessionEntry {
  id: number;
  key: string;
  userId: number;
  expiresAt: number;
  revoked: boolean;
}

interface AccessEntry {
  sessionId: number;
  userId: number;
  expiresAt: number;
  revoked: boolean;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

export interface ValidAccess {
  userId: number;
  sessionId: number;
  expiresAt: number;
}

const hash = (secret: string): string => createHash('sha256').update(secret).digest('hex');
const newSecret = (): string => randomBytes(32).toString('base64url');

export class TokenStore {
  private readonly codes = new Map<string, CodeEntry>();
  private readonly sessions = new Map<string, SessionEntry>();
  private readonly sessionsById = new Map<number, SessionEntry>();
  private readonly accessTokens = new Map<string, AccessEntry>();
  private nextSessionId = 1;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly sessionsPerUser = 50,
  ) {}

  issueCode(userId: number, redirectUri: string, ttlSeconds: number): string {
    this.sweep();
    const code = newSecret();
    this.codes.set(hash(code), { userId, redirectUri, expiresAt: this.now() + ttlSeconds * 1000 });
    return code;
  }

  /** Consumes a code (single use, whatever the outcome); the user id, or a reason for refusal. */
  consumeCode(code: string, redirectUri: string): { userId: number } | { error: string } {
    const key = hash(code);
    const entry = this.codes.get(key);
    this.codes.delete(key);
    if (!entry) return { error: 'The authorisation code is unknown or was already used' };
    if (entry.expiresAt <= this.now()) return { error: 'The authorisation code has expired' };
    if (entry.redirectUri !== redirectUri) return { error: 'redirect_uri does not match the authorisation request' };
    return { userId: entry.userId };
  }

  /** Opens a session; beyond the cap of open sessions per user the oldest ones end. */
  startSession(userId: number, accessTtl: number, refreshTtl: number): IssuedTokens {
    this.sweep();
    const refreshToken = newSecret();
    const session: SessionEntry = {
      id: this.nextSessionId++,
      key: hash(refreshToken),
      userId,
      expiresAt: this.now() + refreshTtl * 1000,
      revoked: false,
    };
    this.sessions.set(session.key, session);
    this.sessionsById.set(session.id, session);
    // sessions are kept in the order they were opened
    const open = [...this.sessionsById.values()].filter((entry) => entry.userId === userId && !entry.revoked);
    for (const old of open.slice(0, Math.max(0, open.length - this.sessionsPerUser))) this.endSession(old);
    return { refreshToken, accessToken: this.issueAccess(session, accessTtl) };
  }

  /** Forgets a session and its access tokens. */
  private endSession(session: SessionEntry): void {
    this.sessions.delete(session.key);
    this.sessionsById.delete(session.id);
    for (const [key, access] of this.accessTokens) if (access.sessionId === session.id) this.accessTokens.delete(key);
  }

  private issueAccess(session: SessionEntry, accessTtl: number): string {
    const accessToken = newSecret();
    this.accessTokens.set(hash(accessToken), {
      sessionId: session.id,
      userId: session.userId,
      expiresAt: Math.min(this.now() + accessTtl * 1000, session.expiresAt),
      revoked: false,
    });
    return accessToken;
  }

  /** A known, unrevoked, unexpired access token, else null. */
  checkAccess(accessToken: string): ValidAccess | null {
    const entry = this.accessTokens.get(hash(accessToken));
    if (!entry || entry.revoked || entry.expiresAt <= this.now()) return null;
    const session = this.sessionsById.get(entry.sessionId);
    if (!session || session.revoked) return null;
    return { userId: entry.userId, sessionId: entry.sessionId, expiresAt: entry.expiresAt };
  }

  /** Whether the refresh token is the live one of the given session. */
  refreshTokenBelongs(refreshToken: string, sessionId: number): boolean {
    const session = this.sessions.get(hash(refreshToken));
    return Boolean(session && !session.revoked && session.id === sessionId && session.expiresAt > this.now());
  }

  /**
   * A new access token for a live refresh token and an access token of the same session
   * (the old access token may have expired, but must not be revoked).
   */
  refresh(accessToken: string, refreshToken: string, accessTtl: number): string | null {
    const session = this.sessions.get(hash(refreshToken));
    if (!session || session.revoked || session.expiresAt <= this.now()) return null;
    const access = this.accessTokens.get(hash(accessToken));
    if (!access || access.revoked || access.sessionId !== session.id) return null;
    return this.issueAccess(session, accessTtl);
  }

  /** Revokes the session of the refresh token and of the access token, with all its access tokens. */
  revoke(accessToken: string | undefined, refreshToken: string | undefined): void {
    const sessionIds = new Set<number>();
    if (refreshToken) {
      const session = this.sessions.get(hash(refreshToken));
      if (session) sessionIds.add(session.id);
    }
    if (accessToken) {
      const access = this.accessTokens.get(hash(accessToken));
      if (access) {
        access.revoked = true;
        sessionIds.add(access.sessionId);
      }
    }
    for (const id of sessionIds) {
      const session = this.sessionsById.get(id);
      if (session) session.revoked = true;
    }
    for (const access of this.accessTokens.values()) if (sessionIds.has(access.sessionId)) access.revoked = true;
  }

  /** Drops entries that can no longer be used. */
  private sweep(): void {
    const now = this.now();
    for (const [key, code] of this.codes) if (code.expiresAt <= now) this.codes.delete(key);
    for (const [key, session] of this.sessions) {
      if (session.expiresAt > now && !session.revoked) continue;
      this.sessions.delete(key);
      this.sessionsById.delete(session.id);
    }
    for (const [key, access] of this.accessTokens) {
      if (!this.sessionsById.has(access.sessionId)) this.accessTokens.delete(key);
    }
  }
}
