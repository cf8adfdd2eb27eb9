/**
 * A file size in decimal megabytes: the number 0 when the size is missing or 0; otherwise the
 * size / 1,000,000, as a text with exactly `decimals` digits after the point when `decimals` is
 * given and not 0, else as a number.
 */
export function getMBFromBytes(bytes?: number | null, decimals = 0): number | string {
  if (!bytes) return 0;
  const megabytes = bytes / 1_000_000;
  return decimals ? megabytes.toFixed(decimals) : megabytes;
}

export default getMBFromBytes;
