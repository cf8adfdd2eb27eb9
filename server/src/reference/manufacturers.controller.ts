/*
 * Serves machine brands over HTTP. Listing and reading one run through ReferenceReads, which calls
 * `list` and `load` here, while creating, changing and deleting have their own routes. Create and
 * update parse the body, check the linked machine types, write through Prisma and finish with
 * `load`, so a write answers in the same shape as a read. Delete loads the brand first, because
 * that view supplies both the usage check and the answer.
 */
import { Body, Controller, Delete, Param, Patch, Post, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import { asBody, optionalIdList, requiredText, textIfSent } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { UploadStore } from '../uploads/upload-store';
import { MANUFACTURER_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, ensureUnused, found, setIds } from './checks';
import { MANUFACTURER_INCLUDE, manufacturerView } from './views';

const BODY = { name: { type: 'string' }, machineTypes: { type: 'array', items: { type: 'integer' } } };

/** Machine brands. */
@ApiTags('reference data')
@ApiBearerAuth()
@Controller('manufacturers')
export class ManufacturersController extends ReferenceReads<object> {
  protected readonly whereSchema = MANUFACTURER_WHERE;

  constructor(
    private readonly prisma: PrismaService,
    private readonly uploads: UploadStore,
  ) {
    super();
  }

  protected list(condition: Condition) {
    return readList({ read: (args) => this.prisma.manufacturer.findMany({ ...args, include: MANUFACTURER_INCLUDE }), condition }, (record) => manufacturerView(record, this.uploads));
  }

  protected async load(id: number) {
    const record = found(
      await this.prisma.manufacturer.findUnique({ where: { id }, include: MANUFACTURER_INCLUDE }),
      'Machine brand',
    );
    return manufacturerView(record, this.uploads);
  }

  /**
   * Undefined passes through when an update leaves the list out. The last argument is the body
   * field the ids came from.
   */
  private checkMachineTypes(ids: number[] | undefined): Promise<void> {
    return ensureExisting(this.prisma, 'machineType', ids, 'machineTypes');
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody(BODY)
  async create(@Body() rawBody: unknown) {
    const body = asBody(rawBody);
    const name = requiredText(body, 'name');
    // A list left out becomes empty here, so `connect` below links nothing.
    const machineTypes = optionalIdList(body, 'machineTypes') ?? [];
    await this.checkMachineTypes(machineTypes);
    const created = await this.prisma.manufacturer.create({
      data: { name, machineTypes: { connect: setIds(machineTypes) } },
    });
    return this.load(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change machine brands');
    const body = asBody(rawBody);
    found(await this.prisma.manufacturer.findUnique({ where: { id } }), 'Machine brand');
    const name = textIfSent(body, 'name');
    const machineTypes = optionalIdList(body, 'machineTypes');
    await this.checkMachineTypes(machineTypes);
    // Prisma skips a field whose value is undefined, so a name or list left out stays as it was.
    // An empty array is truthy in JavaScript: `machineTypes: []` becomes a `set` without ids and
    // unlinks all machine types, while `[3, 5]` replaces the former links with those two.
    await this.prisma.manufacturer.update({
      where: { id },
      data: { name, machineTypes: machineTypes && { set: setIds(machineTypes) } },
    });
    return this.load(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete machine brands');
    const record = await this.load(id);
    // Works on the lists the view carries, so MANUFACTURER_INCLUDE and manufacturerView must keep
    // both relations for this check.
    ensureUnused('machine brand', { models: record.models, 'serial numbers': record.SerialNumber });
    await this.prisma.manufacturer.delete({ where: { id } });
    return record;
  }
}
