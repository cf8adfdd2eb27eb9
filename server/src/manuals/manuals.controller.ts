/*
 * Serves manuals over HTTP: lists, single manuals, PDF download and upload, edits, the way from
 * draft through review to publication, and the authors. Handlers load the manual through the
 * service, whose lookups settle visibility and write access, then ask the status rules, which
 * return a refusal text or null. Changes of several rows, or of a row and its log entry, run in
 * one transaction. Files on disk cannot be rolled back, so old ones are removed only after the
 * commit. Most changes end by reading the manual again, so that the answer shows what is stored.
 */
import {
  BadRequestException,
  Body,
  ConflictException,
  Controller,
  Delete,
  ForbiddenException,
  Get,
  NotFoundException,
  Param,
  Patch,
  Post,
  Query,
  Req,
  Res,
  UploadedFile,
  UseInterceptors,
} from '@nestjs/common';
import { CreationLimit } from '../common/creation-quota';
import { FileInterceptor } from '@nestjs/platform-express';
import { ApiBearerAuth, ApiBody, ApiConsumes, ApiExcludeEndpoint, ApiParam, ApiTags } from '@nestjs/swagger';
import * as fs from 'node:fs';
import type { Request, Response } from 'express';
import { CurrentUser, User } from '../auth/current-user';
import {
  IdParam,
  IncludeQuery,
  ObjectBody,
  readWhere,
  requireModerator,
  WhereQuery,
  type Query as QueryParams,
} from '../common/api';
import { asBody, capped, oneOf, parseJson, requiredText } from '../common/body';
import { IdPipe, parseId } from '../common/id.pipe';
import { sendDataFile } from '../common/send-file';
import { MANUAL_WHERE } from '../where/resources';
import { PdfChecks } from '../uploads/pdf-checks';
import { UploadQuota } from '../uploads/upload-quota';
import { uploadLimits, withUploadedFiles } from '../uploads/uploads';
import { AVAILABILITIES, STATUSES } from './access';
import { canDeleteManual, type ManualStatus, refusalToChangeStatus, refusalToReject, refusalToSelfPublish } from './status-rules';
import { ManualsService, TAGS } from './manuals.service';
import { ManualPdfs } from './manual-pdfs';

const MANUAL_BODY = {
  name: { type: 'string' },
  type: { type: 'string' },
  tag: { type: 'string', enum: [...TAGS] },
  sapNumber: { type: 'string' },
  language: { type: 'string' },
  machineTypeId: { type: 'integer' },
  manufacturers: { type: 'array', items: { type: 'integer' } },
  models: { type: 'array', items: { type: 'integer' } },
  serialNumbers: { type: 'array', items: { type: 'integer' } },
  image: { type: 'object' },
  availability: { type: 'string', enum: [...AVAILABILITIES] },
  status: { type: 'string', enum: [...STATUSES] },
};

/**
 * Only checks the parameter and returns nothing, so {"author": false} passes but does not alter
 * the answer. An unknown key or a flag that is not a boolean gets 400.
 */
function readInclude(query: QueryParams): void {
  const text = query.include;
  if (text === undefined || text === '') return;
  if (typeof text !== 'string') throw new BadRequestException('include must be sent once, as JSON text');
  const value = parseJson<unknown>(text, undefined);
  // `typeof` also says 'object' for null and for arrays, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestException('include must be a JSON object such as {"author": true}');
  }
  for (const [key, flag] of Object.entries(value)) {
    if (key !== 'author') throw new BadRequestException(`include does not know "${key}"; only "author" is supported`);
    if (typeof flag !== 'boolean') throw new BadRequestException('include.author must be true or false');
  }
}

@ApiTags('manuals')
@ApiBearerAuth()
@Controller('manuals')
export class ManualsController {
  constructor(
    private readonly manuals: ManualsService,
    private readonly pdfs: ManualPdfs,
    private readonly quota: UploadQuota,
    private readonly pdfChecks: PdfChecks,
  ) {}

  private get prisma() {
    return this.manuals.prisma;
  }

