// Paged lists keep the ids they hold beside the list, so that merging a page costs the same at
// the thousandth record as at the tenth: only the page's own ids are looked up.

/**
 * The page's records whose `_id` is not held yet, in page order (a repeat within the page counts
 * once); their ids join `held`.
 */
export function takeUnseen<T extends { _id: string }>(held: Set<string>, page: readonly T[]): T[] {
  const fresh: T[] = [];
  for (const record of page) {
    if (held.has(record._id)) continue;
    held.add(record._id);
    fresh.push(record);
  }
  return fresh;
}

/** The list with each record that `stored` holds anew in its place; the same list when it holds none of them. */
export function withStored<T extends { _id: string }>(
  list: readonly T[],
  stored: ReadonlyMap<string, T>,
): readonly T[] {
  if (!list.some((record) => stored.has(record._id))) return list;
  return list.map((record) => stored.get(record._id) ?? record);
}

/** Records by their `_id`, for `withStored`. */
export function byId<T extends { _id: string }>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record._id, record]));
}
