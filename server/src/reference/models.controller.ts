/*
 * Serves models, each of which can point to one machine type and one manufacturer. Reads come in
 * through ReferenceReads, which hands a parsed condition to `list` or an id to `load`. Create and
 * update share `readParents`, which checks both references before anything is written, and then
 * answer with a fresh `load`. Update and delete start with the moderator check, ahead of any
 * database access.
 */
import { Body, Controller, Delete, Param, Patch, Post, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import { asBody, Body as JsonBody, optionalId, requiredText, textIfSent } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { MODEL_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, ensureUnused, found } from './checks';
import { MODEL_INCLUDE, modelView } from './views';

const BODY = { name: { type: 'string' }, machineTypeId: { type: 'integer' }, manufacturerId: { type: 'integer' } };

@ApiTags('reference data')
@ApiBearerAuth()
@Controller('models')
export class ModelsController extends ReferenceReads<object> {
  protected readonly whereSchema = MODEL_WHERE;

  constructor(private readonly prisma: PrismaService) {
    super();
  }

  protected list(condition: Condition) {
    return readList({ read: (args) => this.prisma.model.findMany({ ...args, include: MODEL_INCLUDE }), condition }, modelView);
  }

  protected async load(id: number) {
    const record = found(await this.prisma.model.findUnique({ where: { id }, include: MODEL_INCLUDE }), 'Model');
    return modelView(record);
  }

  /**
   * Keeps a reference that was left out as undefined instead of filling in a default, because the
   * two callers need different things: create stores null for it, update leaves the column alone.
   */
  private async readParents(body: JsonBody) {
    const machineTypeId = optionalId(body, 'machineTypeId');
    const manufacturerId = optionalId(body, 'manufacturerId');
    // The checks are awaited one after the other, so the machine type is settled before the
    // manufacturer is looked up.
    await ensureExisting(this.prisma, 'machineType', machineTypeId, 'machineTypeId');
    await ensureExisting(this.prisma, 'manufacturer', manufacturerId, 'manufacturerId');
    return { machineTypeId, manufacturerId };
  }

  @Post()
  @UseInterceptors(CreationLimit)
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
    const name = textIfSent(body, 'name');
    const parents = await this.readParents(body);
    // With a body of only `manufacturerId: 7`, `name` and `machineTypeId` are undefined and Prisma
    // leaves those columns unchanged; a null would clear the reference instead.
    await this.prisma.model.update({ where: { id }, data: { name, ...parents } });
    return this.load(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete models');
    // Must come before the delete: it provides the serial numbers for the usage check and the
    // answer, and the row can't be read afterwards.
    const record = await this.load(id);
    ensureUnused('model', { 'serial numbers': record.serialNumbers });
    await this.prisma.model.delete({ where: { id } });
    return record;
  }
}
