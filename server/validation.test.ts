import { refusal } from './testing/refusal';
import { BUSINESS_RULES, isDecimalText, recordFields } from './validation';

describe('isDecimalText', () => {
  it.each(['0', '250', '99.5', '1000.25', '-5', '.5', '70.'])('accepts %s', (text) => {
    expect(isDecimalText(text)).toBe(true);
  });

  it.each(['', ' 5', '1,000', '1e3', 'NaN', 'Infinity', '--1', '1.2.3', 250])('refuses %p', (value) => {
    expect(isDecimalText(value)).toBe(false);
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
