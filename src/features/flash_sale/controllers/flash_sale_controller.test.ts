/*
 * Tests the flash sale controller against a fake clock and a service whose answers the tests
 * supply, then the pure rules for stock, time and labels. The home sale's answers are set
 * beforehand, while sale pages are resolved by hand, so a test can choose the order in which
 * replies arrive. Time moves only when a test moves the clock, which makes countdowns and
 * notifications exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { FakeClock } from '@/platform/clock/clock';
import { DataSourceEnum } from '@/core/api/local_client';
import { FlashSaleModel, ProductFlashSale } from '@/features/flash_sale/domain/models/flash_sale_model';
import type { FlashSaleServiceInterface } from '@/features/flash_sale/domain/services/flash_sale_service';
import { FlashSaleController } from './flash_sale_controller';
import { splitRemaining, stockBar, timerBoxes } from './flash_sale_rules';
import enBook from '../../../../public/assets/language/en.json';
import trBook from '../../../../public/assets/language/tr.json';
import arBook from '../../../../public/assets/language/ar.json';

const T0 = Date.UTC(2026, 11, 28, 10, 0, 0);
/**
 * The end time lies s seconds after T0, written without a zone mark. The expected countdowns hold
 * only if that text is read as UTC.
 */
const endIn = (s: number) => new Date(T0 + s * 1000).toISOString().replace('Z', '');

const sale = (id: number, ends: number) => FlashSaleModel.fromJson({ id, module_id: 1, end_date: endIn(ends), active_products: [] });
/**
 * Product ids come from the page number, 100 to 109 for page 1 and 200 to 209 for page 2, so full
 * pages do not overlap. The sale ends 600 seconds after T0 unless told otherwise.
 */
const page = (id: number, offset: number, n: number, ends = 600) =>
  ProductFlashSale.fromJson({
    total_size: 23,
    limit: 10,
    offset,
    flash_sale: { id, end_date: endIn(ends) },
    products: Array.from({ length: n }, (_, i) => ({ id: offset * 100 + i, stock: 10, sold: 4, price: 100, discount: 0, discount_amount: 0 })),
  });

/**
 * An answer left unset comes back as undefined, which plays the failed read. The module id sits in
 * an object read through a function, so a test can switch modules while a load is under way.
 */
function setUp() {
  const clock = new FakeClock(T0);
  const log: string[] = [];
  const answers: { local?: FlashSaleModel; client?: FlashSaleModel } = {};
  const pages = new Map<string, (v: ProductFlashSale | undefined) => void>();
  const service: FlashSaleServiceInterface = {
    getFlashSale: async (source) => {
      log.push(source);
      return source === DataSourceEnum.local ? answers.local : answers.client;
    },
    getFlashSaleWithId: (id, offset) => {
      log.push(`page ${id}/${offset}`);
      // Stays pending until the test calls the stored resolver. Tests fetch that resolver right
      // after the call, so the controller must reach the service before its first await.
      return new Promise((resolve) => pages.set(`${id}/${offset}`, resolve));
    },
  };
  const module = { id: 1 };
  return { c: new FlashSaleController(service, clock, () => module.id), clock, log, answers, pages, module };
}

