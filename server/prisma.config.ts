import { defineConfig } from 'prisma/config';

// Used by the Prisma CLI only (generate, migrate diff, db push); the server itself
// opens its database through the better-sqlite3 adapter.
export default defineConfig({
  schema: 'prisma/schema.prisma',
  datasource: { url: process.env.DATABASE_URL ?? 'file:./data/korva.db' },
});
