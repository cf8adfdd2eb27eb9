import { PrismaClient } from '../generated/prisma/client';

/**
 * The Prisma client as a Nest provider. The instance is created (and its database file
 * prepared) before the application starts; see the app factory.
 */
export abstract class PrismaService extends PrismaClient {}
