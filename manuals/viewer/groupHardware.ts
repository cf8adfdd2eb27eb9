import type { Hardware } from '@/catalogue/types';

const LARGEST_LISTED_NUMBER = 4_294_967_294;

/** The part number as a whole number when it is written canonically (no sign, no leading zero). */
function canonicalNumber(material: string): number | undefined {
  if (!/^(0|[1-9]\d*)$/.test(material)) return undefined;
  const value = Number(material);
  return value <= LARGEST_LISTED_NUMBER ? value : undefined;
}

/**
 * One row per part number, made from the first record of that number, with "<n>x " in front of
 * the part number when the list holds it n > 1 times. Whole-number part numbers come first in
 * rising order, the others after them in the order they first occur.
 */
export function groupHardware(records: readonly Hardware[]): Hardware[] {
  const groups = new Map<string, { first: Hardware; count: number }>();
  for (const record of records) {
    const key = String(record.material);
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { first: record, count: 1 });
  }
  const numbered: [number, Hardware][] = [];
  const others: Hardware[] = [];
  for (const [material, { first, count }] of groups) {
    const row = count > 1 ? { ...first, material: `${count}x ${material}` } : first;
    const value = canonicalNumber(material);
    if (value === undefined) others.push(row);
    else numbered.push([value, row]);
  }
  numbered.sort(([a], [b]) => a - b);
  return [...numbered.map(([, row]) => row), ...others];
}
