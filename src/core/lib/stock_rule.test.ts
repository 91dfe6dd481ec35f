import { describe, expect, it } from 'vitest';
import { saleUnitsLeft, stockBlock, type StockFacts } from './stock_rule';

describe('stock rule', () => {
  it.each<[string, StockFacts, ReturnType<typeof stockBlock>]>([
    ['stock left, tracked', { stock: 3, tracked: true }, undefined],
    ['none left, tracked', { stock: 0, tracked: true }, 'out_of_stock'],
    ['below none, tracked', { stock: -2, tracked: true }, 'out_of_stock'],
    // A record without a stock figure is left to the cart, which answers for it.
    ['no stock figure, tracked', { stock: undefined, tracked: true }, undefined],
    ['no stock figure, opener gives 0', { stock: undefined, tracked: false, availableStock: 0 }, 'out_of_stock'],
    ['none left, untracked module', { stock: 0, tracked: false }, undefined],
    // The opener's figure counts even where the module does not track stock.
    ['opener gives 0, untracked', { stock: 8, tracked: false, availableStock: 0 }, 'out_of_stock'],
    ['opener gives 5, item has 8', { stock: 8, tracked: true, availableStock: 5 }, undefined],
    ['opener gives 5, item has none', { stock: 0, tracked: false, availableStock: 5 }, 'out_of_stock'],
    // A sale with units left still cannot sell an item that has none of its own.
    ['sale has 15 left, item none', { stock: 0, tracked: true, sale: { availableStock: 15 } }, 'out_of_stock'],
    ['sale has 15 left, item 40', { stock: 40, tracked: true, sale: { availableStock: 15 } }, undefined],
    ['sale has none left', { stock: 40, tracked: true, sale: { availableStock: 0 } }, 'sold_out'],
    ['sale sold what it offered', { stock: 40, tracked: true, sale: { stock: 5, sold: 5 } }, 'sold_out'],
    ['sale sold more than it offered', { stock: 40, tracked: true, sale: { stock: 5, sold: 7 } }, 'sold_out'],
    ['sale offered none', { stock: 40, tracked: true, sale: { stock: 0, sold: 0 } }, 'sold_out'],
    ['sale 10 offered, 4 sold', { stock: 40, tracked: true, sale: { stock: 10, sold: 4, availableStock: 6 } }, undefined],
    // Sold out wins over the item's own shortage: the sale is what the customer sees.
    ['sale gone and item gone', { stock: 0, tracked: true, sale: { availableStock: 0 } }, 'sold_out'],
  ])('%s', (_name, facts, block) => {
    expect(stockBlock(facts)).toBe(block);
  });
});

describe('what a sale can still sell', () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ['the item has more than the sale', 15, 40, 15],
    ['the item has less than the sale', 15, 3, 3],
    ['the item has none of its own', 15, 0, 0],
    ['the item gives no stock', 15, undefined, 15],
    ['the sale gives no rest', undefined, 40, 0],
    ['an oversold item counts as none', 15, -2, 0],
  ])('%s', (_name, rest, own, left) => {
    expect(saleUnitsLeft(rest, own)).toBe(left);
  });
});
