/*
 * Serves machine types, with their manuals only on request, and handles creating, changing and
 * deleting them. The include flag in the query decides which relations are read from the database,
 * and one view function shapes every answer for the current user. Changing and deleting need a
 * moderator, and a delete also requires that nothing still uses the machine type.
 */
import { Body, Controller, Delete, Get, Param, Patch, Post, Query, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, IncludeQuery, ObjectBody, requireModerator, WhereQuery, type Query as QueryParams } from '../common/api';
import { readIncludeFlags } from '../common/include';
import { asBody, optionalIdList, requiredText, textIfSent } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { UploadStore } from '../uploads/upload-store';
import { MACHINE_TYPE_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, ensureUnused, found, setIds } from './checks';
import { MACHINE_TYPE_INCLUDE, MACHINE_TYPE_USES, machineTypeView } from './views';

/** The manuals of a machine type come only when asked for: `include={"manuals": true}`. */
const MANUALS_INCLUDE = '{"manuals": true}';

/**
 * A missing query counts as not asking, which is the case when create and update call load.
 */
function includesManuals(query: QueryParams | undefined): boolean {
  return !!query && readIncludeFlags(query, ['manuals'] as const).manuals === true;
}

@ApiTags('reference data')
@ApiBearerAuth()
@Controller('machine-types')
export class MachineTypesController extends ReferenceReads<object> {
  protected readonly whereSchema = MACHINE_TYPE_WHERE;

  constructor(
    private readonly prisma: PrismaService,
    private readonly uploads: UploadStore,
  ) {
    super();
  }

  /**
   * Only passes on to the base class. Nest keeps route metadata on the method itself, so an
   * override has to carry its own decorators; here they also document the include parameter.
   */
  @Get()
  @WhereQuery()
  @IncludeQuery(MANUALS_INCLUDE)
  override index(@Query() query: QueryParams, @User() user: CurrentUser) {
    return super.index(query, user);
  }

  @Get(':id')
  @IdParam()
  @IncludeQuery(MANUALS_INCLUDE)
  override show(@Param('id', IdPipe) id: number, @User() user: CurrentUser, @Query() query?: QueryParams) {
    return super.show(id, user, query);
  }

  protected list(condition: Condition, user: CurrentUser, query: QueryParams) {
    // The choice is made before the query runs, so manuals are not read for a list that does not
    // show them.
    const include = includesManuals(query) ? MACHINE_TYPE_INCLUDE : MACHINE_TYPE_USES;
    return readList({ read: (args) => this.prisma.machineType.findMany({ ...args, include }), condition }, (record) => machineTypeView(record, user, this.uploads));
  }

  /** The stored machine type with its uses, its manuals among them; 404 when there is none. */
  private async fetch(id: number) {
    // Always reads the manuals, whatever the request asked for, because the delete check needs
    // them. The load method may leave them out and cannot take its place there.
    return found(await this.prisma.machineType.findUnique({ where: { id }, include: MACHINE_TYPE_INCLUDE }), 'Machine type');
  }

  protected async load(id: number, user: CurrentUser, query?: QueryParams) {
    const manuals = includesManuals(query);
    const record = found(
      await this.prisma.machineType.findUnique({ where: { id }, include: manuals ? MACHINE_TYPE_INCLUDE : MACHINE_TYPE_USES }),
      'Machine type',
    );
    return machineTypeView(record, user, this.uploads);
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody({ name: { type: 'string' } })
  async create(@Body() rawBody: unknown, @User() user: CurrentUser) {
    const body = asBody(rawBody);
    // The name is read before the insert is sent, so a body without a usable one creates nothing.
    const created = await this.prisma.machineType.create({ data: { name: requiredText(body, 'name') } });
    return this.load(created.id, user);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody({ name: { type: 'string' }, manufacturers: { type: 'array', items: { type: 'integer' } } })
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change machine types');
    const body = asBody(rawBody);
    found(await this.prisma.machineType.findUnique({ where: { id } }), 'Machine type');
    const name = textIfSent(body, 'name');
    const manufacturers = optionalIdList(body, 'manufacturers');
    // Checked ahead of the update, so an unknown id is reported against the manufacturers field
    // rather than surfacing as a database error.
    await ensureExisting(this.prisma, 'manufacturer', manufacturers, 'manufacturers');
    await this.prisma.machineType.update({
      where: { id },
      data: { name, manufacturers: manufacturers && { set: setIds(manufacturers) } },
    });
    return this.load(id, user);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete machine types');
    const record = await this.fetch(id);
    // Must run before the delete. The keys are the wording for each kind of use, and the lists
    // come from the record just fetched; a relation added to the schema later needs an entry here
    // to be considered.
    ensureUnused('machine type', {
      manufacturers: record.manufacturers,
      models: record.Model,
      'library steps': record.stepTemplate,
      manuals: record.manuals,
    });
    // Built from the record already in memory, so the answer can still show the machine type after
    // its row is deleted.
    const view = machineTypeView(record, user, this.uploads);
    await this.prisma.machineType.delete({ where: { id } });
    return view;
  }
}
