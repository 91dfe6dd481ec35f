// Benchmark page (dist-bench only): the cache read and the main-thread cost of large parses.
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { WorkerJsonParser } from '@/platform/worker/background_parser';
import { JsonParseHelper } from '@/core/lib/json_parse_helper';
import { ItemModel } from '@/core/models/item_model';
import { PriceConverter } from '@/core/lib/price_converter';
import { countedText } from '@/core/lib/counted_text';
import { currentLanguageCode, messages } from '@/core/translations/messages';
import { MoneyDisplay } from '@/core/lib/money_display';

/**
 * Builds a JSON array of about the asked size. The count starts at 2 for the brackets and adds 1
 * per item for its comma, so the loop stops with the first item that reaches the target; the text
 * is plain ASCII, so characters equal bytes.
 */
function jsonText(bytes: number): string {
  const items: unknown[] = [];
  let i = 0;
  let size = 2;
  while (size < bytes) {
    const item = {
      id: i,
      name: `Item ${i}`,
      price: i * 1.25,
      tags: ['a', 'b', 'c'],
      store: { id: i % 50, open: true },
    };
    size += JSON.stringify(item).length + 1;
    items.push(item);
    i++;
  }
  return JSON.stringify(items);
}

/**
 * Sorts a copy, so the caller's list keeps its order. For 4, 1, 3, 2 the middle pair is 2 and 3,
 * giving 2.5; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const idle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function cacheRead(runs: number) {
  const text = jsonText(50 * 1024);
  await LocalClient.organize(DataSourceEnum.client, '/bench/50kb', text, { 'X-localization': 'en' });
  // Waits until the client is idle, so work left from the store step does not run into the timed
  // reads.
  await LocalClient.whenIdle();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const read = await LocalClient.organize(DataSourceEnum.local, '/bench/50kb');
    times.push(performance.now() - start);
    // Compared after the time is taken, so the check adds nothing to the figure; a wrong text ends
    // the benchmark instead of reporting a speed for it.
    if (read !== text) throw new Error('cache read returned another text');
  }
  return {
    bytes: text.length,
    runs,
    medianMs: median(times),
    persistent: await AppDatabase.instance.persistent(),
  };
}

const parser = new WorkerJsonParser();

async function parseBlocking(mode: 'worker' | 'main') {
  const text = jsonText(2 * 1024 * 1024);
  await parser.parse('[]'); // start the worker outside the measured span
  // Lets leftover work from the warm-up and from building the text settle before long tasks are
  // observed.
  await idle(200);
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  const value = mode === 'worker' ? await parser.parse(text) : JSON.parse(text);
  const elapsed = performance.now() - start;
  // Long-task entries reach the observer asynchronously; disconnecting right after the parse could
  // lose the ones that belong to it.
  await idle(300);
  observer.disconnect();
  // `blockingMs` adds up only the part of each long task above 50 ms: tasks of 120 and 60 ms give
  // 70 + 10 = 80.
  return {
    mode,
    bytes: text.length,
    items: (value as unknown[]).length,
    elapsedMs: elapsed,
    longTasks: tasks.length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    blockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

/** One page of a store's items as the server sends it, with option groups and add-ons. */
function storeItemListText(count: number): string {
  // The index varies the shape: of three neighbouring items one has variations, one has food
  // variations and one has neither, and odd indexes carry an add-on. Prices run from 3 to 3 + 39 =
  // 42, which matches the range stated in the page once there are 40 items.
  const products = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Item ${i + 1}`,
    description: 'Freshly prepared with seasonal produce from local farms.',
    image_full_url: `https://cdn.example/items/${i + 1}.png`,
    images_full_url: [`https://cdn.example/items/${i + 1}-a.png`, null],
    category_id: i % 12,
    category_ids: [{ id: String(i % 12), position: 1 }],
    variations: i % 3 === 0 ? [{ type: 'Small', price: '4.5', stock: '10' }] : [],
    food_variations:
      i % 3 === 1
        ? [
            {
              name: 'Size',
              type: 'single',
              min: '0',
              max: '0',
              required: 'on',
              values: [
                { label: 'Small', optionPrice: '0' },
                { label: 'Large', optionPrice: '2' },
              ],
            },
          ]
        : [],
    add_ons: i % 2 ? [{ id: 1, name: 'Dip', price: '0.5' }] : [],
    choice_options: [],
    price: 3 + (i % 40),
    tax: 5,
    discount: i % 5,
    discount_type: 'amount',
    available_time_starts: '08:00:00',
    available_time_ends: '23:00:00',
    store_id: 11,
    store_name: 'Green Corner Kitchen',
    zone_id: 1,
    schedule_order: true,
    avg_rating: 4.2,
    rating_count: 18,
    veg: i % 2,
    module_id: 1,
    module_type: 'food',
    unit_type: null,
    stock: 50,
    organic: 0,
    maximum_cart_quantity: null,
    halal_tag_status: 0,
    is_halal: 0,
    is_prescription_required: 0,
    store_details: {
      id: 11,
      name: 'Green Corner Kitchen',
      slug: 'green-corner',
      zone_id: 1,
      show_low_stock_count: 1,
    },
    slug: `item-${i + 1}`,
  }));
  return JSON.stringify({
    total_size: count,
    limit: count,
    offset: 1,
    min_price: 3,
    max_price: 42,
    products,
  });
}

