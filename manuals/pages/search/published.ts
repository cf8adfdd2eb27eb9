import type { WhereFilter } from '@/app/where';

/** What every manual search adds to its `where`: only published manuals are found. */
export const PUBLISHED_MANUALS: WhereFilter = { status: 'PUBLISHED' };
