import { Inject, Injectable } from '@nestjs/common';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';

/** Token lifetimes in force; start from the settings, changeable at run time in test mode. */
@Injectable()
export class TestSettings {
  accessTokenTtl: number;
  idTokenTtl: number;
  refreshTokenTtl: number;

  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {
    this.accessTokenTtl = config.accessTokenTtl;
    this.idTokenTtl = config.idTokenTtl;
    this.refreshTokenTtl = config.refreshTokenTtl;
  }

  restoreDefaults(): void {
    this.accessTokenTtl = this.config.accessTokenTtl;
    this.idTokenTtl = this.config.idTokenTtl;
    this.refreshTokenTtl = this.config.refreshTokenTtl;
  }
}

interface PlannedFailure {
  status: number;
  message: string;
  remaining: number;
}

/** Call counts per operation id and planned failures (test mode). */
@Injectable()
export class TestHooks {
  private readonly failures = new Map<string, PlannedFailure>();
  private readonly calls = new Map<string, number>();

  planFailure(operationId: string, status: number, times: number, message: string): void {
    this.failures.set(operationId, { status, remaining: times, message });
  }

  /** Records a call; the failure to answer instead, when one is planned. */
  recordCall(operationId: string): { status: number; message: string } | undefined {
    this.calls.set(operationId, (this.calls.get(operationId) ?? 0) + 1);
    const failure = this.failures.get(operationId);
    if (!failure) return undefined;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.delete(operationId);
    return { status: failure.status, message: failure.message };
  }

  callCount(operationId: string): number {
    return this.calls.get(operationId) ?? 0;
  }

  clear(): void {
    this.failures.clear();
    this.calls.clear();
  }
}
