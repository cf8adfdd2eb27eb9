import { Body, Controller, Delete, Get, Param, Patch, Post, Query } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, readWhere, requireModerator, WhereQuery, type Query as QueryParams } from '../common/api';
import { asBody, Body as JsonBody, optionalId, requiredText } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { filterWhere } from '../where/where';
import { MODEL_WHERE } from '../where/resources';
import { ensureIds, ensureUnused, found } from './checks';
import { MODEL_INCLUDE, modelView } from './views';

const BODY = { name: { type: 'string' }, machineTypeId: { type: 'integer' }, manufacturerId: { type: 'integer' } };

@ApiTags('reference data')
@ApiBearerAuth()
@Controller('models')
export class ModelsController {
  constructor(private readonly prisma: PrismaService) {}

  private async load(id: number) {
    const record = found(await this.prisma.model.findUnique({ where: { id }, include: MODEL_INCLUDE }), 'Model');
    return modelView(record);
  }

  private async readParents(body: JsonBody) {
    const machineTypeId = optionalId(body, 'machineTypeId');
    const manufacturerId = optionalId(body, 'manufacturerId');
    await ensureIds(machineTypeId, (ids) => this.prisma.machineType.count({ where: { id: { in: ids } } }), 'machineTypeId');
    await ensureIds(manufacturerId, (ids) => this.prisma.manufacturer.count({ where: { id: { in: ids } } }), 'manufacturerId');
    return { machineTypeId, manufacturerId };
  }

  @Get()
  @WhereQuery()
  async index(@Query() query: QueryParams) {
    const where = readWhere(query, MODEL_WHERE);
    const records = await this.prisma.model.findMany({ include: MODEL_INCLUDE, orderBy: { id: 'asc' } });
    return filterWhere(records.map(modelView), where);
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
    const parents = await this.readParents(body);
    const created = await this.prisma.model.create({
      data: { name, machineTypeId: parents.machineTypeId ?? null, manufacturerId: parents.manufacturerId ?? null },
    });
    return this.load(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change models');
    const body = asBody(rawBody);
    found(await this.prisma.model.findUnique({ where: { id } }), 'Model');
    const name = body.name === undefined ? undefined : requiredText(body, 'name');
    const parents = await this.readParents(body);
    await this.prisma.model.update({ where: { id }, data: { name, ...parents } });
    return this.load(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete models');
    const record = await this.load(id);
    ensureUnused('model', { 'serial numbers': record.serialNumbers });
    await this.prisma.model.delete({ where: { id } });
    return record;
  }
}
