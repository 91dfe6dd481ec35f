// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const get = async (path) => (await fetch(`${base}${path}`, { headers: { moduleId: '4' } })).json();

describe('flash sales of the stand-in', () => {
  it('names the sale of the module, ending in UTC', async () => {
    const sale = await get('/api/v1/flash-sales');
    expect(sale.module_id).toBe(4);
    expect(sale.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(Date.parse(`${sale.end_date}Z`)).toBeGreaterThan(Date.now());
  });

  it('pages its 23 products ten at a time, with sold-out, oversold and stockless ones', async () => {
    const pages = await Promise.all([1, 2, 3].map((o) => get(`/api/v1/flash-sales/items?flash_sale_id=4&offset=${o}&limit=10`)));
    expect(pages.map((p) => p.products.length)).toEqual([10, 10, 3]);
    expect(pages[0].total_size).toBe(23);
    const [, , soldOut, , oversold, , empty] = pages[0].products;
    expect([soldOut.stock, soldOut.sold, oversold.stock, oversold.sold, empty.stock]).toEqual([5, 5, 5, 7, 0]);
    expect(typeof pages[0].products[0].price).toBe('number');
  });
});
