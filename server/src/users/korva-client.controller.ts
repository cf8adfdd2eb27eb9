/*
 * Answers the whole user directory through listAuthors, called without its moderator flag, so
 * users of any role are included, in ascending id order.
 */
import { Controller, Get } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { PrismaService } from '../database/prisma.service';
import { listAuthors } from './users';

/** The user directory: every user as an `Author`. */
@ApiTags('users')
@ApiBearerAuth()
@Controller('korva-client')
export class KorvaClientController {
  constructor(private readonly prisma: PrismaService) {}

  @Get('users')
  searchAllUsers() {
    return listAuthors(this.prisma);
  }
}