/** The store item list's text through the worker path, then into records. */
async function storeItemList(count: number, runs: number) {
  const text = storeItemListText(count);
  // Trailing spaces are valid JSON whitespace, so the padding makes the text 40,000 characters
  // long while its value stays [1].
  await JsonParseHelper.parse('[1]'.padEnd(40_000, ' '), (v) => v); // start the worker outside the measured span
  await idle(200);
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const decodeStart = performance.now();
  // The converter hands the value back unchanged, so `decodeMs` leaves out building the records,
  // which is timed separately below.
  const decoded = await JsonParseHelper.parse(text, (v) => v, { debugLabel: 'bench.storeItems' });
  const decodeMs = performance.now() - decodeStart;
  await idle(300);
  observer.disconnect();
  const times: number[] = [];
  let items = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // Each run converts the same decoded value, so the median covers record building alone,
    // without parsing.
    items = ItemModel.fromJson(decoded).products?.length ?? 0;
    times.push(performance.now() - start);
    // The pause falls outside the timed span and gives the main thread a break between runs.
    await idle(20);
  }
  return {
    bytes: text.length,
    items,
    decodeMs,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    recordsMedianMs: median(times),
    runs,
  };
}

/** Amounts, figures, percents and counted words formatted per millisecond, once their formatters exist. */
function formatsPerMs(locale: string, spanMs = 300) {
  // The locale stays set after the call, and `currentLanguageCode` follows it.
  messages.setLocale(locale);
  const once = (i: number) => {
    MoneyDisplay.fixed(2, currentLanguageCode(), i * 1.25);
    PriceConverter.figure(i / 7);
    PriceConverter.percent(i % 100);
    countedText(i, 'item', 'items');
  };
  // Runs once before the clock starts, so first-use setup is not counted.
  once(1);
  let formats = 0;
  const start = performance.now();
  while (performance.now() - start < spanMs) {
    // The clock is read once per 100 rounds to keep its own cost small; a round makes four
    // formatting calls, hence 400 per batch.
    for (let i = 0; i < 100; i++) once(i);
    formats += 400;
  }
  // Divides by the time really spent, since the last batch can run past `spanMs`: 300,000 formats
  // in 300 ms give 1,000 per ms.
  return formats / (performance.now() - start);
}

Object.assign(window, { korvixBench: { cacheRead, parseBlocking, storeItemList, formatsPerMs } });
// Set last, so whoever waits for the ready flag finds `korvixBench` already on the window.
document.getElementById('bench')!.dataset.ready = 'true';
