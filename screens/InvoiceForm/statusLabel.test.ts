/*
 * Checks that each status reads as its English label, with every word capitalised.
 */
import { statusLabel } from './statusLabel';

describe('statusLabel', () => {
  it.each([
    ['pending', 'Pending'],
    ['paid', 'Paid'],
    ['partially paid', 'Partially Paid'],
    ['over due', 'OverDue'],
  ] as const)('%s shows as %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});
