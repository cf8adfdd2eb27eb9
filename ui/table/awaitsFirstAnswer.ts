/**
 * Whether a list has had no answer yet (nor a failure): what a table shows as its loading state (`Table`'s `loading`)
 * instead of "no results". A list kept from parameters before counts as an answer.
 */
export function awaitsFirstAnswer(query: { isFetched: boolean; data: readonly unknown[] | null }): boolean {
  return !query.isFetched && !query.data?.length;
}
