/*
 * Checks that fillRecord returns exactly the blank record's fields as text, whatever shape the
 * answer has.
 */
import { fillRecord } from './fillRecord';

const blank = { _id: '', organizationName: '', contactNumber: '' };

describe('fillRecord', () => {
  it('takes the form fields from the answer as text and leaves the others out', () => {
    expect(fillRecord(blank, { _id: 'b1', organizationName: 'Acme', contactNumber: 5550100, createdAt: 'x' })).toEqual({
      _id: 'b1',
      organizationName: 'Acme',
      contactNumber: '5550100',
    });
  });

  // A null field counts as lacking; otherwise the form would show the word "null". Answers that
  // are not objects are read as having no fields.
  it.each([
    ['an answer lacking fields', { message: 'not found' }],
    ['null fields', { _id: null, organizationName: null }],
    ['an answer that is no object', 'oops'],
    ['no answer', null],
  ])('keeps the blank values for %s', (_case, answer) => {
    expect(fillRecord(blank, answer)).toEqual(blank);
  });
});
