/*
 * Serves the steps of manuals over HTTP, with the rights on a step taken from the manual it
 * belongs to. Reads go through a visibility check or scope, and writes also need the right to
 * change the manual. Bodies of create and update pass through the same reader, which checks the
 * hardware ids and images before a transaction begins. Each write shares its transaction with an
 * entry in the manual's activity log, so neither is stored without the other. Create and update
 * then read the step again for the answer, while delete answers with the step as it was.
 */
import { BadRequestException, Body, Controller, Delete, ForbiddenException, Get, NotFoundException, Param, Patch, Post, Query } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import type { Prisma } from '../generated/prisma/client';
import { CurrentUser, User } from '../auth/current-user';
import { IdParam, ObjectBody, readWhere, WhereQuery, type Query as QueryParams } from '../common/api';
import {
  asBody,
  Body as JsonBody,
  optionalIdList,
  optionalText,
  requiredText,
  textIfSent,
} from '../common/body';
import { IdPipe, parseId } from '../common/id.pipe';
import { limits } from '../common/limits';
import { type HeldStepImages, readStepImages } from '../common/step-images';
import { ensureExisting, setIds } from '../reference/checks';
import { MANUAL_STEP_WHERE } from '../where/resources';
import { readList } from '../common/lists';
import { ACCESS_SELECT, canSeeManual, visibleManualsWhere } from './access';
import { ManualsService } from './manuals.service';
import { refusalToAddStep } from './status-rules';
import { STEP_INCLUDE, STEP_ORDER, stepView } from './views';

const STEP_BODY = {
  manualId: { type: 'integer' },
  title: { type: 'string' },
  description: { type: 'string' },
  order: { type: 'integer' },
  hardware: { type: 'array', items: { type: 'integer' } },
  images: { type: 'array', items: { type: 'object' } },
  imagesOrder: { type: 'array' },
};

/**
 * A missing, null or 0 order means that none was chosen: create then appends the step, and update
 * keeps the stored order because Prisma skips undefined fields. Numbers outside 1 to 100000,
 * fractions such as 2.5 and numeric text such as "3" are refused with 400.
 */
function readOrder(body: JsonBody): number | undefined {
  const value = body.order;
  if (value === undefined || value === null || value === 0) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 100000) {
    throw new BadRequestException('order must be a positive whole number');
  }
  return value;
}

/** Installation steps of manuals. */
@ApiTags('manuals')
@ApiBearerAuth()
@Controller('manual-steps')
export class ManualStepsController {
  constructor(private readonly manuals: ManualsService) {}

  private get prisma() {
    return this.manuals.prisma;
  }

  /** The content a create (`held` null) or an update of the step `held` sets. */
  private async readContent(body: JsonBody, held: HeldStepImages | null) {
    // Only a create insists on a title. In an update a title that was not sent stays undefined, so
    // the stored one survives.
    const title = held === null ? requiredText(body, 'title') : textIfSent(body, 'title');
    const description = optionalText(body, 'description', 'long');
    const hardware = optionalIdList(body, 'hardware');
    await ensureExisting(this.prisma, 'hardware', hardware, 'hardware');
    // The arrow function keeps `refuseGone` bound to the upload store; passed as a bare method it
    // would lose its `this`.
    const { images, imagesOrder } = readStepImages(body, held, (...args) => this.manuals.uploads.refuseGone(...args));
    return {
      data: {
        title,
        description: description === null ? '' : description,
        order: readOrder(body),
        images,
        imagesOrder,
      },
      hardware,
    };
  }

  /** A step whose manual the user may see, with that manual's access facts. */
  private async findStep(user: CurrentUser, id: number) {
    const step = await this.prisma.manualStep.findUnique({
      where: { id },
      include: { ...STEP_INCLUDE, manual: { select: ACCESS_SELECT } },
    });
    // A hidden step gets the same 404 as a missing one, so the answer does not reveal that it
    // exists.
    if (!step || !canSeeManual(user, step.manual)) throw new NotFoundException('Step not found');
    return step;
  }

  private async load(id: number) {
    return stepView(await this.prisma.manualStep.findUniqueOrThrow({ where: { id }, include: STEP_INCLUDE }));
  }

