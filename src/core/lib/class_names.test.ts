/*
 * Pins how `cx` joins names: one space between kept ones, falsy entries leaving no gap.
 */
import { expect, it } from 'vitest';
import { cx } from './class_names';

it.each<[(string | false | null | undefined)[], string]>([
  [['a', 'b'], 'a b'],
  [['a', false, undefined, null, '', 'c'], 'a c'],
  [[], ''],
])('joins %j as "%s"', (names, expected) => {
  expect(cx(...names)).toBe(expected);
});
