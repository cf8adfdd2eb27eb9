import { formatRelative, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Manual } from '@/manuals/data/types';

// The calendar day only, worded relative to today: "today", "yesterday", "last Monday", a date.
const DAY_ONLY: Record<string, string> = {
  lastWeek: "'last' eeee",
  yesterday: "'yesterday'",
  today: "'today'",
  tomorrow: "'tomorrow'",
  nextWeek: 'eeee',
  other: 'P',
};

const calendarLocale: Locale = { ...enUS, formatRelative: (token) => DAY_ONLY[token] ?? 'P' };

/** The time a manual was last saved: its `updatedAt` when the server sends one, else its creation. */
export function lastSavedAt(manual: Pick<Manual, 'createdAt' | 'updatedAt'>): string | null | undefined {
  return manual.updatedAt || manual.createdAt;
}

/** A time stamp as a calendar day relative to `now`; nothing for a missing or unreadable stamp. */
export function formatCalendarDay(timestamp: string | null | undefined, now: Date = new Date()): string {
  if (!timestamp) return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return formatRelative(date, now, { locale: calendarLocale });
}

/** A status as the header shows it: lower case, each word with a capital ("IN_REVIEW" gives In_review). */
export function formatStatusTitle(status: string | null | undefined): string {
  return (status || 'DRAFT').toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
