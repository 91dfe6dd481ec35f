/** The delivery area or zip code last chosen for one address in one zone. */
export interface KeptCoverage {
  areaId?: number;
  zipCodeId?: number;
}

/** How many addresses keep their choice; the one chosen longest ago goes first. */
export const KEPT_COVERAGE_LIMIT = 20;

/**
 * The key of an address's choice in a zone: a saved address by its id, any other by its point.
 * None when the address names neither, so no choice is kept for an address nobody could find again.
 */
export function coverageKey(
  zoneId: number,
  address: { id?: number; latitude?: string; longitude?: string } | undefined,
): string | undefined {
  if (!address) return undefined;
  if (address.id !== undefined) return `${zoneId}|id:${address.id}`;
  const lat = address.latitude?.trim();
  const lng = address.longitude?.trim();
  return lat && lng ? `${zoneId}|at:${lat},${lng}` : undefined;
}

const id = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** The kept choices as stored: key to choice, oldest first; anything unreadable is none. */
export function readKeptCoverage(text: string | undefined): [string, KeptCoverage][] {
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.flatMap((e): [string, KeptCoverage][] => {
      if (!Array.isArray(e) || typeof e[0] !== 'string' || !e[1] || typeof e[1] !== 'object') return [];
      const c = e[1] as Record<string, unknown>;
      const kept = { areaId: id(c.area_id), zipCodeId: id(c.zip_code_id) };
      return kept.areaId === undefined && kept.zipCodeId === undefined ? [] : [[e[0], kept]];
    });
  } catch {
    return [];
  }
}

/** The kept choices with one set (moved last) or dropped, at most the limit, as stored. */
export function withKeptCoverage(
  entries: readonly [string, KeptCoverage][],
  key: string,
  choice: KeptCoverage | undefined,
): string {
  const rest = entries.filter(([k]) => k !== key);
  const next = choice ? [...rest, [key, choice] as [string, KeptCoverage]] : rest;
  return JSON.stringify(
    next
      .slice(-KEPT_COVERAGE_LIMIT)
      .map(([k, c]) => [k, { area_id: c.areaId ?? null, zip_code_id: c.zipCodeId ?? null }]),
  );
}
