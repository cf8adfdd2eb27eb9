import { CallHandler, ExecutionContext, HttpException, HttpStatus, Inject, Injectable, NestInterceptor } from '@nestjs/common';
import { type Observable, tap } from 'rxjs';
import type { AuthedRequest } from '../auth/current-user';
import type { ServerConfig } from '../config';
import { CONFIG } from './tokens';

const HOUR = 3_600_000;

/**
 * Records (manuals, reference records) each user created over the last hour, kept in memory:
 * a create takes a place before it runs and gives it back when it fails, so that creates sent
 * all at once cannot pass the limit together.
 */
@Injectable()
export class CreationQuota {
  private readonly taken = new Map<number, number[]>();
  now: () => number = Date.now;

  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {}

  get limit(): number {
    return this.config.recordsPerUserPerHour;
  }

  private recent(userId: number, now: number): number[] {
    const times = (this.taken.get(userId) ?? []).filter((time) => time > now - HOUR);
    if (times.length === 0) this.taken.delete(userId);
    else this.taken.set(userId, times);
    return times;
  }

  /** Takes a place for one more create now; false when the user has used up the hour's. */
  take(userId: number): number | undefined {
    const now = this.now();
    const times = this.recent(userId, now);
    if (times.length >= this.limit) return undefined;
    this.taken.set(userId, [...times, now]);
    return now;
  }

  /** Gives back the place taken at `time` (the create failed). */
  giveBack(userId: number, time: number): void {
    const times = this.taken.get(userId) ?? [];
    const index = times.lastIndexOf(time);
    if (index >= 0) times.splice(index, 1);
  }

  clear(): void {
    this.taken.clear();
  }
}

/** On an operation that creates a record: 429 once its user created the hour's most records. */
@Injectable()
export class CreationLimit implements NestInterceptor {
  constructor(private readonly quota: CreationQuota) {}

  intercept(context: ExecutionContext, next: CallHandler): Observable<unknown> {
    const user = context.switchToHttp().getRequest<AuthedRequest>().user;
    if (!user) return next.handle();
    const taken = this.quota.take(user.id);
    if (taken === undefined) {
      throw new HttpException(
        `You may create at most ${this.quota.limit} records an hour; please try again later`,
        HttpStatus.TOO_MANY_REQUESTS,
      );
    }
    return next.handle().pipe(tap({ error: () => this.quota.giveBack(user.id, taken) }));
  }
}
