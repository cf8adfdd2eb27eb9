import { BadRequestException, Body, Controller, Get, HttpCode, Post, Query } from '@nestjs/common';
import { ApiExcludeController } from '@nestjs/swagger';
import { Public } from '../auth/current-user';
import { asBody } from '../common/body';
import { CreationQuota } from '../common/creation-quota';
import { SeedService } from '../seed/seed.service';
import { TestHooks, TestSettings } from './test-settings';

const TTL_KEYS = ['accessTokenTtl', 'idTokenTtl', 'refreshTokenTtl'] as const;

/** Control routes for end-to-end tests; registered only when TEST_MODE is on. */
@ApiExcludeController()
@Public()
@Controller('__test__')
export class TestController {
  constructor(
    private readonly seed: SeedService,
    private readonly hooks: TestHooks,
    private readonly settings: TestSettings,
    private readonly creations: CreationQuota,
  ) {}

  /** Database and upload store back to the seed; planned failures, call counts, lifetimes and creation counts cleared. */
  @Post('reset')
  @HttpCode(200)
  async reset() {
    await this.seed.reset();
    this.hooks.clear();
    this.settings.restoreDefaults();
    this.creations.clear();
    return { ok: true };
  }

  /** The next `times` calls of `operationId` answer `status` with {statusCode, message}. */
  @Post('fail')
  @HttpCode(200)
  fail(@Body() rawBody: unknown) {
    const body = asBody(rawBody);
    const { operationId, status, times = 1, message } = body;
    if (typeof operationId !== 'string' || !/^\w+_\w+$/.test(operationId)) {
      throw new BadRequestException('operationId must be an operation id such as ManualsController_show');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new BadRequestException('status must be an HTTP error status (400-599)');
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new BadRequestException('times must be a positive whole number');
    }
    if (message !== undefined && typeof message !== 'string') throw new BadRequestException('message must be a text');
    this.hooks.planFailure(operationId, status, times, message ?? `Planned failure of ${operationId}`);
    return { operationId, status, times };
  }

  /** Changes token lifetimes (seconds) for tokens issued from now on. */
  @Post('settings')
  @HttpCode(200)
  changeSettings(@Body() rawBody: unknown) {
    const body = asBody(rawBody);
    for (const key of TTL_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
        throw new BadRequestException(`${key} must be a positive whole number of seconds`);
      }
      this.settings[key] = value;
    }
    return Object.fromEntries(TTL_KEYS.map((key) => [key, this.settings[key]]));
  }

  /** How often an operation was called since the start or the last reset. */
  @Get('calls')
  calls(@Query('operationId') operationId: unknown) {
    if (typeof operationId !== 'string' || operationId === '') throw new BadRequestException('operationId is required');
    return { operationId, count: this.hooks.callCount(operationId) };
  }
}