/**
 * A real zero-delay timer, run after the promise steps already queued; it lets the network read
 * finish when the awaited call returns before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the running flash sale', () => {
  it('applies the cached copy, then the network one', async () => {
    const { c, answers, log } = setUp();
    answers.local = sale(1, 60);
    answers.client = sale(2, 90);
    const seen: (number | undefined)[] = [];
    c.subscribe(() => seen.push(c.flashSaleModel?.id));
    await c.getFlashSale(true, false);
    await flush();
    // Exactly two notifications, one for each copy; the countdown then follows the network sale's
    // 90 seconds, not the cached 60.
    expect(seen).toEqual([1, 2]);
    expect(c.duration).toBe(90);
    expect(log).toEqual(['local', 'client']);
  });

  it('a failed network read keeps the cached sale on screen', async () => {
    const { c, answers } = setUp();
    answers.local = sale(1, 60);
    // Only the local answer is set, so the network read yields undefined and must not replace sale
    // 1.
    await c.getFlashSale(false, false);
    await flush();
    expect(c.flashSaleModel?.id).toBe(1);
  });

  it('counts end minus now: a throttled or sleeping timer still shows the true time, and none below zero', async () => {
    const { c, clock, answers } = setUp();
    answers.client = sale(1, 90);
    await c.getFlashSale(true, false);
    await flush();
    let ticks = 0;
    let general = 0;
    c.timer.subscribe(() => ticks++);
    c.subscribe(() => general++);
    clock.advance(5_000);
    // Five seconds give five ticks on the separate timer channel and none on the general one, so
    // listeners of the whole controller are not told every second.
    expect([c.duration, ticks, general]).toEqual([85, 5, 0]);
    // The jump moves the time without the ticks between: 90 - 5 - 30 leaves 55, where counting
    // ticks would give far more. Another 95 seconds passes the end by 40; the boxes read zero and
    // no timer is left running.
    clock.jump(30_000);
    clock.advance(0);
    expect(c.duration).toBe(55);
    clock.advance(95_000);
    expect(splitRemaining(c.duration)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(clock.running).toBe(0);
  });

  it('a module change forgets the sale and drops an answer asked before it', async () => {
    const { c, answers, module } = setUp();
    answers.local = sale(1, 60);
    const load = c.getFlashSale(true, false);
    // The order matters: the load has begun under module 1, then the id changes and the clear runs
    // before the answer is taken in.
    module.id = 2;
    c.setEmptyFlashSale(true);
    await load;
    await flush();
    expect(c.flashSaleModel).toBeUndefined();
    expect(c.duration).toBeUndefined();
  });

  it("a clear that comes late keeps the selected module's own sale", async () => {
    const { c, answers } = setUp();
    answers.local = sale(1, 60);
    const load = c.getFlashSale(true, false);
    // The module is still 1, the same as the sale's module_id, so neither this clear during the
    // load nor the one after it may remove the sale.
    c.setEmptyFlashSale(true);
    await load;
    expect(c.flashSaleModel?.id).toBe(1);
    c.setEmptyFlashSale(true);
    expect(c.flashSaleModel?.id).toBe(1);
  });

  it('setEmptyFlashSale(false) changes nothing and tells nobody', () => {
    const { c } = setUp();
    let n = 0;
    c.subscribe(() => n++);
    c.setEmptyFlashSale(false);
    expect(n).toBe(0);
  });
});

describe('the pages of one sale', () => {
  it('appends page 2 to page 1: 20 held of 23', async () => {
    const { c, pages } = setUp();
    const one = c.getFlashSaleWithId(1, 5);
    pages.get('5/1')!(page(5, 1, 10));
    await one;
    const two = c.getFlashSaleWithId(2, 5);
    pages.get('5/2')!(page(5, 2, 10));
    await two;
    // Two pages of ten are joined, while the total stays the server's 23.
    expect(c.productFlashSale?.products).toHaveLength(20);
    expect(c.productFlashSale?.totalSize).toBe(23);
  });

  it("keeps sale 5 until 7's first page comes, and never mixes a late page of 5 into 7", async () => {
    const { c, pages } = setUp();
    const a = c.getFlashSaleWithId(1, 5);
    pages.get('5/1')!(page(5, 1, 10));
    await a;
    const late = c.getFlashSaleWithId(2, 5);
    const b = c.getFlashSaleWithId(1, 7);
    // Sale 7 has been asked for but not answered, so the page still shows 5 instead of going
    // blank.
    expect(c.productFlashSale?.flashSale?.id).toBe(5);
    pages.get('7/1')!(page(7, 1, 3));
    await b;
    // Page 2 of sale 5 arrives last; were it appended, there would be 13 products instead of 3.
    pages.get('5/2')!(page(5, 2, 10));
    await late;
    expect(c.productFlashSale?.flashSale?.id).toBe(7);
    expect(c.productFlashSale?.products).toHaveLength(3);
  });

  it('tells the page once when its sale ends, not on every tick', async () => {
    const { c, clock, pages } = setUp();
    const p = c.getFlashSaleWithId(1, 9);
    pages.get('9/1')!(page(9, 1, 1, 3));
    await p;
    let told = 0;
    c.subscribe(() => told++);
    // The sale ends at 3 seconds: nothing is told at 2, one notice has come by 4, and there is
    // still one at 7.
    clock.advance(2000);
    expect([c.pageSaleEnded, told]).toEqual([false, 0]);
    clock.advance(2000);
    expect([c.pageSaleEnded, told]).toEqual([true, 1]);
    clock.advance(3000);
    expect(told).toBe(1);
  });

  it("a sale page keeps its own end and leaves the home sale's countdown alone", async () => {
    const { c, answers, pages } = setUp();
    answers.client = sale(1, 90);
    await c.getFlashSale(true, false, { dataSource: DataSourceEnum.client });
    const p = c.getFlashSaleWithId(1, 9);
    pages.get('9/1')!(page(9, 1, 1, 3600));
    await p;
    // Both values are read without moving the clock, so each shows its full length: 90 for the
    // home sale, 3600 for the page's.
    expect([c.duration, c.pageDuration]).toEqual([90, 3600]);
  });
});

describe('rules', () => {
  // The bar is the share left: 10 in stock with 4 sold gives 6 / 10 = 0.6. Overselling, zero stock
  // and unknown stock all count as sold out with an empty bar, never a negative or undefined fill.
  it.each([
    [10, 4, false, 0.6],
    [5, 5, true, 0],
    [5, 7, true, 0],
    [0, 0, true, 0],
    [undefined, 2, true, 0],
  ])('stock %j, sold %j: sold out %s, bar %s', (stock, sold, soldOut, fill) => {
    expect(stockBar(stock, sold)).toEqual({ soldOut, fill });
  });

  // 93784 seconds split into 1 day, 2 hours, 3 minutes and 4 seconds. Days are not carried into a
  // larger unit, and a negative remainder becomes all zeros.
  it.each([
    [86400 + 7200 + 180 + 4, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [12 * 86400, { days: 12, hours: 0, minutes: 0, seconds: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%i seconds split', (s, parts) => expect(splitRemaining(s)).toEqual(parts));
});

describe("the countdown's labels", () => {
  const tables = { en_US: enBook, tr_TR: trBook, ar_SA: arBook };
  const at = (d: number, h: number, m: number, s: number) => d * 86400 + h * 3600 + m * 60 + s;
  // The message tables are shared by the module, so the locale is put back for whatever runs next.
  afterEach(() => messages.setLocale('en_US'));

  // Each label agrees with its own box: Arabic's forms of 0, 1, 2, 3-10, 11-99 and 100.
  it.each([
    ['ar_SA', at(0, 1, 2, 3), ['أيام', 'ساعة', 'دقيقة', 'ثوانٍ']],
    ['ar_SA', at(11, 10, 59, 0), ['يومًا', 'ساعات', 'دقيقة', 'ثوانٍ']],
    ['ar_SA', at(100, 23, 11, 2), ['يوم', 'ساعة', 'دقيقة', 'ثانية']],
    ['en_US', at(1, 1, 1, 1), ['Day', 'Hour', 'Min', 'Sec']],
    ['en_US', at(2, 0, 2, 2), ['Days', 'Hours', 'Min', 'Sec']],
    ['tr_TR', at(1, 2, 11, 0), ['Gün', 'Saat', 'Dk', 'Sn']],
  ] as const)('%s: %i seconds left are labelled %j', (locale, left, labels) => {
    for (const [code, table] of Object.entries(tables)) messages.setTable(code, table);
    messages.setLocale(locale);
    // Labels come in the order days, hours, minutes, seconds. English shows the difference per
    // box: 1 gives "Day" and 2 "Days", 0 hours takes "Hours", and "Min" and "Sec" stay the same.
    expect(timerBoxes(left).map((b) => b.label)).toEqual(labels);
  });
});
