/*
 * Checks how typed text turns into suggestion requests, with fake timers standing in for the
 * typing pauses. `typing` wires the class under test to a recording view and to answers that stay
 * open until a test resolves them. A test types, moves the clock past the 400 ms wait, settles
 * answers in the order it wants, and then compares what was asked with what was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { deferred } from '@/features/search/test_support/search_fixture';
import type { SuggestionAnswer } from './search_controller';
import { SuggestionTyping } from './suggestion_typing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function typing() {
  const asked: string[] = [];
  // Keyed by the exact text asked for, so a second request for the same text would replace the
  // first open answer.
  const answers = new Map<string, ReturnType<typeof deferred<SuggestionAnswer>>>();
  const view = { text: '', shown: [] as string[][], events: [] as string[] };
  const t = new SuggestionTyping(
    (text) => {
      asked.push(text);
      const d = deferred<SuggestionAnswer>();
      answers.set(text, d);
      return d.promise;
    },
    {
      fieldText: () => view.text,
      hide: () => view.events.push('hide'),
      loading: () => view.events.push('loading'),
      show: (entries) => view.shown.push(entries.map((e) => e.name)),
      blankError: () => view.events.push('blank'),
    },
  );
  const type = (text: string) => {
    // The field must change before `typed` runs, since `fetch` later compares the asked text with
    // `fieldText()`.
    view.text = text;
    t.typed(text);
  };
  const answer = (text: string, ...names: string[]) =>
    answers
      .get(text)
      ?.resolve({ entries: names.map((n) => new RecentSearchEntry(n, 'item')), failed: false });
  return { asked, view, type, answer };
}

describe('typing to suggestions', () => {
  it('three letters, a 300 ms pause and two more ask once, for all five, 400 ms after the last key', async () => {
    const s = typing();
    s.type('p');
    s.type('pi');
    s.type('piz');
    await vi.advanceTimersByTimeAsync(300);
    s.type('pizz');
    s.type('pizza');
    await vi.advanceTimersByTimeAsync(399);
    expect(s.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.asked).toEqual(['pizza']);
  });

  it('a late answer for text no longer in the field is not shown', async () => {
    const s = typing();
    s.type('pi');
    await vi.advanceTimersByTimeAsync(400);
    s.type('pizza');
    await vi.advanceTimersByTimeAsync(400);
    s.answer('pizza', 'Pizza');
    s.answer('pi', 'Pita');
    // Moving the clock by 0 ms lets the resolved promises run on, so `fetch` gets past its await
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.view.shown).toEqual([['Pizza']]);
  });

  it('a trailing blank still shows its own answer; blanks alone and an empty field ask nothing', async () => {
    const s = typing();
    s.type('tea ');
    await vi.advanceTimersByTimeAsync(400);
    // The key keeps the trailing blank because `ask` receives the untrimmed text; only the
    // comparison with the field trims.
    s.answer('tea ', 'Green Tea');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.view.shown).toEqual([['Green Tea']]);
    s.type(' ');
    s.type('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.asked).toEqual(['tea ']);
    expect(s.view.events.slice(-2)).toEqual(['blank', 'hide']);
  });
});
