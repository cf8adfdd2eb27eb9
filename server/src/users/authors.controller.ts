/*
 * Answers a single user, looked up by id, in the author view. IdPipe handles the path value before
 * the query runs, and toAuthor shapes the row, so the raw user record is not returned.
 */
import { Controller, Get, NotFoundException, Param } from '@nestjs/common';
import { ApiBearerAuth, ApiTags } from '@nestjs/swagger';
import { toAuthor } from '../auth/current-user';
import { IdParam } from '../common/api';
import { IdPipe } from '../common/id.pipe';
import { PrismaService } from '../database/prisma.service';

@ApiTags('users')
@ApiBearerAuth()
@Controller('authors')
export class AuthorsController {
  constructor(private readonly prisma: PrismaService) {}

  @Get(':id')
  @IdParam()
  async getAuthorById(@Param('id', IdPipe) id: number) {
    const user = await this.prisma.user.findUnique({ where: { id } });
    if (!user) throw new NotFoundException('Author not found');
    return toAuthor(user);
  }
}
