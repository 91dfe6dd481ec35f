import { describe, expect, it } from 'vitest';
import { bannerMarks } from './banner_marks';

const shape = (images: string[], current: number) =>
  bannerMarks(images, current)
    .map((m) => (m.kind === 'pill' ? m.text : '-'))
    .join(' ');

describe('the wide banner counter', () => {
  it.each([
    // The banner in view is a pill, every other one a bar.
    [['a', 'b', 'c', 'd'], 0, '1/4 - - -'],
    [['a', 'b', 'c', 'd'], 3, '- - - 4/4'],
    // Repeated pictures keep their own marks: the pill follows the position, not the first copy.
    [['a', 'b', 'a', 'a'], 2, '- - 3/4 -'],
    [['a', 'a'], 1, '- 2/2'],
    // An index the list no longer reaches (fewer banners after a reload) marks the first banner.
    [['a', 'b'], 5, '1/2 -'],
    [['a', 'b'], -1, '1/2 -'],
    [['a'], 0, '1/1'],
  ])('%j at %i reads %s', (images, current, want) => {
    expect(shape(images, current)).toBe(want);
  });

  it('marks nothing without banners', () => {
    expect(bannerMarks([], 0)).toEqual([]);
  });
});
