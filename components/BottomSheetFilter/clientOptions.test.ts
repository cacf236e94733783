/*
 * Checks that clientOptions puts "All Client" first for each answer, and that an error object or
 * undefined adds nothing after it.
 */
import { clientOptions } from './clientOptions';

describe('clientOptions', () => {
  // Two unnamed clients stay two options; equal values are not merged.
  it.each([
    ['no list', { message: 'not found' }, []],
    ['nothing', undefined, []],
    [
      'clients in the order received, unnamed ones as "Unnamed" with the empty value',
      [{ clientInfoName: 'Zed' }, { clientInfoName: '' }, {}, { clientInfoName: 'Acme' }],
      [
        { label: 'Zed', value: 'Zed' },
        { label: 'Unnamed', value: '' },
        { label: 'Unnamed', value: '' },
        { label: 'Acme', value: 'Acme' },
      ],
    ],
  ])('%s', (_case, answer, clients) => {
    expect(clientOptions(answer)).toEqual([{ label: 'All Client', value: 'All' }, ...clients]);
  });
});
