// Benchmark page (dist-bench only): the cache read and the main-thread cost of large parses.
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { WorkerJsonParser } from '@/platform/worker/background_parser';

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const idle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function cacheRead(runs: number) {
  const text = jsonText(50 * 1024);
  await LocalClient.organize(DataSourceEnum.client, '/bench/50kb', text, { 'X-localization': 'en' });
  await LocalClient.whenIdle();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const read = await LocalClient.organize(DataSourceEnum.local, '/bench/50kb');
    times.push(performance.now() - start);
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
  await idle(200);
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  const value = mode === 'worker' ? await parser.parse(text) : JSON.parse(text);
  const elapsed = performance.now() - start;
  await idle(300);
  observer.disconnect();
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

Object.assign(window, { korvixBench: { cacheRead, parseBlocking } });
document.getElementById('bench')!.dataset.ready = 'true';