  /** Every manual the caller may see. */
  @Get()
  @WhereQuery()
  async findAllAvailableForUser(@Query() query: QueryParams, @User() user: CurrentUser, @Req() req: Request, @Res() res: Response) {
    await this.manuals.sendList(req, res, user, readWhere(query, MANUAL_WHERE), 'all');
  }

  /** The manuals the caller authors or collaborates on. */
  @Get('mine')
  @WhereQuery()
  async findAllUserManuals(@Query() query: QueryParams, @User() user: CurrentUser, @Req() req: Request, @Res() res: Response) {
    await this.manuals.sendList(req, res, user, readWhere(query, MANUAL_WHERE), 'mine');
  }

  /** A generated PDF of the manual (or its uploaded PDF), for GET and HEAD. */
  @ApiExcludeEndpoint()
  @Get('download/:id')
  async download(@Param('id', IdPipe) id: number, @User() user: CurrentUser, @Res() res: Response): Promise<void> {
    const record = await this.manuals.findVisible(user, id);
    const fileName = `manual-${record.id}.pdf`;
    const stored = record.uploadedManual && this.manuals.uploads.resolve(record.uploadedManual.filename);
    // An uploaded PDF takes precedence. If its row exists but the file is no longer on disk, the
    // request falls through to the generated PDF instead of failing.
    if (stored && fs.existsSync(stored)) {
      res.attachment(fileName);
      sendDataFile(res, stored);
      return;
    }
    // HEAD makes the version too (sharing a generation in flight), so that its size is known
    // before the first download
    const pdf = await this.pdfs.get(this.manuals.view(record));
    res.set({ 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${fileName}"` });
    sendDataFile(res, pdf.file, { 'Content-Type': 'application/pdf' });
  }

  @Get(':id')
  @IdParam()
  @IncludeQuery()
  async show(@Param('id', IdPipe) id: number, @Query() query: QueryParams, @User() user: CurrentUser) {
    // Runs before the lookup, so a malformed include gets 400 even if the manual does not exist.
    readInclude(query);
    return this.manuals.view(await this.manuals.findVisible(user, id));
  }

  @Post()
  @UseInterceptors(CreationLimit)
  @ObjectBody(MANUAL_BODY)
  async create(@Body() rawBody: unknown, @User() user: CurrentUser) {
    // Passing null for the existing manual selects the rules of a create: the name is required,
    // and the status is judged as a change from no status at all.
    const { data } = await this.manuals.readFields(asBody(rawBody), user, null);
    // Country and first author come from the caller and not from the body. Without that author
    // link the new manual would belong to nobody.
    const created = await this.prisma.manual.create({
      data: {
        ...(data as object),
        name: data.name as string,
        country: user.country,
        author: { connect: { id: user.id } },
      },
    });
    return this.manuals.reload(created.id);
  }

  @Patch(':id')
  @IdParam()
  @ObjectBody(MANUAL_BODY)
  async update(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    const existing = await this.manuals.findWritable(user, id);
    // All checks on the body happen here, before the transaction, so a refused field leaves the
    // manual untouched.
    const { data, changed, status } = await this.manuals.readFields(asBody(rawBody), user, existing);
    await this.prisma.$transaction(async (tx) => {
      await tx.manual.update({ where: { id }, data });
      // Field changes and a status change are logged separately: renaming and publishing in one
      // request gives two entries, and sending back the stored values gives none.
      // `publishingFacts` relies on the status having its own entry.
      if (changed.length > 0) await this.manuals.logActivity(tx, id, user.id, 'UPDATED_KEYS', { keys: changed });
      if (status !== undefined) await this.manuals.logActivity(tx, id, user.id, 'UPDATED_STATUS', { status });
    });
    return this.manuals.reload(id);
  }

  @Delete(':id')
  @IdParam()
  async destroy(@Param('id', IdPipe) id: number, @User() user: CurrentUser) {
    // Visibility is enough at this point because deleting has its own rule below, which depends on
    // the status and on who published the manual last.
    const record = await this.manuals.findVisible(user, id);
    if (!canDeleteManual(user, record, await this.manuals.publishingFacts(id))) {
      throw new ForbiddenException(
        'Only moderators, and the authors of a draft or of an uploaded manual they published themselves, may delete it',
      );
    }
    const view = this.manuals.view(record);
    await this.prisma.$transaction(async (tx) => {
      await tx.manual.delete({ where: { id } });
      // The manual's row refers to the upload's row, so the manual is deleted first.
      if (record.uploadedManualId !== null) await tx.uploadedManual.delete({ where: { id: record.uploadedManualId } });
    });
    // Removed only once the transaction has committed; earlier, a rollback would leave a manual
    // whose PDF is gone.
    if (record.uploadedManual) this.manuals.uploads.remove(record.uploadedManual.filename);
    this.pdfs.forget(id);
    return view;
  }

  /** Stores the manual's PDF (multipart part "uploadedManual"), replacing an earlier one. */
  @Post(':id/pdf')
  @IdParam()
  @ApiConsumes('multipart/form-data')
  @ApiBody({
    schema: {
      type: 'object',
      properties: { uploadedManual: { type: 'string', format: 'binary' } },
      required: ['uploadedManual'],
    },
  })
  @UseInterceptors(FileInterceptor('uploadedManual', { limits: uploadLimits.pdf }))
  async addPdf(
    @Param('id', IdPipe) id: number,
    @UploadedFile() file: Express.Multer.File | undefined,
    @User() user: CurrentUser,
  ) {
    return withUploadedFiles(file ? [file] : [], async (onFailure) => {
      // Access is checked before the file is looked at, so a caller without rights gets 404 or 403
      // and not a message about the upload.
      await this.manuals.findWritable(user, id);
      if (!file) throw new BadRequestException('The multipart part "uploadedManual" with a PDF file is required');
      capped(file.originalname, 'the file name', 'name');
      // the PDF counts in the user's bytes of the last hour, reserved before it is checked
      onFailure(this.quota.reserve(user.id, file.size));
      const problem = await this.pdfChecks.problem(file.path);
      if (problem !== null) throw new BadRequestException(problem);
      // From here on the PDF lies in the store under its own name, and no row refers to it until
      // the transaction below commits.
      const stored = this.manuals.uploads.adopt(file.path, 'pdf');
      let replaced: string | null;
      try {
        // the PDF it replaces is the one it has now: another upload may have replaced the one
        // it had when this request began
        replaced = await this.prisma.$transaction(async (tx) => {
          const current = await tx.manual.findUnique({ where: { id }, select: { uploadedManual: true } });
          if (!current) throw new NotFoundException('The manual was deleted meanwhile');
          const uploaded = await tx.uploadedManual.create({
            data: { filename: stored.filename, originalname: file.originalname, size: stored.size },
          });
          // The manual is pointed at the new upload before the old row is deleted, since it refers
          // to the old row until then.
          await tx.manual.update({ where: { id }, data: { uploadedManualId: uploaded.id } });
          if (current.uploadedManual) await tx.uploadedManual.delete({ where: { id: current.uploadedManual.id } });
          await this.manuals.logActivity(tx, id, user.id, 'UPDATED_KEYS', { keys: ['uploadedManual'] });
          // Hands the old file name out of the transaction so that the file itself is deleted only
          // after the commit.
          return current.uploadedManual?.filename ?? null;
        });
      } catch (error) {
        // The rollback undoes the rows but not the file, so the newly stored PDF is removed here
        // before the error goes on to the caller.
        this.manuals.uploads.remove(stored.filename);
        throw error;
      }
      if (replaced !== null) this.manuals.uploads.remove(replaced);
      return this.manuals.reload(id);
    });
  }

  /**
   * {} submits the manual for approval; {status: "PUBLISHED"} publishes the caller's own
   * uploaded PDF manual.
   */
  @Post(':id/submit')
  @IdParam()
  @ObjectBody({ status: { type: 'string', enum: ['PUBLISHED'] } })
  async submit(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    // A request without a body counts as {}, which submits the manual for approval.
    const body = asBody(rawBody ?? {});
    const status = oneOf(body, 'status', ['PUBLISHED'] as const);
    const record = await this.manuals.findWritable(user, id);
    if (status === 'PUBLISHED') {
      const refusal = refusalToSelfPublish(user, record);
      if (refusal !== null) throw new ForbiddenException(refusal);
      // publishing again what is published keeps it as it is
      if (record.status !== 'PUBLISHED') {
        await this.prisma.$transaction(async (tx) => {
          // A manual without an availability becomes 'USER' here, whereas publishing through the
          // update route fills in 'GLOBAL'. One that is already set is kept.
          await tx.manual.update({
            where: { id },
            data: { status: 'PUBLISHED', publishedAt: new Date(), availability: record.availability ?? 'USER' },
          });
          await this.manuals.logActivity(tx, id, user.id, 'UPDATED_STATUS', { status: 'PUBLISHED' });
        });
      }
    } else {
      const refusal = refusalToChangeStatus(user, record.status as ManualStatus, 'IN_REVIEW');
      if (refusal !== null) throw new ForbiddenException(refusal);
      // Entering review stamps the submission date and clears the publication date. The entry is
      // of type 'SUBMITTED', which `publishingFacts` does not look at.
      await this.prisma.$transaction(async (tx) => {
        await tx.manual.update({
          where: { id },
          data: { status: 'IN_REVIEW', submissionDate: new Date(), publishedAt: null },
        });
        await this.manuals.logActivity(tx, id, user.id, 'SUBMITTED');
      });
    }
    return this.manuals.reload(id);
  }

  /** Sends a manual in review back to draft with the moderator's note (409 for any other manual). */
  @Post(':id/reject')
  @IdParam()
  @ObjectBody({ rejectionNote: { type: 'string' } })
  async reject(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    // The role is checked first, then the note, then the manual, so other users are turned away
    // before the id is looked up.
    requireModerator(user, 'reject manuals');
    const note = requiredText(asBody(rawBody), 'rejectionNote', 'long');
    const refusal = refusalToReject(await this.manuals.findVisible(user, id));
    if (refusal !== null) throw new ConflictException(refusal);
    await this.prisma.$transaction(async (tx) => {
      // The note stays on the draft, and a draft with a non-empty note still counts in the
      // `submissions` scope. The submission date is not touched.
      await tx.manual.update({ where: { id }, data: { status: 'DRAFT', rejectionNote: note, publishedAt: null } });
      await this.manuals.logActivity(tx, id, user.id, 'REJECTED', { reason: note });
    });
    return this.manuals.reload(id);
  }

  /** Adds a collaborator: body {author: {id, ...}}. */
  @Post(':id/authors')
  @IdParam()
  @ObjectBody({ author: { type: 'object', properties: { id: { type: 'string' } } } })
  async addAuthor(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    const body = asBody(rawBody);
    const author = body.author;
    if (typeof author !== 'object' || author === null || Array.isArray(author)) {
      throw new BadRequestException('author must be an object with the user id');
    }
    const authorId = parseId((author as Record<string, unknown>).id, 'author.id');
    // The caller's rights come before the user lookup; otherwise someone who may not change the
    // manual could find out which user ids exist.
    await this.manuals.findWritable(user, id);
    // Looking the user up first turns an unknown id into a 400 with a clear message, where
    // `connect` would fail with a database error.
    const person = await this.prisma.user.findUnique({ where: { id: authorId } });
    if (!person) throw new BadRequestException('author.id names no user');
    await this.prisma.manual.update({ where: { id }, data: { author: { connect: { id: authorId } } } });
    return this.manuals.reload(id);
  }

  @Delete(':id/authors/:authorId')
  @IdParam()
  @ApiParam({ name: 'authorId', required: true, schema: { type: 'integer', minimum: 1 } })
  async removeAuthor(
    @Param('id', IdPipe) id: number,
    @Param('authorId', IdPipe) authorId: number,
    @User() user: CurrentUser,
  ) {
    const record = await this.manuals.findWritable(user, id);
    // Membership is tested before the number of authors, so a stranger's id gets 404 even on a
    // manual with a single author, and the 409 below is kept for that author.
    if (!record.author.some((author) => author.id === authorId)) {
      throw new NotFoundException('This user is not an author of the manual');
    }
    if (record.author.length === 1) throw new ConflictException('A manual keeps at least one author');
    await this.prisma.manual.update({ where: { id }, data: { author: { disconnect: { id: authorId } } } });
    return this.manuals.reload(id);
  }
}
