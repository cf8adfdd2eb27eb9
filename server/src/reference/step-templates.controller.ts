/*
 * Serves library steps: a title, a description, an optional machine type, linked hardware and
 * images. Reads arrive through ReferenceReads; create and update both build their data in
 * `readFields`, which tells them apart by whether it is given a stored row. Images and their order
 * are stored as JSON text and parsed again by stepTemplateView. All three write routes begin with
 * the moderator check, and create and update answer with a new `load`.
 */
import { Body, Controller, Delete, Param, Patch, Post, UseInterceptors } from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import {
  asBody,
  Body as JsonBody,
  optionalId,
  optionalIdList,
  requiredText,
  textIfSent,
} from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { type HeldStepImages, readStepImages } from '../common/step-images';
import { PrismaService } from '../database/prisma.service';
import { UploadStore } from '../uploads/upload-store';
import { STEP_TEMPLATE_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import type { Condition } from '../where/where';
import { ReferenceReads } from './reference-reads';
import { ensureExisting, found, setIds } from './checks';
import { STEP_TEMPLATE_INCLUDE, stepTemplateView } from './views';

const BODY = {
  title: { type: 'string' },
  description: { type: 'string' },
  machineTypeId: { type: 'integer' },
  hardware: { type: 'array', items: { type: 'integer' } },
  images: { type: 'array', items: { type: 'object' } },
  imagesOrder: { type: 'array' },
};

/** Library steps. */
@ApiTags('reference data')
@ApiBearerAuth()
@Controller('step-templates')
export class StepTemplatesController extends ReferenceReads<object> {
  protected readonly whereSchema = STEP_TEMPLATE_WHERE;

  constructor(
    private readonly prisma: PrismaService,
    private readonly uploads: UploadStore,
  ) {
    super();
  }

  protected list(condition: Condition) {
    return readList({ read: (args) => this.prisma.stepTemplate.findMany({ ...args, include: STEP_TEMPLATE_INCLUDE }), condition }, stepTemplateView);
  }

  protected async load(id: number) {
    const record = found(
      await this.prisma.stepTemplate.findUnique({ where: { id }, include: STEP_TEMPLATE_INCLUDE }),
      'Library step',
    );
    return stepTemplateView(record);
  }

  /** The fields a create (`held` null) or an update of the library step `held` sets. */
  private async readFields(body: JsonBody, held: HeldStepImages | null) {
    // Decides how strict the text fields are: a create must bring title and description, an update
    // may leave either out.
    const creating = held === null;
    const title = creating ? requiredText(body, 'title') : textIfSent(body, 'title');
    const description = creating ? requiredText(body, 'description', 'long') : textIfSent(body, 'description', 'long');
    const machineTypeId = optionalId(body, 'machineTypeId');
    const hardware = optionalIdList(body, 'hardware');
    // The stored row goes in as well, so an update can be read against the images the step already
    // holds. The arrow function keeps `this` bound to the upload store, which passing the bare
    // method would lose.
    const { images, imagesOrder } = readStepImages(body, held, (...args) => this.uploads.refuseGone(...args));
    await ensureExisting(this.prisma, 'machineType', machineTypeId, 'machineTypeId');
    await ensureExisting(this.prisma, 'hardware', hardware, 'hardware');
    return {
      title,
      description,
      machineTypeId,
      hardware,
      images,
      imagesOrder,
    };
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody(BODY)
  async create(@Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'create library steps');
    // Hardware is split off because it is a relation and needs `connect` or `set`; the remaining
    // fields are columns.
    const { hardware, ...fields } = await this.readFields(asBody(rawBody), null);
    // The `!` marks hold because a null `held` made `readFields` use requiredText for both texts.
    // Images left out are stored as the text of an empty JSON array, which the view parses back to
    // an empty list.
    const created = await this.prisma.stepTemplate.create({
      data: {
        title: fields.title!,
        description: fields.description!,
        machineTypeId: fields.machineTypeId ?? null,
        images: fields.images ?? '[]',
        imagesOrder: fields.imagesOrder ?? '[]',
        hardware: { connect: setIds(hardware ?? []) },
      },
    });
    return this.load(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'change library steps');
    // Read without an include, since `readFields` needs the step's own columns and not its
    // relations.
    const held = found(await this.prisma.stepTemplate.findUnique({ where: { id } }), 'Library step');
    const { hardware, ...fields } = await this.readFields(asBody(rawBody), held);
    // Fields left out are undefined and Prisma skips them, so sending only `title` changes nothing
    // else. An empty hardware list still counts as sent and removes the links.
    await this.prisma.stepTemplate.update({
      where: { id },
      data: { ...fields, hardware: hardware && { set: setIds(hardware) } },
    });
    return this.load(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    requireModerator(user, 'delete library steps');
    const record = await this.load(id);
    await this.prisma.stepTemplate.delete({ where: { id } });
    return record;
  }
}
