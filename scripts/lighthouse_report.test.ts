/*
 * Checks how a Lighthouse result object is reduced to the bench's figures, and how the figures of
 * several runs are reduced to one summary. No browser is started: `report` builds a complete,
 * valid result, and a case either overrides its top-level keys or edits the audits of the object
 * it was given.
 */
import { describe, expect, it } from 'vitest';
import { reportFigures, reportSummary } from './lighthouse_report.mjs';

/**
 * Used under both the newer and the older audit, so both paths must give the same text: selector,
 * a space, snippet.
 */
const node = { type: 'node', selector: 'div.screen > img', snippet: '<img src="/a.svg">' };
/**
 * Each call builds new audits, so a case may edit them without affecting another. `over` is spread
 * last and shallowly, replacing a top-level key whole. The empty table ahead of `node` makes the
 * search pass a branch that yields nothing.
 */
const report = (over: Record<string, unknown> = {}) => ({
  categories: { performance: { score: 0.97 } },
  audits: {
    'largest-contentful-paint': { numericValue: 1834.5 },
    'lcp-breakdown-insight': { details: { type: 'list', items: [{ type: 'table', items: [] }, node] } },
    'resource-summary': {
      details: {
        items: [
          { resourceType: 'script', requestCount: 4, transferSize: 100 },
          { resourceType: 'total', requestCount: 9, transferSize: 2048 },
        ],
      },
    },
  },
  ...over,
});

describe('reportFigures', () => {
  it('reads the score, the LCP, its element from the breakdown and the total requests', () => {
    expect(reportFigures(report())).toEqual({
      score: 0.97,
      lcpMs: 1834.5,
      lcpElement: 'div.screen > img <img src="/a.svg">',
      requests: 9,
      transferBytes: 2048,
    });
  });

  it('takes the element from the older LCP element audit when the breakdown has none', () => {
    const r = report();
    // An empty list yields no node, which lets the lookup fall through to the older audit.
    r.audits['lcp-breakdown-insight'] = { details: { type: 'list', items: [] } };
    Object.assign(r.audits, {
      'largest-contentful-paint-element': { details: { type: 'list', items: [node] } },
    });
    expect(reportFigures(r).lcpElement).toBe('div.screen > img <img src="/a.svg">');
  });

  it('fails on a run Lighthouse could not take, and on a report without a score', () => {
    expect(() => reportFigures(report({ runtimeError: { code: 'NO_FCP', message: 'no paint' } }))).toThrow(
      /NO_FCP/,
    );
    // A null score is not a number, so it throws even though the LCP is valid.
    expect(() => reportFigures(report({ categories: { performance: { score: null } } }))).toThrow(
      /no performance score/,
    );
  });
});

describe('reportSummary', () => {
  it('gives medians and spreads, and the median run by LCP for its details', () => {
    const run = (score: number, lcpMs: number, requests: number) => ({
      score,
      lcpMs,
      requests,
      lcpElement: 'x',
      transferBytes: 0,
    });
    const s = reportSummary([
      run(0.9, 3000, 1),
      run(0.99, 1000, 2),
      run(0.95, 2000, 3),
      run(0.97, 1500, 4),
      run(0.8, 4000, 5),
    ]);
    expect(s).toMatchObject({
      score: 0.95,
      minScore: 0.8,
      maxScore: 0.99,
      lcpMs: 2000,
      minLcpMs: 1000,
      maxLcpMs: 4000,
      runs: 5,
    });
    // Sorted by LCP, index (5 - 1) >> 1 = 2 is the 2000 ms run, whose request count is 3.
    expect(s.typical.requests).toBe(3);
  });
});
