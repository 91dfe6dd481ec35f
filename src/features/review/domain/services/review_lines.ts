import type { Reviews } from '@/core/models/order_model';
import type { OrderLine, OrderLineMember } from '@/core/ports/order_details_ports';

/** One item of an order that can be rated. */
export interface ReviewLine {
  itemId: number;
  quantity: number;
  name: string;
  price: number;
  imageFullUrl?: string;
}

/** The order's items, each once, in order; bundle and buy-X-get-Y members stand for their line. */
export function reviewableLines(lines: readonly OrderLine[]): ReviewLine[] {
  const out: ReviewLine[] = [];
  const seen = new Set<number>();
  const add = (line: ReviewLine | undefined) => {
    if (!line || seen.has(line.itemId)) return;
    seen.add(line.itemId);
    out.push(line);
  };
  const member = (m: OrderLineMember, base: number): ReviewLine | undefined =>
    m.itemId === undefined || !m.name
      ? undefined
      : { itemId: m.itemId, quantity: base * (m.quantity ?? 1), name: m.name, price: m.price ?? 0, imageFullUrl: m.image };
  for (const line of lines) {
    const group = line.bogoDetails ?? line.bundleDetails;
    if (group) {
      const base = line.quantity ?? group.quantity ?? 1;
      const members = line.bogoDetails
        ? [...(line.bogoDetails.buyItems ?? []), ...(line.bogoDetails.freeItems ?? [])]
        : [...(line.bundleDetails?.items ?? [])];
      for (const m of members) add(member(m, base));
      continue;
    }
    const id = line.itemDetails?.id ?? line.itemId;
    if (id === undefined) continue;
    add({
      itemId: id,
      quantity: line.quantity ?? 1,
      name: line.itemDetails?.name ?? '',
      price: line.itemDetails?.price ?? line.price ?? 0,
      imageFullUrl: line.imageFullUrl ?? line.itemDetails?.imageFullUrl,
    });
  }
  return out;
}

/** The first line that already has a stored review, with that review; none when no pair matches. */
export function firstReviewed(
  lines: readonly ReviewLine[],
  stored: readonly Reviews[] | undefined,
): { line: number; review: Reviews } | undefined {
  for (let i = 0; i < lines.length; i++) {
    const review = (stored ?? []).find((r) => r.itemId === lines[i].itemId);
    if (review) return { line: i, review };
  }
  return undefined;
}

/** Whether reviews may still be sent from the page: never once any line of the order was reviewed. */
export function canReviews(loggedIn: boolean, lines: readonly ReviewLine[], stored: readonly Reviews[] | undefined): boolean {
  if (!loggedIn || !stored || stored.length === 0) return true;
  return firstReviewed(lines, stored) === undefined;
}
