/** Steps the position by one in either direction, wrapping past both ends. */
export function stepPosition(position: number, step: 1 | -1, count: number): number {
  return (position + step + count) % count;
}
