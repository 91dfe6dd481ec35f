import { tr } from '@/core/translations/messages';

const FSI = '\u2068';
const PDI = '\u2069';

/** A value set apart in its own direction (a Latin name or a number inside an Arabic sentence). */
export const isolated = (text: string): string => `${FSI}${text}${PDI}`;

/**
 * A translated sentence with its "{name}" places filled, each value set apart by a direction
 * isolate: a Latin item name inside an Arabic sentence (or the reverse) keeps its own order and
 * leaves the sentence's words in theirs.
 */
export function trIsolated(key: string, params: Readonly<Record<string, string>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : isolated(params[name]),
  );
}

/** The accessible name of an add control: the item it adds, or the plain action without one. */
export function addToCartName(itemName: string | null | undefined): string {
  const name = itemName?.trim();
  return name ? trIsolated('add_item_to_cart', { name }) : tr('add_to_cart');
}

/** The refusal of a link or number that cannot be opened, naming it when there is one. */
export function cannotOpenText(target: string | null | undefined): string {
  const shown = target?.trim();
  return shown ? trIsolated('can_not_launch_target', { target: shown }) : tr('can_not_launch');
}