  @Get()
  @WhereQuery()
  async index(@Query() query: QueryParams, @User() user: CurrentUser) {
    const steps = await readList(
      {
        read: (args) => this.prisma.manualStep.findMany({ ...args, include: STEP_INCLUDE }),
        scope: { manual: visibleManualsWhere(user) },
        condition: readWhere(query, MANUAL_STEP_WHERE),
      },
      stepView,
    );
    // Groups the steps by manual and puts them in their order there; the id settles ties, so steps
    // with equal order come out in the same sequence each time.
    return steps.sort((a, b) => a.manualId - b.manualId || a.order - b.order || a.id - b.id);
  }

  @Get(':id')
  @IdParam()
  async show(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    // The manual was loaded for the access check alone and is taken off before the step is turned
    // into its view.
    const { manual: _manual, ...step } = await this.findStep(user, id);
    return stepView(step);
  }

  /** Adds a step to a manual; an `id` in the body (of a library step) is ignored. */
  @Post()
  @ObjectBody(STEP_BODY)
  async create(@Body() rawBody: unknown, @User() user: CurrentUser) {
    const body = asBody(rawBody);
    const manualId = parseId(body.manualId, 'manualId');
    const manual = await this.manuals.findWritable(user, manualId);
    // Being allowed to change the manual is not enough to add a step: this second rule also weighs
    // who published the manual last.
    const refusal = refusalToAddStep(user, manual, await this.manuals.publishingFacts(manualId));
    if (refusal !== null) throw new ForbiddenException(refusal);
    const { data, hardware } = await this.readContent(body, null);
    const id = await this.prisma.$transaction(async (tx) => {
      // The count and the highest order are read in the transaction that inserts the step, so the
      // limit and the new number rest on the same state.
      const last = await tx.manualStep.aggregate({ where: { manualId }, _max: { order: true }, _count: true });
      if (last._count >= limits.stepsPerManual) {
        throw new BadRequestException(`A manual may hold at most ${limits.stepsPerManual} steps`);
      }
      // Without a chosen order the step goes last: after orders 1, 2 and 7 it gets 8, and in a
      // manual without steps the maximum is null, which gives 1.
      const order = data.order ?? (last._max.order ?? 0) + 1;
      const step = await tx.manualStep.create({
        data: {
          manualId,
          order,
          title: data.title!,
          description: data.description ?? '',
          images: data.images ?? '[]',
          imagesOrder: data.imagesOrder ?? '[]',
          hardware: { connect: setIds(hardware ?? []) },
        },
      });
      await this.manuals.logActivity(tx, manualId, user.id, 'ADDED_STEP', { stepOrder: order, stepName: step.title });
      return step.id;
    });
    return this.load(id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(STEP_BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    const step = await this.findStep(user, id);
    // `findStep` proves only that the user may see the step; this call adds the right to change
    // it.
    this.manuals.requireWritable(user, step.manual);
    const { data, hardware } = await this.readContent(asBody(rawBody), step);
    // An undefined hardware list leaves the links alone, while an empty one is truthy and becomes
    // a `set` to nothing, which removes them all.
    const changes: Prisma.ManualStepUpdateInput = { ...data, hardware: hardware && { set: setIds(hardware) } };
    await this.prisma.$transaction(async (tx) => {
      const updated = await tx.manualStep.update({ where: { id }, data: changes });
      await this.manuals.logActivity(tx, step.manualId, user.id, 'UPDATED_STEP', {
        stepOrder: updated.order,
        stepName: updated.title,
      });
    });
    return this.load(id);
  }

  /** Deletes a step and numbers the remaining steps of its manual 1..n again. */
  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    const { manual, ...step } = await this.findStep(user, id);
    this.manuals.requireWritable(user, manual);
    await this.prisma.$transaction(async (tx) => {
      await tx.manualStep.delete({ where: { id } });
      const rest = await tx.manualStep.findMany({ where: { manualId: step.manualId }, orderBy: STEP_ORDER });
      for (const [index, other] of rest.entries()) {
        // Writes only the rows whose number is off: if orders 1, 3 and 4 remain, 1 is left alone,
        // 3 becomes 2 and 4 becomes 3.
        if (other.order !== index + 1) await tx.manualStep.update({ where: { id: other.id }, data: { order: index + 1 } });
      }
      await this.manuals.logActivity(tx, step.manualId, user.id, 'DELETED_STEP', {
        stepOrder: step.order,
        stepName: step.title,
      });
    });
    return stepView(step);
  }
}
