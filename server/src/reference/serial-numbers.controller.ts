import { Body, Controller, Delete, Get, Param, Patch, Post, Query } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, readWhere, requireModerator, WhereQuery, type Query as QueryParams } from '../common/api';
import { asBody, Body as JsonBody, optionalId, optionalIdList, requiredText } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { filterWhere } from '../where/where';
import { SERIAL_NUMBER_WHERE } from '../where/resources';
import { ensureIds, found, setIds } from './checks';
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
export class SerialNumbersController {
  constructor(private readonly prisma: PrismaService) {}

  private async load(id: number) {
    const record = found(
      await this.prisma.serialNumber.findUnique({ where: { id }, include: SERIAL_NUMBER_INCLUDE }),
      'Serial number',
    );
    return serialNumberView(record);
  }

  private async readRelations(body: JsonBody) {
    const manufacturerId = optionalId(body, 'manufacturerId');
    const models = optionalIdList(body, 'models');
    await ensureIds(manufacturerId, (ids) => this.prisma.manufacturer.count({ where: { id: { in: ids } } }), 'manufacturerId');
    await ensureIds(models, (ids) => this.prisma.model.count({ where: { id: { in: ids } } }), 'models');
    return { manufacturerId, models };
  }

  @Get()
  @WhereQuery()
  async index(@Query() query: QueryParams) {
    const where = readWhere(query, SERIAL_NUMBER_WHERE);
    const records = await this.prisma.serialNumber.findMany({ include: SERIAL_NUMBER_INCLUDE, orderBy: { id: 'asc' } });
    return filterWhere(records.map(serialNumberView), where);
  }

  @Get(':id')
  @IdParam()
  show(@Param('id', IdPipe) id: number) {
    return this.load(id);
  }

  @Post()
  @ObjectBody(BODY)
  async create(@Body() rawBody: unknown) {
    const body = asBody(rawBody);
    const name = requiredText(body, 'name');
    const { manufacturerId, models } = await this.readRelations(body);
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
    const name = body.name === undefined ? undefined : requiredText(body, 'name');
    const { manufacturerId, models } = await this.readRelations(body);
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
    const record = await this.load(id);
    await this.prisma.serialNumber.delete({ where: { id } });
    return record;
  }
}
