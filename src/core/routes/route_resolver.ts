import { decodeQueryComponent } from './route_values';

/** Route parameters: query values and the ":slug" segment, keyed by name. */
export type RouteParams = Readonly<Record<string, string>>;

export interface ParsedRouteName {
  path: string;
  query: Record<string, string>;
}

/** Splits a route name into its path and its decoded query; of two equal keys the later wins. */
export function parseRouteName(name: string): ParsedRouteName {
  const cut = name.indexOf('?');
  const path = cut < 0 ? name : name.slice(0, cut);
  const queryText = cut < 0 ? '' : name.slice(cut + 1);
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  if (queryText !== '') {
    for (const piece of queryText.split('&')) {
      if (piece === '' || piece.startsWith('=')) continue;
      const eq = piece.indexOf('=');
      const key = decodeQueryComponent(eq < 0 ? piece : piece.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(piece.slice(eq + 1));
      query[key] = value;
    }
  }
  return { path, query };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

interface Pattern {
  segments: string[];
}

function matches(pattern: Pattern, segments: string[]): string | undefined | false {
  if (pattern.segments.length !== segments.length) return false;
  let slug: string | undefined;
  for (let i = 0; i < segments.length; i++) {
    const p = pattern.segments[i];
    if (p === ':slug') slug = segments[i];
    else if (p !== segments[i]) return false;
  }
  return slug;
}

export interface Resolved<E> {
  entry: E;
  index: number;
  params: RouteParams;
}

/**
 * Finds the entry a route name opens: for every prefix of the path (root first) the
 * first entry in table order that matches it; the longest prefix with a match wins.
 */
export function resolveRoute<E extends { path: string }>(
  table: readonly E[],
  name: string,
): Resolved<E> | undefined {
  const { path, query } = parseRouteName(name);
  const segments = segmentsOf(path);
  const patterns = table.map((e) => ({ segments: segmentsOf(e.path) }));
  let best: { index: number; slug: string | undefined } | undefined;
  for (let length = 0; length <= segments.length; length++) {
    const prefix = segments.slice(0, length);
    const index = patterns.findIndex((p) => matches(p, prefix) !== false);
    if (index >= 0) best = { index, slug: matches(patterns[index], prefix) || undefined };
  }
  if (!best) return undefined;
  const params: Record<string, string> = { ...query };
  if (best.slug !== undefined) params.slug = decodeQueryComponent(best.slug);
  return { entry: table[best.index], index: best.index, params };
}

/** Whether some entry matches the whole path of a route name, not only a prefix of it. */
export function isKnownRoute<E extends { path: string }>(table: readonly E[], name: string): boolean {
  const segments = segmentsOf(parseRouteName(name).path);
  return table.some((e) => matches({ segments: segmentsOf(e.path) }, segments) !== false);
}
