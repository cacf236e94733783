/*
 * Checks that updateExpireInvoice sends one status change per expired invoice while keeping the
 * number of open requests within MARKING_CONCURRENCY. The backend call is mocked, and
 * countedRequests gives it a delayed answer and tracks how many calls overlap. Each test installs
 * those answers first, awaits the whole marking run, then reads the peak and the recorded calls.
 */
import { updateInvoiceStatus } from '@/services/backend';
import type { DashboardInvoice } from './dashboardData';
import { MARKING_CONCURRENCY, updateExpireInvoice } from './useOverdueMarking';

jest.mock('@/services/backend', () => ({ updateInvoiceStatus: jest.fn() }));
const sendStatus = jest.mocked(updateInvoiceStatus);

/**
 * Status changes that answer on a later turn of the event loop (a failure for the ids in `failing`,
 * a thrown error for those in `throwing`), counting how many are open at once.
 */
function countedRequests({ failing = [] as string[], throwing = [] as string[] } = {}) {
  let open = 0;
  let mostAtOnce = 0;
  sendStatus.mockImplementation((id) => {
    open += 1;
    mostAtOnce = Math.max(mostAtOnce, open);
    return new Promise((resolve, reject) => {
      setImmediate(() => {
        open -= 1;
        if (throwing.includes(id)) reject(new Error('offline'));
        else if (failing.includes(id)) resolve({ ok: false, status: 404, message: `no ${id}`, body: {} });
        else resolve({ ok: true, status: 200, data: { _id: id } as never });
      });
    });
  });
  // A getter, because the peak is still 0 when this object is handed out; a plain property would
  // freeze that first value.
  return {
    get mostAtOnce() {
      return mostAtOnce;
    },
  };
}

const invoice = (n: number, status: DashboardInvoice['status'] = 'pending'): DashboardInvoice => ({
  _id: `inv-${n}`,
  status,
  dueDate: '2020-01-01',
});

beforeEach(() => {
  // Drops both the recorded calls and the implementation, so each test must call countedRequests
  // again before it marks anything.
  sendStatus.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the overdue marking', () => {
  it.each([1, 3, MARKING_CONCURRENCY, 25, 2500])(
    'marks %s expired invoices with at most a few changes in flight, each once',
    async (count) => {
      const requests = countedRequests();
      const invoices = Array.from({ length: count }, (_, n) => invoice(n));
      await updateExpireInvoice(invoices);
      // The peak must reach the limit as well as respect it: 3 invoices give 3 at once, 2500 give
      // 4.
      expect(requests.mostAtOnce).toBe(Math.min(count, MARKING_CONCURRENCY));
      expect(sendStatus.mock.calls.map(([id]) => id)).toEqual(invoices.map(({ _id }) => _id));
      expect(sendStatus.mock.calls.every(([, change]) => change.status === 'over due')).toBe(true);
    },
  );

  it('sends only the "pending" ones and goes on past failures, logging each', async () => {
    const requests = countedRequests({ failing: ['inv-1'], throwing: ['inv-5'] });
    const invoices = [invoice(1), invoice(2, 'over due'), invoice(3), invoice(4), invoice(5), invoice(6), invoice(7)];
    await updateExpireInvoice(invoices);
    expect(requests.mostAtOnce).toBe(MARKING_CONCURRENCY);
    expect(sendStatus.mock.calls.map(([id]) => id)).toEqual(['inv-1', 'inv-3', 'inv-4', 'inv-5', 'inv-6', 'inv-7']);
    // An answer with ok false is turned into a thrown Error carrying its message, so it reaches
    // the same log as the rejected request below.
    expect(console.error).toHaveBeenCalledWith('Error updating invoice status:', new Error('no inv-1'));
    expect(console.error).toHaveBeenCalledWith('Error updating invoice status:', new Error('offline'));
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});
