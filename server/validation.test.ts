import {
  BUSINESS_RULES,
  HttpError,
  dateTimeCursor,
  isDecimalText,
  pageQuery,
  recordFields,
} from './validation';

function refusal(run: () => unknown): HttpError | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  return undefined;
}

describe('isDecimalText', () => {
  it.each(['0', '250', '99.5', '1000.25', '-5', '.5', '70.'])('accepts %s', (text) => {
    expect(isDecimalText(text)).toBe(true);
  });

  it.each(['', ' 5', '1,000', '1e3', 'NaN', 'Infinity', '--1', '1.2.3', 250])('refuses %p', (value) => {
    expect(isDecimalText(value)).toBe(false);
  });
});

describe('pageQuery', () => {
  it.each([
    [{ limit: '10' }, { size: 10, cursor: undefined }],
    [{}, { size: 10, cursor: undefined }],
    [{ limit: '3', lastItemId: 'abc' }, { size: 3, cursor: 'abc' }],
    [{ limit: '500' }, { size: 10, cursor: undefined }],
    [{ limit: '10', lastItemId: '' }, { size: 10, cursor: undefined }],
  ])('reads %p', (query, expected) => {
    expect(pageQuery(query, 'lastItemId')).toEqual(expected);
  });

  it.each([{ limit: '0' }, { limit: '-1' }, { limit: '2.5' }, { limit: 'ten' }, { lastItemId: ['a', 'b'] }])(
    'refuses %p',
    (query) => {
      expect(refusal(() => pageQuery(query, 'lastItemId'))?.statusCode).toBe(400);
    },
  );
});

describe('dateTimeCursor', () => {
  it('reads the createdAt texts that the backend writes, and other date-times', () => {
    expect(dateTimeCursor('2025-03-01T09:30:00.123Z', 'lastCreatedAt')).toBe(Date.UTC(2025, 2, 1, 9, 30, 0, 123));
    expect(dateTimeCursor('2025-03-01T10:30:00.123+01:00', 'lastCreatedAt')).toBe(Date.UTC(2025, 2, 1, 9, 30, 0, 123));
  });

  it.each(['yesterday', '2025-13-45T00:00:00Z', '1735689600000', ''])('refuses %p', (cursor) => {
    expect(refusal(() => dateTimeCursor(cursor, 'lastCreatedAt'))?.message).toMatch(/lastCreatedAt/);
  });
});

describe('recordFields', () => {
  it('leaves out what only the backend writes and keeps other plain fields', () => {
    const fields = recordFields(
      { organizationName: 'A', _id: 'x', user_id: 'y', createdAt: 'z', note: 'kept', count: 2, flag: true },
      BUSINESS_RULES,
      'business',
    );
    expect(fields).toEqual({ organizationName: 'A', note: 'kept', count: 2, flag: true });
  });

  it('names the faulty field', () => {
    expect(refusal(() => recordFields({ email: 3 }, BUSINESS_RULES, 'business'))?.message).toBe(
      'business.email must be text',
    );
  });
});
