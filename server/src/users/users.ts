/*
 * Reads the users in id order, optionally keeps the moderators, and maps them to author views for
 * the directory controllers.
 */
import { PrismaService } from '../database/prisma.service';
import { AuthorView, parseRoles, toAuthor } from '../auth/current-user';

export async function listAuthors(prisma: PrismaService, onlyModerators = false): Promise<AuthorView[]> {
  const users = await prisma.user.findMany({ orderBy: { id: 'asc' } });
  return users.filter((user) => !onlyModerators || parseRoles(user.roles).includes('moderator')).map(toAuthor);
}
