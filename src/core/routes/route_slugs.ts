import { parseIntValue, slugify } from './route_values';

/** The records whose pages carry a slug, by the prefix of the slug a record without one travels under. */
export type SlugKind = 'store' | 'item' | 'category' | 'brand';

/**
 * The slug segment of a record's route: the server's slug; else, where the page has a rule for
 * it, one made from the name; else "<kind>_<id>". A segment is never empty, since a route whose
 * slug is empty opens another page (the home).
 */
export function slugSegment(
  kind: SlugKind,
  id: string | number | null | undefined,
  slug: string,
  name?: string,
): string {
  if (slug.trim() !== '') return slug;
  const made = name === undefined ? '' : slugify(name);
  return made !== '' ? made : `${kind}_${id ?? ''}`;
}

/** The id a "<kind>_<id>" slug stands for, or none for any other slug. */
export function idOfSlug(kind: SlugKind, slug: string | undefined): number | undefined {
  const m = slug === undefined ? null : new RegExp(`^${kind}_(\\d+)$`).exec(slug);
  return m ? parseIntValue(m[1]) : undefined;
}
