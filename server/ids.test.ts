/*
 * Checks that recordIdAfter gives a well-formed id sorting after the newest record, whether that
 * record is absent, old or stamped ahead of this process's clock.
 */
import { isRecordId, newRecordId, recordIdAfter } from './ids';

describe('recordIdAfter', () => {
  const inAnHour = Date.now() + 3_600_000;
  // The first 12 hex digits hold a time an hour ahead, so a fresh id sorts below this one and
  // recordIdAfter must take the next millisecond.
  const later = (random: string) =>
    `${inAnHour
      .toString(16)
      .padStart(12, '0')
      .replace(/^(.{8})/, '$1-')}-7abc-${random}`;

  it.each([
    ['no record yet', null],
    ['an older newest record', '01890000-0000-7000-8000-000000000000'],
    ['a newest record made by a clock an hour ahead', later('8000-000000000000')],
    ['such a record with its random bits at the top', later('bfff-ffffffffffff')],
  ])('gives a record id after %s', (_case, latest) => {
    const id = recordIdAfter(latest);
    expect(isRecordId(id)).toBe(true);
    if (latest !== null) expect(id > latest).toBe(true);
  });

  it('does not repeat itself, even after the same newest record', () => {
    const latest = later('8000-000000000000');
    const ids = new Set(Array.from({ length: 50 }, () => recordIdAfter(latest)));
    expect(ids.size).toBe(50);
  });

  it('gives a fresh id when the newest one is older', () => {
    const before = newRecordId();
    expect(recordIdAfter('01890000-0000-7000-8000-000000000000') > before).toBe(true);
  });
});
