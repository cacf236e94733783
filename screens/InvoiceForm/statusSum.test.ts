import { statusChange, type DialogStatus } from './statusSum';

describe('statusChange', () => {
  it.each<[string, DialogStatus, string, string, string]>([
    // paid before, chosen, typed, status sent, amount sent (invoice total 1000)
    ['0', 'partially paid', '250', 'partially paid', '250'],
    ['0', 'partially paid', '1000', 'paid', '1000'],
    ['400', 'partially paid', '600', 'paid', '1000'],
    ['400', 'partially paid', '100', 'partially paid', '500'],
    ['400', 'paid', '0', 'paid', '400'],
    ['400', 'pending', '0', 'pending', '400'],
    ['40', 'partially paid', '30', 'partially paid', '70'],
    ['0.1', 'partially paid', '0.2', 'partially paid', '0.30000000000000004'],
  ])('paid %s, %s with %s sends %s and %s', (storedPaidAmount, chosen, partialAmount, status, amount) => {
    expect(statusChange({ storedPaidAmount, storedGrandTotal: '1000', chosen, partialAmount })).toEqual({
      ok: true,
      change: { status, partialAmount: amount },
    });
  });

  it('compares with the total once its grouping marks are gone', () => {
    const result = statusChange({ storedPaidAmount: '0', storedGrandTotal: '1250.5', chosen: 'partially paid', partialAmount: '1250.50' });
    expect(result).toEqual({ ok: true, change: { status: 'paid', partialAmount: '1250.50' } });
  });

  it.each(['abc', '12,5', '1e3', '--2', '1.2.3'])('refuses the amount %p', (partialAmount) => {
    expect(statusChange({ storedPaidAmount: '400', storedGrandTotal: '1000', chosen: 'partially paid', partialAmount }).ok).toBe(false);
  });

  it('refuses a partial payment without an amount', () => {
    expect(statusChange({ storedPaidAmount: '0', storedGrandTotal: '1000', chosen: 'partially paid', partialAmount: ' ' }).ok).toBe(false);
  });
});
