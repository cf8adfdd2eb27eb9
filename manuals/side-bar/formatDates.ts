import { format, isValid, parseISO } from 'date-fns';

function parsed(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

/** A date as dd.MM.yyyy in the device's time zone; empty for no or an unreadable date. */
export function formatDayMonthYear(value: string | null | undefined): string {
  const date = parsed(value);
  return date ? format(date, 'dd.MM.yyyy') : '';
}

/** A date in the device's medium form (abbreviated month, day and year); empty when unreadable. */
export function formatMediumDate(value: string | null | undefined): string {
  const date = parsed(value);
  return date ? date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' }) : '';
}
