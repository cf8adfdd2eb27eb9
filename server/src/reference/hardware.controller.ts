/*
 * Creates, changes and deletes hardware parts, and supplies the list and load steps that its base
 * class requires. Every write route demands a moderator before it touches the body or the
 * database. Create and update check the linked machine types first, write, and then answer through
 * load, so both return the same view as a single read.
 */
import { Body, Controller, Delete, Param, Patch, Post, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import { asBody, Body as JsonBody, optionalIdList, requiredText, textIfSent } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';
import { HARDWARE_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, found, setIds } from './checks';
import { HARDWARE_INCLUDE, hardwareView } from './views';

const BODY = {
  material: { type: 'string' },
  description: { type: 'string' },
  machineTypes: { type: 'array', items: { type: 'integer' } },
};

/** Hardware parts (`material` is the part number). */
@ApiTags('reference data')
@ApiBearerAuth()
@Controller('hardware')
export class HardwareController extends ReferenceReads<object> {
  protected readonly whereSchema = HARDWARE_WHERE;

  constructor(private readonly prisma: PrismaService) {
    super();
  }

  protected list(condition: Condition) {
    return readList({ read: (args) => this.prisma.hardware.findMany({ ...args, include: HARDWARE_INCLUDE }), condition }, hardwareView);
  }

  protected async load(id: number) {
    const record = found(await this.prisma.hardware.findUnique({ where: { id }, include: HARDWARE_INCLUDE }), 'Hardware');
    return hardwareView(record);
  }

  /**
   * Gives the ids sent, or undefined when the field is missing; callers rely on that difference.
   * Ids that do not exist are meant to stop the request here, before the write that would link
   * them.
   */
  private async readMachineTypes(body: JsonBody) {
    const machineTypes = optionalIdList(body, 'machineTypes');
    await ensureExisting(this.prisma, 'machineType', machineTypes, 'machineTypes');
    return machineTypes;
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody(BODY)
  async create(@Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'create hardware');
    const body = asBody(rawBody);
    const material = requiredText(body, 'material');
    const description = requiredText(body, 'description');
    // A new part without the field simply starts with no links.
    const machineTypes = (await this.readMachineTypes(body)) ?? [];
    const created = await this.prisma.hardware.create({
      data: { material, description, machineTypes: { connect: setIds(machineTypes) } },
    });
    return this.load(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change hardware');
    const body = asBody(rawBody);
    // Checked before the other fields are read, so a missing part is reported ahead of an invalid
    // body field.
    found(await this.prisma.hardware.findUnique({ where: { id } }), 'Hardware');
    const material = textIfSent(body, 'material');
    const description = textIfSent(body, 'description');
    const machineTypes = await this.readMachineTypes(body);
    await this.prisma.hardware.update({
      where: { id },
      data: { material, description, machineTypes: machineTypes && { set: setIds(machineTypes) } },
    });
    return this.load(id);
  }

  /** Removes the part; steps and library steps that listed it lose it. */
  @Delete(':id')
  @IdParam()
  async remove(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete hardware');
    // Loaded before the delete, because the answer describes the part that is gone; an unknown id
    // also ends here.
    const record = await this.load(id);
    await this.prisma.hardware.delete({ where: { id } });
    return record;
  }
}
