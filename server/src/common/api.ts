import { applyDecorators, BadRequestException, ForbiddenException } from '@nestjs/common';
import { ApiBody, ApiParam, ApiQuery } from '@nestjs/swagger';
import type { CurrentUser } from '../auth/current-user';
import { Condition, parseWhere, ResourceSchema } from '../where/where';

/** Declares the JSON-encoded `where` query parameter. */
export const WhereQuery = (): MethodDecorator =>
  ApiQuery({
    name: 'where',
    required: false,
    description: 'Filter object, sent as JSON text',
    content: { 'application/json': { schema: { type: 'object' } } },
  });

/** Declares the JSON-encoded `include` query parameter (`example`: the relations it takes). */
export const IncludeQuery = (example = '{"author": true}'): MethodDecorator =>
  ApiQuery({
    name: 'include',
    required: false,
    description: `Relations to include, sent as JSON text: ${example}`,
    content: { 'application/json': { schema: { type: 'object' } } },
  });

/** Declares a required path parameter holding a record id. */
export const IdParam = (name = 'id'): MethodDecorator =>
  ApiParam({ name, required: true, schema: { type: 'integer', minimum: 1 } });

/** Declares a JSON object body (fields the operation reads; any others are ignored). */
export const ObjectBody = (properties: Record<string, object> = {}): MethodDecorator =>
  applyDecorators(ApiBody({ required: false, schema: { type: 'object', properties } }));

export type Query = Record<string, unknown>;

/** The `where` parameter of a list operation, parsed for the resource's whitelist. */
export function readWhere(query: Query, schema: ResourceSchema): Condition {
  if (Object.keys(query).some((key) => key.startsWith('where['))) {
    throw new BadRequestException('where must be sent as one query parameter holding JSON text');
  }
  const value = query.where;
  if (value !== undefined && typeof value !== 'string') throw new BadRequestException('where must be sent once, as JSON text');
  return parseWhere(schema, value);
}

export function requireModerator(user: CurrentUser, action: string): void {
  if (!user.isModerator) throw new ForbiddenException(`Only moderators may ${action}`);
}
