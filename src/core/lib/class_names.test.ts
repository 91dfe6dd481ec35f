import { expect, it } from 'vitest';
import { cx } from './class_names';

const cases: [Parameters<typeof cx>, string][] = [
  [['a', 'b'], 'a b'],
  [['a', false, undefined, null, '', 'c'], 'a c'],
  [[], ''],
];

it.each(cases)('joins %j as "%s"', (names, expected) => {
  expect(cx(...names)).toBe(expected);
});
