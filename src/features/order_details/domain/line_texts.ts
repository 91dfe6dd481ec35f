/*
 * Builds the short texts and layout figures for one order line: its variations, its add-ons, its
 * kind and its strip of bundle thumbnails.
 */
import type { OrderLine } from '@/core/ports/order_details_ports';

/** The chosen variations of a line in one text. */
export function variationText(line: OrderLine): string {
  let text = '';
  const item = line.itemDetails;
  const plain = line.variation ?? [];
  if (plain.length > 0) {
    const type = plain[0].type;
    // Parts pair with the item's options by position: "Red-L" with options Color and Size gives
    // "Color - Red,  Size - L". A hyphen inside a value changes the count, and the pairing is then
    // dropped.
    const parts = type === undefined ? [] : type.split('-');
    const options = item?.choiceOptions ?? [];
    if (options.length > 0 && parts.length === options.length) {
      text = options.map((o, i) => `${o.title ?? ''} - ${parts[i]}`).join(',  ');
    } else {
      text = item?.variations?.[0]?.type ?? '';
    }
  }
  for (const v of line.foodVariation ?? []) {
    const labels = (v.values ?? [])
      .map((x) => x.label ?? '')
      .filter((l) => l !== '')
      .join(', ');
    // Without labels the name stands alone, with no empty brackets.
    const entry = labels !== '' ? `${v.name ?? ''} (${labels})` : (v.name ?? '');
    if (entry !== '') text = text === '' ? entry : `${text},  ${entry}`;
  }
  return text;
}

export function addOnText(line: OrderLine): string {
  return (line.addOns ?? []).map((a) => `${a.name ?? ''} (${a.quantity ?? 0})`).join(',  ');
}

export type LineKind = 'bogo' | 'bundle' | 'plain';

export function lineKind(line: OrderLine): LineKind {
  // Checked first, so a line with both details counts as `bogo`.
  if (line.bogoDetails) return 'bogo';
  if (line.bundleDetails) return 'bundle';
  return 'plain';
}

/** How many bundle thumbnails show, and the count of the "+N" circle (0: none). */
export function bundleStrip(
  thumbnails: readonly string[],
  itemCount: number,
): {
  shown: readonly string[];
  rest: number;
  width: number;
} {
  // One blank entry keeps a circle in the strip.
  const list = thumbnails.length === 0 ? [''] : thumbnails;
  const shown = list.slice(0, 3);
  const rest = itemCount - shown.length;
  const circles = shown.length + (rest >= 1 ? 1 : 0);
  // With 4 thumbnails and 5 items, 3 show, the rest is 2, and four circles make 3 × 33 + 48 = 147
  // wide.
  return { shown, rest: rest >= 1 ? rest : 0, width: (circles - 1) * 33 + 48 };
}

// The tracking card writes the courier's name too; both read one helper.
export { courierName } from '@/core/lib/courier_name';
