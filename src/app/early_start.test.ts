/*
 * Checks what a start asks for ahead of the app, depending on the stored preferences. The
 * functions read lists of files from meta tags and add link elements to the head, so the tests
 * write the tags first and then inspect the links. The database worker's start is mocked and its
 * calls are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';

vi.mock('@/platform/sqlite/sqlite_worker_start', () => ({ startSqliteWorker: vi.fn() }));

/**
 * Imported after the mock is declared, so early_start and the test share the same mocked function.
 */
const { startSqliteWorker } = await import('@/platform/sqlite/sqlite_worker_start');
const { preloadFirstPage, startStoredAnswers } = await import('./early_start');

// The mock and the document outlive a test; left as they are, earlier calls and links would be
// counted again.
afterEach(() => {
  vi.mocked(startSqliteWorker).mockClear();
  document.head.innerHTML = '';
});

describe('the stored answers of a start', () => {
  it.each([
    ['a customer with a saved address', { [AppConstants.userAddressKey]: '{"id":1}' }, 1],
    ['a first start', {}, 0],
  ])('%s: their worker starts with the entry script %d time(s)', (_, stored, times) => {
    startStoredAnswers(createMemoryPreferences(stored));
    expect(startSqliteWorker).toHaveBeenCalledTimes(times);
  });

  it.each([
    [
      'a customer with a saved address',
      { [AppConstants.userAddressKey]: '{"id":1}' },
      ['/assets/road.js', '/assets/db.js'],
    ],
    ['a first start', {}, []],
  ])("%s: the home road's files are asked beside the worker", (_, stored, scripts) => {
    // One space-separated list holds both kinds of file: scripts are expected as modulepreload
    // links, the stylesheet as a preload link.
    document.head.innerHTML =
      '<meta name="korvix-home-road" content="/assets/road.js /assets/db.js /assets/road.css">';
    startStoredAnswers(createMemoryPreferences(stored));
    const links = (rel: string) =>
      [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => l.getAttribute('href'));
    expect(links('modulepreload')).toEqual(scripts);
    // Without a saved address the function returns before reading the list, so the stylesheet must
    // be missing too.
    expect(links('preload')).toEqual(scripts.length ? ['/assets/road.css'] : []);
  });
});

describe("a first start's page", () => {
  // Only a stored false marks the introduction as seen, so empty preferences count as a first
  // start.
  it.each([
    ['a first start', {}, ['/assets/first_page.js', '/assets/after.js']],
    ['a start past the introduction', { [AppConstants.introKey]: false }, []],
  ])('%s: its files and what runs after it are asked ahead', (_, stored, scripts) => {
    document.head.innerHTML =
      '<meta name="korvix-first-page" content="/assets/first_page.js /assets/first_page.css">' +
      '<meta name="korvix-first-page-after" content="/assets/after.js">';
    // Both lists are expected in order, the page's own script before what runs after it; the
    // filter leaves the stylesheet out.
    preloadFirstPage(createMemoryPreferences(stored));
    expect(
      [...document.head.querySelectorAll('link')]
        .filter((l) => l.href.endsWith('.js'))
        .map((l) => l.getAttribute('href')),
    ).toEqual(scripts);
  });
});
