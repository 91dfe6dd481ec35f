/*
 * Checks the category count against a scripted fake that plays back one prepared answer per load.
 * Each case compares both the count and the reload flags the function passed, so an extra or
 * missing load fails the test too.
 */
import { expect, it } from 'vitest';
import type { CategoryInterests } from '@/core/ports/commerce_page_ports';
import { interestCategoryCount } from './interest_categories';

type List = CategoryInterests['categoryList'];

/** Categories whose loads answer in turn: each answer is a list, or undefined for a load a newer one overtook. */
function categories(answers: { list: List; failed?: boolean }[]): CategoryInterests & { asked: boolean[] } {
  const fake = {
    categoryList: undefined as List,
    loadFailed: false,
    asked: [] as boolean[],
    // Takes the next answer off the front. Once they run out, a load leaves the list undefined and
    // not failed.
    async getCategoryList(reload: boolean) {
      fake.asked.push(reload);
      const next = answers.shift() ?? { list: undefined };
      fake.categoryList = next.list;
      fake.loadFailed = next.failed ?? false;
    },
  };
  return fake as unknown as CategoryInterests & { asked: boolean[] };
}

// In the overtaken case the first load leaves no list and no failure, so a second load with reload
// false follows and its single category gives 1. A failed load or an empty list must not cause
// that second request.
it.each([
  ['its own answer', [{ list: [{ id: 1 }, { id: 2 }] }], 2, [true]],
  ['the answer of the load that overtook it', [{ list: undefined }, { list: [{ id: 1 }] }], 1, [true, false]],
  ['none after a failed load, asked once', [{ list: undefined, failed: true }], 0, [true]],
  ['none for an empty list', [{ list: [] }], 0, [true]],
])('counts %s', async (_name, answers, count, asked) => {
  const c = categories(answers);
  expect(await interestCategoryCount(c)).toBe(count);
  expect(c.asked).toEqual(asked);
});
