/*
 * Answers the logged actions of one manual, each with the person behind it, under the same
 * visibility check as the manual itself.
 */
import { Controller, Get, Param } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, toAuthor, User } from '../auth/current-user';
import { IdParam } from '../common/api';
import { parseJson } from '../common/body';
import { IdPipe } from '../common/id.pipe';
import { ManualsService } from './manuals.service';

/** The activity log of a manual, oldest first. */
@ApiTags('manuals')
@ApiBearerAuth()
@Controller('manual-activities')
export class ManualActivitiesController {
  constructor(private readonly manuals: ManualsService) {}

  @Get(':manualId')
  @IdParam('manualId')
  async findAllForManual(@Param('manualId', IdPipe) manualId: number, @User() user: CurrentUser) {
    // Awaited for its check alone. The query below filters by manual and not by user, so without
    // this line the log of a hidden manual could be read.
    await this.manuals.findVisible(user, manualId);
    const entries = await this.manuals.prisma.manualActivity.findMany({
      where: { manualId },
      include: { user: { select: { id: true, name: true, country: true } } },
      orderBy: { id: 'asc' },
    });
    // An entry without a user answers null there.
    return entries.map((entry) => ({
      id: entry.id,
      type: entry.type,
      typeProperties: parseJson<Record<string, unknown>>(entry.typeProperties, {}),
      createdAt: entry.createdAt.toISOString(),
      user: entry.user && toAuthor(entry.user),
    }));
  }
}
