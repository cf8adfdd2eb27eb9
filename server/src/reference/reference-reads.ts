import { Get, Param, Query } from '@nestjs/common';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, readWhere, WhereQuery, type Query as QueryParams } from '../common/api';
import { IdPipe } from '../common/id.pipe';
import { filterWhere, ResourceSchema } from '../where/where';

/**
 * The two read operations every reference-data controller has: `index` (all records,
 * narrowed by `where`) and `show`. Operation ids take the subclass's name.
 */
export abstract class ReferenceReads<View extends object> {
  protected abstract readonly whereSchema: ResourceSchema;
  protected abstract list(user: CurrentUser): Promise<View[]>;
  protected abstract load(id: number, user: CurrentUser): Promise<View>;

  @Get()
  @WhereQuery()
  async index(@Query() query: QueryParams, @User() user: CurrentUser): Promise<View[]> {
    const where = readWhere(query, this.whereSchema);
    return filterWhere(await this.list(user), where);
  }

  @Get(':id')
  @IdParam()
  show(@Param('id', IdPipe) id: number, @User() user: CurrentUser): Promise<View> {
    return this.load(id, user);
  }
}
