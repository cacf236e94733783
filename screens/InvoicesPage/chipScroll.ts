export interface Span {
  x: number;
  width: number;
}

/**
 * The scroll offset of a sideways row at which a chip stands wholly in view, with a margin on the
 * side it comes in from; the current offset when it already does.
 */
export function offsetRevealing(chip: Span, view: Span, margin: number): number {
  const start = chip.x - margin;
  const end = chip.x + chip.width + margin;
  if (start < view.x) return Math.max(0, start);
  if (end > view.x + view.width) return end - view.width;
  return view.x;
}
