// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';
import { items } from '../data/catalog.mjs';

/**
 * The server is not reset between these tests, so a changed clock or sale end lasts until a test
 * undoes it.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const get = async (path, moduleId = '4') => (await fetch(`${base}${path}`, { headers: { moduleId } })).json();
/**
 * Three pages of ten hold up to 30 products, enough for the 23 of a sale. Promise.all keeps the
 * order asked, so the first element is page one.
 */
const pagesOf = (id, moduleId) =>
  Promise.all([1, 2, 3].map((o) => get(`/api/v1/flash-sales/items?flash_sale_id=${id}&offset=${o}&limit=10`, moduleId)));

describe('flash sales of the stand-in', () => {
  it('names the sale of the module, ending in UTC at one instant however often it is asked', async () => {
    const sale = await get('/api/v1/flash-sales');
    expect(sale.module_id).toBe(4);
    // The date carries no zone mark. The tests add a "Z" before parsing, as a date and time
    // without one would be read as local time.
    expect(sale.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(Date.parse(`${sale.end_date}Z`)).toBeGreaterThan(Date.now());
    // After more than a second, an end worked out afresh from each request's own time would
    // differ, even if cut to whole seconds.
    await new Promise((r) => setTimeout(r, 1100));
    const again = await get('/api/v1/flash-sales');
    const page = await get('/api/v1/flash-sales/items?flash_sale_id=4&offset=1');
    expect([again.end_date, page.flash_sale.end_date]).toEqual([sale.end_date, sale.end_date]);
  });

  it('starts the next sale as one ends, three hours on, rather than naming a sale that has ended', async () => {
    const clock = (body) =>
      fetch(`${base}/__test/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken },
        body: JSON.stringify(body),
      });
    const first = Date.parse(`${(await get('/api/v1/flash-sales')).end_date}Z`);
    try {
      // Moves to one second past the end: with two hours left, the clock goes forward two hours
      // and one second.
      await clock({ advanceMs: first - Date.now() + 1000 });
      const next = await get('/api/v1/flash-sales');
      const page = await get('/api/v1/flash-sales/items?flash_sale_id=4&offset=1');
      // Exactly three hours (10,800,000 ms) after the first end, so the next sale counts from that
      // end and not from the request about a second later.
      expect(Date.parse(`${next.end_date}Z`) - first).toBe(3 * 3600_000);
      expect(page.flash_sale.end_date).toBe(next.end_date);
    } finally {
      // Sent even when an expectation above fails, so the later tests do not run on the shifted
      // clock.
      await clock({ at: null });
    }
  });

  it('brings its end closer when a test asks, and keeps it there', async () => {
    await fetch(`${base}/__test/module-home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken },
      body: JSON.stringify({ flashSaleEndsIn: 90 }),
    });
    const end = Date.parse(`${(await get('/api/v1/flash-sales')).end_date}Z`);
    // Time only passes between setting the end and checking it, so 90 seconds is the ceiling; the
    // ten seconds below it allow for a slow run.
    expect(end - Date.now()).toBeGreaterThan(80_000);
    expect(end - Date.now()).toBeLessThanOrEqual(90_000);
    expect((await get('/api/v1/flash-sales')).end_date).toBe(new Date(end).toISOString().replace('Z', ''));
  });

  it('pages its 23 products ten at a time, with sold-out, oversold and stockless ones', async () => {
    const pages = await pagesOf(4, '4');
    expect(pages.map((p) => p.products.length)).toEqual([10, 10, 3]);
    expect(pages[0].total_size).toBe(23);
    // The special products sit at the fifth, sixth and seventh places of page one, so their order
    // in the list matters here.
    const [, , , , soldOut, oversold, empty] = pages[0].products;
    // Oversold means 7 sold of a stock of 5, so a reader cannot take stock minus sold to be zero
    // or more.
    expect([soldOut.stock, soldOut.sold, oversold.stock, oversold.sold, empty.stock]).toEqual([5, 5, 5, 7, 0]);
    expect(typeof pages[0].products[0].price).toBe('number');
  });

  it.each(['1', '2', '4'])("sells module %s's own items at their own price, as the home's box shows them", async (moduleId) => {
    const sale = await get('/api/v1/flash-sales', moduleId);
    const listed = (await pagesOf(sale.id, moduleId)).flatMap((p) => p.products);
    for (const p of listed) {
      // The catalog is imported into the test itself, so the served name and price are compared
      // with their source; Number lets a price kept as text match too.
      const own = items.find((i) => i.id === p.item_id);
      expect([p.item.name, p.price]).toEqual([own.name, Number(own.price)]);
    }
    // A set drops repeats, so equal sizes mean no item is listed twice.
    expect(new Set(listed.map((p) => p.item_id)).size).toBe(listed.length);
    // The box's products are the list's first, with the same stock, sales and price.
    const boxed = sale.active_products.filter((p) => p.item);
    const fields = (p) => [p.id, p.item_id, p.stock, p.sold, p.available_stock, p.price];
    expect(boxed.map(fields)).toEqual(listed.slice(0, boxed.length).map(fields));
  });
});
