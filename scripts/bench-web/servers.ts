import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../../server/app';
import { openStore } from '../../server/openStore';
import { newInvoice, type StoredRow } from '../../server/store';
import { savedInvoice } from '../../server/testing/records';
import type { InvoiceStatus } from '../../services/records';

// The backends of the benchmark, each on a database of its own, and the devices seeded in the app's.

export const DASHBOARD_SEEDS = [30, 1000, 10_000];
export const CHIP_SEEDS = [10, 1000];

export const deviceFor = (kind: 'dashboard' | 'chips', count: number) => `bench-${kind}-${count}`;

/** Local storage of a returning user on `deviceId`. */
export const returning = (deviceId: string): Record<string, string> => ({
  'device-id': deviceId,
  onboardingDone: 'true',
  hasSeenTour: 'true',
});

const MIXED_STATUSES: InvoiceStatus[] = ['pending', 'paid', 'partially paid'];

/** The dashboard devices' invoices are all unpaid, the chip devices' of three statuses; none is ever overdue. */
async function seed(dbPath: string): Promise<void> {
  // Seeding 10,000 invoices takes a while on a busy machine.
  const store = await openStore({ dbPath }, 10 * 60 * 1000);
  let createdAt = Date.now() - 1_000_000;
  async function* rows() {
    const devices = [
      ...DASHBOARD_SEEDS.map((count) => ({ deviceId: deviceFor('dashboard', count), count, mixed: false })),
      ...CHIP_SEEDS.map((count) => ({ deviceId: deviceFor('chips', count), count, mixed: true })),
    ];
    for (const { deviceId, count, mixed } of devices) {
      const invoices: StoredRow[] = [];
      for (let index = 0; index < count; index += 1) {
        createdAt += 1;
        const invoiceNumber = `#INV${String(index).padStart(5, '0')}`;
        const status = mixed ? MIXED_STATUSES[index % MIXED_STATUSES.length] : 'pending';
        const paidAmount = status === 'paid' ? '81.9' : status === 'partially paid' ? '10' : '0';
        const { id, json } = newInvoice(
          { ...savedInvoice({ invoiceNumber, status, dueDate: '', paidAmount }) },
          createdAt,
        );
        invoices.push({ id, deviceId, createdAt, invoiceNumber, record: json });
      }
      yield { table: 'invoices' as const, rows: invoices };
    }
  }
  try {
    await store.importRows(rows());
  } finally {
    await store.close();
  }
}

export interface Served {
  url: string;
  close: () => Promise<void>;
}

/** Serves `webDir` with a backend of its own, its database seeded when `seeded`. */
export async function serve(webDir: string, seeded: boolean): Promise<Served> {
  const dbPath = path.join(mkdtempSync(path.join(tmpdir(), 'tarvel-bench-')), 'bench.db');
  if (seeded) await seed(dbPath);
  const server = await buildServer({ dbPath, webDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
