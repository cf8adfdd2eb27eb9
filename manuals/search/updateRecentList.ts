/**
 * A new list with `item` in front: its first earlier occurrence (exact equality) is taken out,
 * and when `max` is given (not 0) and the list grew beyond it, the last entry is dropped (one
 * entry only). The input list is left as it is.
 */
export function updateRecentList<T>(list: readonly T[], item: T, max?: number): T[] {
  const next = [...list];
  const index = next.indexOf(item);
  if (index !== -1) next.splice(index, 1);
  next.unshift(item);
  if (max && next.length > max) next.pop();
  return next;
}

export default updateRecentList;
