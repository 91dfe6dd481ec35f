/*
 * Checks how coverage choices are kept per zone and address: how the key is formed, which stored
 * texts read as nothing kept, and how the list is ordered and limited.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_COVERAGE_LIMIT, coverageKey, readKeptCoverage, withKeptCoverage } from './kept_coverage_model';

describe('kept coverage', () => {
  it.each([
    ['a saved address by its id', { id: 7, latitude: '40.7', longitude: '-73.9' }, '1|id:7'],
    ['another address by its point', { latitude: ' 40.7', longitude: '-73.9 ' }, '1|at:40.7,-73.9'],
    ['an address without a point', { latitude: '', longitude: '-73.9' }, undefined],
    ['no address', undefined, undefined],
  ])('%s', (_name, address, key) => {
    // An id wins over the point, whose coordinates are trimmed; without an id or a full point
    // there is no key.
    expect(coverageKey(1, address)).toBe(key);
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
    ['entries without a choice', '[["1|id:7",{"area_id":null,"zip_code_id":null}],["x"],[3,{"area_id":1}]]'],
  ])('%s reads as no kept choice', (_name, text) => {
    expect(readKeptCoverage(text)).toEqual([]);
  });

  it('a choice set again moves last; the oldest go past the limit; a cleared one is dropped', () => {
    let text = '';
    // Runs one time more than the limit, so the first entry, k0, is pushed out.
    for (let i = 0; i <= KEPT_COVERAGE_LIMIT; i++)
      text = withKeptCoverage(readKeptCoverage(text), `k${i}`, { areaId: i });
    let kept = readKeptCoverage(text);
    expect(kept).toHaveLength(KEPT_COVERAGE_LIMIT);
    expect(kept.some(([k]) => k === 'k0')).toBe(false);
    text = withKeptCoverage(kept, 'k1', { zipCodeId: 10001 });
    kept = readKeptCoverage(text);
    // The new zip code replaces the whole earlier choice, so the area is gone as well.
    expect(kept.at(-1)).toEqual(['k1', { areaId: undefined, zipCodeId: 10001 }]);
    expect(readKeptCoverage(withKeptCoverage(kept, 'k1', undefined)).some(([k]) => k === 'k1')).toBe(false);
  });
});
