/*
 * Lets moderators list submissions and assign one to a moderator. Both routes check the role first
 * and leave reading, logging and reloading to the manuals service.
 */
import { BadRequestException, Body, Controller, Get, Param, Post, Req, Res } from '@nestjs/common';
import type { Request, Response } from 'express';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, parseRoles, User } from '../auth/current-user';
import { IdParam, ObjectBody, requireModerator } from '../common/api';
import { asBody } from '../common/body';
import { IdPipe, parseId } from '../common/id.pipe';
import { ManualsService } from './manuals.service';

/** Manuals in review, published or rejected, for moderators. */
@ApiTags('manuals')
@ApiBearerAuth()
@Controller('submissions')
export class SubmissionsController {
  constructor(private readonly manuals: ManualsService) {}

  /** Every manual that is not a draft, and every rejected draft. */
  @Get()
  async getAll(@User() user: CurrentUser, @Req() req: Request, @Res() res: Response) {
    requireModerator(user, 'list submissions');
    await this.manuals.sendList(req, res, user, { kind: 'true' }, 'submissions');
  }

  /** Assigns the submission (path: the manual id) to the moderator in the body. */
  @Post(':id/assignee')
  @IdParam()
  @ObjectBody({ id: { type: 'string' }, name: { type: 'string' } })
  async assignModerator(@Param('id', IdPipe) id: number, @Body() rawBody: unknown, @User() user: CurrentUser) {
    requireModerator(user, 'assign submissions');
    const moderatorId = parseId(asBody(rawBody).id, 'id');
    const moderator = await this.manuals.prisma.user.findUnique({ where: { id: moderatorId } });
    // An unknown user and a user without the moderator role get the same answer, so nobody else
    // can become the assignee.
    if (!moderator || !parseRoles(moderator.roles).includes('moderator')) {
      throw new BadRequestException('id must be the id of a moderator');
    }
    // Called for its check only, as the result is not used; it runs before anything is written.
    await this.manuals.findVisible(user, id);
    // The assignment and its log entry are written in one transaction, so neither is stored
    // without the other.
    await this.manuals.prisma.$transaction(async (tx) => {
      await tx.manual.update({ where: { id }, data: { assignedToId: moderatorId } });
      await this.manuals.logActivity(tx, id, user.id, 'ASSIGNED', { assigneeId: String(moderatorId) });
    });
    // Reads the manual again after the commit, so the answer includes the new assignee.
    return this.manuals.reload(id);
  }
}
