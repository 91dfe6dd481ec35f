/** Why an add cannot be offered: the translation key of the label shown in its place. */
export type StockBlock = 'sold_out' | 'out_of_stock';

/** A flash sale's own offer of a product, as far as the caller holds it. */
export interface SaleOffer {
  /** "stock": units put on sale. */
  stock?: number;
  /** "sold": units sold so far. */
  sold?: number;
  /** "available_stock": what is left of the sale. */
  availableStock?: number;
}

export interface StockFacts {
  /** The item's own "stock", or the chosen variation's; absent is not known, and claims no empty shelf. */
  stock: number | undefined;
  /** The module's "stock" switch: modules that do not track stock never run out by themselves. */
  tracked: boolean;
  /** A figure from the opener (what is left of a sale): it caps the stock and counts even untracked. */
  availableStock?: number;
  /** The sale the add is offered in, when it is one. */
  sale?: SaleOffer;
}

/**
 * The one rule every add control asks: undefined when the add may be offered, else why not.
 * A sale runs out once nothing of it is left (also when it sold more than it offered); the
 * item itself runs out as the quick add counts it, so a control never offers what is refused.
 */
export function stockBlock(facts: StockFacts): StockBlock | undefined {
  const sale = facts.sale;
  if (sale) {
    if (sale.availableStock !== undefined && sale.availableStock <= 0) return 'sold_out';
    if (sale.stock !== undefined && sale.stock - (sale.sold ?? 0) <= 0) return 'sold_out';
  }
  const cap = facts.availableStock ?? sale?.availableStock;
  const own = facts.stock;
  if (own === undefined) return cap !== undefined && cap <= 0 ? 'out_of_stock' : undefined;
  const left = cap !== undefined && cap < own ? cap : own;
  if (left > 0) return undefined;
  return cap !== undefined || facts.tracked ? 'out_of_stock' : undefined;
}

/**
 * What a sale can still sell of an item: the sale's rest, held down by the item's own stock
 * when the item gives one, as the quick add counts it.
 */
export function saleUnitsLeft(availableStock: number | undefined, ownStock: number | undefined): number {
  const rest = Math.max(0, availableStock ?? 0);
  return ownStock === undefined ? rest : Math.max(0, Math.min(rest, ownStock));
}
