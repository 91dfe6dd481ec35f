// The figures the bench reads from a Lighthouse report, and their medians over runs.
import { median } from './start_figures.mjs';

/** What one report says of the start: its score, its LCP and LCP element, its requests. */
export function reportFigures(lhr) {
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const score = lhr.categories?.performance?.score;
  const lcpMs = lhr.audits['largest-contentful-paint']?.numericValue;
  if (typeof score !== 'number' || typeof lcpMs !== 'number')
    throw new Error('lighthouse gave no performance score or LCP');
  // The LCP element is a node of the LCP breakdown (or, in older reports, an audit of its own).
  const nodeOf = (details) =>
    details?.type === 'node' ? details : (details?.items ?? []).map(nodeOf).find(Boolean);
  const node =
    nodeOf(lhr.audits['lcp-breakdown-insight']?.details) ??
    nodeOf(lhr.audits['largest-contentful-paint-element']?.details);
  const total = (lhr.audits['resource-summary']?.details?.items ?? []).find(
    (i) => i.resourceType === 'total',
  );
  return {
    score,
    lcpMs,
    lcpElement: node ? `${node.selector ?? node.nodeLabel ?? '?'} ${node.snippet ?? ''}`.trim() : 'none',
    requests: total?.requestCount ?? 0,
    transferBytes: total?.transferSize ?? 0,
  };
}

/** Medians and spreads of runs' figures, with the median run (by LCP) for its details. */
export function reportSummary(runs) {
  const scores = runs.map((r) => r.score);
  const lcps = runs.map((r) => r.lcpMs);
  const byLcp = [...runs].sort((a, b) => a.lcpMs - b.lcpMs);
  return {
    score: median(scores),
    minScore: Math.min(...scores),
    maxScore: Math.max(...scores),
    lcpMs: median(lcps),
    minLcpMs: Math.min(...lcps),
    maxLcpMs: Math.max(...lcps),
    typical: byLcp[(byLcp.length - 1) >> 1],
    runs: runs.length,
  };
}
