import { tr } from '@/core/translations/messages';

const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A translated sentence with its "{name}" places filled, each value set apart by a direction
 * isolate: a Latin item name inside an Arabic sentence (or the reverse) keeps its own order and
 * leaves the sentence's words in theirs.
 */
export function trIsolated(key: string, params: Readonly<Record<string, string>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : `${FSI}${params[name]}${PDI}`,
  );
}

/** The accessible name of an add control: the item it adds, or the plain action without one. */
export function addToCartName(itemName: string | null | undefined): string {
  const name = itemName?.trim();
  return name ? trIsolated('add_item_to_cart', { name }) : tr('add_to_cart');
}
