import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { openWallet } from './account_menu';

/**
 * The line tops of each amount ("$ 2.00", "-$ 1.00") inside the box: one top per amount when
 * its symbol stays with its digits, two when a line ends on the symbol.
 */
function amountLineTops(box: Locator): Promise<number[][]> {
  return box.evaluate((root) => {
    const found: number[][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/-?\$\s*[\d.,]+|-?[\d.,]+\s*\$/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
        found.push([...new Set(tops)]);
      }
    }
    return found;
  });
}

test('ar: every amount of the wallet, its history and its bonuses, stands on one line', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.control('membership', { wallet: 150 });
  await returning(page, { token: await demoToken(standIn), arabic: true });
  await expect(page).toHaveURL(/\/\?module=/);
  await openWallet(page, 'ar');

  // The first row is a top-up with a bonus: "(مكافأة = $ 2.00)" at the end of its description.
  const row = page.getByTestId('history-row').first();
  await expect(row).toContainText('2.00');
  const description = row.getByTestId('history-description');
  const banners = page.getByTestId('bonus-banners');
  await expect(banners).toContainText('25.00');

  for (const box of [description, banners, page.getByTestId('wallet-history')]) {
    const tops = await amountLineTops(box);
    expect(tops.length).toBeGreaterThan(0);
    for (const t of tops) expect(t).toHaveLength(1);
  }
  await row.scrollIntoViewIfNeeded();
  await shot('wallet-amount-lines-ar');
});
