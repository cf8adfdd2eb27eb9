/** The footer's range: "Showing <first>-<last> of <total>" (0-0 of 0 without rows). */
export function showingRange(pageIndex: number, pageSize: number, total: number): string {
  if (total === 0) return 'Showing 0-0 of 0';
  const first = pageIndex * pageSize + 1;
  const last = Math.min((pageIndex + 1) * pageSize, total);
  return `Showing ${first}-${last} of ${total}`;
}
