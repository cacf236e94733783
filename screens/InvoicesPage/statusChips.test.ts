/*
 * Compares the whole chip table as ordered rows, so a changed label key, status or step fails
 * here, as does a different order.
 */
import { STATUS_CHIPS } from './statusChips';

it('stands the five chips in walkthrough order, each keeping its status', () => {
  expect(STATUS_CHIPS.map(({ name, labelKey, status, step }) => [name, labelKey, status, step])).toEqual([
    ['All', 'all', null, 14],
    ['Unpaid', 'unpaid', 'pending', 15],
    ['Paid', 'paid', 'paid', 16],
    ['Overdue', 'overdue', 'over due', 17],
    ['Partially Paid', 'partiallypaid', 'partially paid', 18],
  ]);
});
