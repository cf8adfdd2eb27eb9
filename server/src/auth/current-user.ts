/*
 * Defines the caller as handlers see it and the decorators that link routes to AuthGuard. The
 * guard converts the database row with toCurrentUser and stores it on the request, where User
 * picks it up; Public sets the metadata that makes the guard step aside.
 */
import { createParamDecorator, ExecutionContext, SetMetadata } from '@nestjs/common';
import type { Request } from 'express';

export type Role = 'creator' | 'manager' | 'moderator';

/** The signed-in caller of an operation. */
export interface CurrentUser {
  id: number;
  name: string;
  country: string | null;
  roles: Role[];
  isModerator: boolean;
}

export interface AuthorView {
  id: string;
  name: string;
  country: string | null;
}

/**
 * Unknown or differently cased names are dropped silently: "manager, Admin" gives only manager,
 * and an empty text gives no roles.
 */
export function parseRoles(text: string): Role[] {
  return text
    .split(',')
    .map((role) => role.trim())
    .filter((role): role is Role => role === 'creator' || role === 'manager' || role === 'moderator');
}

export function toCurrentUser(user: { id: number; name: string; country: string | null; roles: string }): CurrentUser {
  const roles = parseRoles(user.roles);
  return { id: user.id, name: user.name, country: user.country, roles, isModerator: roles.includes('moderator') };
}

/** An `Author` as the app reads it: the id as text (the `sub` claim), name and country. */
export function toAuthor(user: { id: number; name: string; country: string | null }): AuthorView {
  return { id: String(user.id), name: user.name, country: user.country };
}

export type AuthedRequest = Request & { user?: CurrentUser };

export const User = createParamDecorator((_data: unknown, context: ExecutionContext): CurrentUser => {
  const request = context.switchToHttp().getRequest<AuthedRequest>();
  // Happens when a handler on a public route asks for the user, since the guard never set one. A
  // plain Error becomes a server error rather than a 401.
  if (!request.user) throw new Error('No signed-in user on a guarded route');
  return request.user;
});

export const IS_PUBLIC = 'isPublic';
/** Marks a route that needs no ID token. */
export const Public = (): MethodDecorator & ClassDecorator => SetMetadata(IS_PUBLIC, true);
