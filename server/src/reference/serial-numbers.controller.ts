/*
 * Serves serial numbers, which can belong to one manufacturer and link to several models.
 * ReferenceReads drives `list` and `load` for the read routes; the write routes here go through
 * `readRelations` before they touch the table. The manufacturer is a plain column and the models
 * are a relation, so the two are written differently. Create and update end in `load`, which reads
 * the record again with its relations.
 */
import { Body, Controller, Delete, Param, Patch, Post, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import { asBody, Body as JsonBody, optionalId, optionalIdList, requiredText, textIfSent } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { SERIAL_NUMBER_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, found, setIds } from './checks';
import { SERIAL_NUMBER_INCLUDE, serialNumberView } from './views';

const BODY = {
  name: { type: 'string' },
  manufacturerId: { type: 'integer' },
  models: { type: 'array', items: { type: 'integer' } },
};

/** Serial numbers, generations and protocols. */
@ApiTags('reference data')
@ApiBearerAuth()
@Controller('serial-numbers')
export class SerialNumbersController extends ReferenceReads<object> {
  protected readonly whereSchema = SERIAL_NUMBER_WHERE;

  constructor(private readonly prisma: PrismaService) {
    super();
  }

  protected list(condition: Condition) {
    return readList({ read: (args) => this.prisma.serialNumber.findMany({ ...args, include: SERIAL_NUMBER_INCLUDE }), condition }, serialNumberView);
  }

  protected async load(id: number) {
    const record = found(
      await this.prisma.serialNumber.findUnique({ where: { id }, include: SERIAL_NUMBER_INCLUDE }),
      'Serial number',
    );
    return serialNumberView(record);
  }

  /**
   * Parses both fields before the first database check, so reading the body is finished before any
   * query runs. Fields left out come back undefined, and create and update each decide what that
   * means.
   */
  private async readRelations(body: JsonBody) {
    const manufacturerId = optionalId(body, 'manufacturerId');
    const models = optionalIdList(body, 'models');
    await ensureExisting(this.prisma, 'manufacturer', manufacturerId, 'manufacturerId');
    await ensureExisting(this.prisma, 'model', models, 'models');
    return { manufacturerId, models };
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody(BODY)
  async create(@Body() rawBody: unknown) {
    const body = asBody(rawBody);
    const name = requiredText(body, 'name');
    const { manufacturerId, models } = await this.readRelations(body);
    // A new record has no earlier links, so `connect` is enough; without models it gets an empty
    // list, and without a manufacturer a null column.
    const created = await this.prisma.serialNumber.create({
      data: { name, manufacturerId: manufacturerId ?? null, models: { connect: setIds(models ?? []) } },
    });
    return this.load(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change serial numbers');
    const body = asBody(rawBody);
    found(await this.prisma.serialNumber.findUnique({ where: { id } }), 'Serial number');
    const name = textIfSent(body, 'name');
    const { manufacturerId, models } = await this.readRelations(body);
    // Here `set` replaces the whole list of links: a record linked to models 1 and 2 that is sent
    // `models: [2, 6]` ends with 2 and 6. Without the field, `models &&` yields undefined and
    // Prisma keeps the links.
    await this.prisma.serialNumber.update({
      where: { id },
      data: { name, manufacturerId, models: models && { set: setIds(models) } },
    });
    return this.load(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete serial numbers');
    // Read while the row still exists, so the answer can show the deleted record with its
    // manufacturer and models.
    const record = await this.load(id);
    await this.prisma.serialNumber.delete({ where: { id } });
    return record;
  }
}
