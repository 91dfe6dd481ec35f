import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart, openFromAccount, signIn } from './first_start';
import { demoToken, returning } from './returning_customer';
import { text } from './payment_steps';
import { isWide, openWallet } from './account_menu';
import { grantDevicePosition } from './store_road';

for (const language of ['en', 'ar'] as const) {
  test(`the bonus offers show their picture and their texts whole; on phones the dots follow a swipe, a touch holds the carousel and it moves on forwards (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    await standIn.control('membership', { wallet: 150 });
    // The page's own clock, running as it would, so the held carousel's wait can be passed at once.
    await page.clock.install();
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openWallet(page, language);
    const offers = page.getByTestId('bonus-banners');
    const first = offers.getByTestId('bonus-card').first();
    // The server names each offer in the customer's language.
    await expect(first).toContainText(language === 'ar' ? 'شحن العطلة' : 'Weekend top-up');
    // Every offer is drawn whole: its title at its full line, nothing spilling out of the card.
    const cut = await offers.getByTestId('bonus-card').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const title = card.firstElementChild?.firstElementChild as HTMLElement;
        return [
          ...(title.clientHeight < title.scrollHeight ? [`title "${title.textContent}" cut`] : []),
          ...(card.scrollHeight > card.clientHeight + 1 ? [`card "${title.textContent}" spills`] : []),
        ];
      }),
    );
    expect(cut).toEqual([]);
    // The offer's picture is drawn, not an empty box.
    const picture = first.locator('img');
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(`wallet-bonus-${language}`);
    if (isWide(page)) return;

    const region = page.getByRole('region', { name: text(language, 'bonus') });
    const dotsAt = async () => {
      const lit = await region
        .locator(':scope > div > button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-current') === 'true'));
      return lit.indexOf(true) + 1;
    };
    await expect.poll(dotsAt).toBe(1);

    // A swipe towards the start side brings the next offer, and its dot lights.
    const box = (await offers.boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] =
      language === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 60, box.x + 40];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, y, { steps: 5 });
    await page.mouse.move(to, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(dotsAt, { timeout: 3000 }).toBe(2);
    await expect(offers.getByRole('group', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');

    // By itself it moves on forwards, to the third offer, not back to the first.
    await expect.poll(dotsAt, { timeout: 10_000 }).toBe(3);
    // The picture once the third offer has come to rest in the middle.
    await expect(async () => {
      const card = (await offers.getByRole('group', { name: '3 / 3' }).boundingBox())!;
      expect(Math.abs(card.x + card.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
    }).toPass();
    await shot(`wallet-bonus-third-${language}`);

    // Held by a finger, it stays where it is past its 7 seconds.
    const centre = { x: box.x + box.width / 2, y };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.clock.runFor(8500);
    expect(await dotsAt()).toBe(3);
    await page.mouse.up();
  });
}

test('ar: from its first frame the bonus offers stand side by side, none drawn over another', async ({
  page,
  context,
  standIn,
  shot,
}) => {
  await grantDevicePosition(context);
  await standIn.control('membership', { wallet: 150 });
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  // Every frame from the tap on: the widest stretch two drawn offers share.
  await page.evaluate(() => {
    const w = window as unknown as { sharedStretch: number };
    w.sharedStretch = 0;
    const frame = () => {
      const cards = [...document.querySelectorAll('[data-testid="bonus-card"]')].map((c) => c.getBoundingClientRect());
      for (const [i, a] of cards.entries())
        for (const b of cards.slice(i + 1))
          w.sharedStretch = Math.max(w.sharedStretch, Math.min(a.right, b.right) - Math.max(a.left, b.left));
      requestAnimationFrame(frame);
    };
    frame();
  });
  await openFromAccount(page, 'ar', 'wallet', 'my_wallet');
  const offers = shownPage(page).getByTestId('bonus-banners');
  await offers.getByTestId('bonus-card').first().waitFor();
  await page.waitForTimeout(1000);
  const shared = await page.evaluate(() => (window as unknown as { sharedStretch: number }).sharedStretch);
  expect(shared).toBeLessThan(1);
  await expect(offers.getByTestId('bonus-card').first()).toContainText('شحن العطلة');
  await shot('wallet-bonus-first-frame-ar');
});
