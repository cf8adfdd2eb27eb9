/*
 * Lets each request through unless test mode is on, where it counts the call and throws the
 * failure planned for that operation, if there is one.
 */
import { CanActivate, ExecutionContext, HttpException, Inject, Injectable } from '@nestjs/common';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { TestHooks } from './test-settings';

/**
 * Joins class and handler name, as in ManualsController_show; planned failures must use the same
 * form.
 */
export function operationIdOf(context: ExecutionContext): string {
  return `${context.getClass().name}_${context.getHandler().name}`;
}

/** In test mode: counts calls per operation id and answers planned failures, before any other check. */
@Injectable()
export class TestHooksGuard implements CanActivate {
  constructor(
    private readonly hooks: TestHooks,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {}

  canActivate(context: ExecutionContext): boolean {
    if (!this.config.testMode) return true;
    // Counts the call and also uses up one planned failure, so call it once per request.
    const failure = this.hooks.recordCall(operationIdOf(context));
    if (failure) throw new HttpException({ statusCode: failure.status, message: failure.message }, failure.status);
    return true;
  }
}
