import { expect, it } from 'vitest';
import { cx } from './class_names';

it.each([
  [['a', 'b'], 'a b'],
  [['a', false, undefined, null, '', 'c'], 'a c'],
  [[], ''],
])('joins %j as "%s"', (names, expected) => {
  expect(cx(...names)).toBe(expected);
});
