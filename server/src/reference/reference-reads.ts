import { Get, Param, Query } from '@nestjs/common';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, readWhere, WhereQuery, type Query as QueryParams } from '../common/api';
import { IdPipe } from '../common/id.pipe';
import type { Condition, ResourceSchema } from '../where/where';

/**
 * The two read operations every reference-data controller has: `index` (all records,
 * narrowed by `where`) and `show`. Operation ids take the subclass's name.
 */
export abstract class ReferenceReads<View extends object> {
  protected abstract readonly whereSchema: ResourceSchema;
  /** The records matching the condition (see readList); `query` holds the other parameters. */
  protected abstract list(condition: Condition, user: CurrentUser, query: QueryParams): Promise<View[]>;
  protected abstract load(id: number, user: CurrentUser, query?: QueryParams): Promise<View>;

  @Get()
  @WhereQuery()
  async index(@Query() query: QueryParams, @User() user: CurrentUser): Promise<View[]> {
    return this.list(readWhere(query, this.whereSchema), user, query);
  }

  @Get(':id')
  @IdParam()
  show(@Param('id', IdPipe) id: number, @User() user: CurrentUser, @Query() query?: QueryParams): Promise<View> {
    return this.load(id, user, query);
  }
}
