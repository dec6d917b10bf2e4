// Reply bodies of realistic size for the decode benchmark.
import { aDetailInvoice, aProfileMe } from '../src/testing/builders';
import { DetailInvoice } from '../src/models/DetailInvoice';
import { ProfileMe } from '../src/models/ProfileMe';

/** A page of `n` invoices under "items", as the order lists send it (dates in UTC, as the server writes them). */
export function invoicePageText(n: number): string {
  const items = [];
  for (let i = 0; i < n; i++) {
    const json = DetailInvoice.encode(
      aDetailInvoice({ invoiceId: `INV-20240115-${String(i).padStart(5, '0')}`, amount: 20000 + i }),
    );
    // the server writes instants in UTC
    for (const key of ['expiredAt', 'createdDate', 'updatedDate']) {
      json[key] = new Date(Date.UTC(2024, 0, 15, 10, 0, 0) + i * 60000).toISOString();
    }
    items.push(json);
  }
  return JSON.stringify({ items, page: 1, limit: n, total: n });
}

/** An array of `n` profile bodies. */
export function profileListText(n: number): string {
  const list = [];
  for (let i = 0; i < n; i++)
    list.push(ProfileMe.encode(aProfileMe({ id: `member-${i}`, balance: i * 1000 })));
  return JSON.stringify(list);
}
