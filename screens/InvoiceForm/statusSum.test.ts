/*
 * Runs `statusChange` over tables of earlier payments, chosen status and typed amount, and checks
 * the status and amount it would send. The first table keeps the total at 1000, the second uses
 * totals that binary fractions would miss, and the third holds input that must be refused.
 */
import { statusChange, type DialogStatus } from './statusSum';

describe('statusChange', () => {
  // The type argument keeps the second column a `DialogStatus`; as plain strings the rows would
  // not fit `chosen`.
  it.each<[string, DialogStatus, string, string, string]>([
    // paid before, chosen, typed, status sent, amount sent (invoice total 1000)
    ['0', 'partially paid', '250', 'partially paid', '250'],
    ['0', 'partially paid', '1000', 'paid', '1000'],
    ['400', 'partially paid', '600', 'paid', '1000'],
    ['400', 'partially paid', '100', 'partially paid', '500'],
    ['400', 'paid', '0', 'paid', '400'],
    ['400', 'pending', '0', 'pending', '400'],
    ['0', 'paid', '0', 'paid', '0'],
    ['40', 'partially paid', '30', 'partially paid', '70'],
    ['0.1', 'partially paid', '0.2', 'partially paid', '0.3'],
    ['999.99', 'partially paid', '0.01', 'paid', '1000'],
    // A sum stored with binary noise by an earlier version reads as its cent.
    ['60.300000000000004', 'pending', '0', 'pending', '60.3'],
    // So does an overpayment that an earlier version stored.
    ['1100', 'pending', '0', 'pending', '1100'],
  ])('paid %s, %s with %s sends %s and %s', (storedPaidAmount, chosen, partialAmount, status, amount) => {
    // With 400 paid, 600 typed reaches 1000, so a partial payment comes back as paid. With "paid"
    // or "pending" chosen the typed amount is not read, and the stored sum is sent.
    expect(statusChange({ storedPaidAmount, storedGrandTotal: '1000', chosen, partialAmount })).toEqual({
      ok: true,
      change: { status, partialAmount: amount },
    });
  });

  it.each([
    // total, paid before, typed, amount sent
    ['60.3', '20.1', '40.2', '60.3'],
    ['0.8', '0.7', '0.1', '0.8'],
    ['0.3', '0.1', '0.2', '0.3'],
    ['1250.5', '0', '1250.50', '1250.50'],
  ])(
    'a payment that reaches the total %s (paid %s, now %s) marks the invoice paid',
    (storedGrandTotal, storedPaidAmount, partialAmount, amount) => {
      // Only a first payment keeps its typed text, so 1250.50 stays as it is, while 20.1 and 40.2
      // are sent as 60.3.
      expect(statusChange({ storedPaidAmount, storedGrandTotal, chosen: 'partially paid', partialAmount })).toEqual({
        ok: true,
        change: { status: 'paid', partialAmount: amount },
      });
    },
  );

  it.each([
    ['no number', '400', 'abc'],
    ['a grouping comma', '400', '12,5'],
    ['an exponent', '400', '1e3'],
    ['two signs', '400', '--2'],
    ['two decimal marks', '400', '1.2.3'],
    ['nothing typed', '0', ' '],
    ['a payment of 0', '0', '0'],
    ['a payment of 0.00', '400', '0.00'],
    ['a negative payment', '400', '-500'],
    ['a fraction of a cent', '0', '10.005'],
    ['more than remains, 400 then 700', '400', '700'],
    ['more than the total at once', '0', '1000.01'],
  ])('refuses %s', (_case, storedPaidAmount, partialAmount) => {
    // A refusal carries no reason, so only `ok` is compared. 700 alone would fit the total; it is
    // refused because 400 is already paid.
    expect(
      statusChange({ storedPaidAmount, storedGrandTotal: '1000', chosen: 'partially paid', partialAmount }).ok,
    ).toBe(false);
  });
});
