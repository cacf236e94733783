/**
 * A `RecordPage` from the rows of a page read, which asks for one row more than the page holds:
 * that row, when it comes, tells that more pages follow.
 */
export function pageAnswer(rows: readonly string[], size: number): string {
  const hasMore = rows.length > size;
  return `{"items":[${rows.slice(0, size).join(',')}],"hasMore":${hasMore}}`;
}
