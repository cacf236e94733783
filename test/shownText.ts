import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The text an element shows, its texts joined in order, blanks as one: a label and its amount drawn
 * as two texts on one line read "Amount: 1000.5".
 */
export function shownText(element: ReactTestInstance): string {
  const parts: string[] = [];
  const collect = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') parts.push(node);
    else node.children.forEach(collect);
  };
  collect(element);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
