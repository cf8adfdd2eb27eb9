/*
 * Lists the users who hold the moderator role, using listAuthors with its flag set.
 */
import { Controller, Get } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { CurrentUser, User } from '../auth/current-user';
import { requireModerator } from '../common/api';
import { PrismaService } from '../database/prisma.service';
import { listAuthors } from './users';

@ApiTags('users')
@ApiBearerAuth()
@Controller('moderators')
export class ModeratorsController {
  constructor(private readonly prisma: PrismaService) {}

  @Get()
  findAll(@User() user: CurrentUser) {
    // Stands before the query, so a caller it refuses by throwing causes no database read.
    requireModerator(user, 'list moderators');
    return listAuthors(this.prisma, true);
  }
}
