import type { Locator } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { isWide } from './store_road';
import { demoToken } from './returning_customer';
import { chooseLanguage, foodHomeFromStart, openFromAccount, openGreenCorner, parcelSenderSheetFromStart, signIn, t } from './first_start';
import { scrollUntilShown } from './home_scroll';

// More of the language's forms after a first start in Arabic or Turkish, by taps from an empty
// browser: the wallet's history in words and figures of the language, a dial code read "+1",
// a tab label cased as the language writes it and the halal mark drawn as a picture.

test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

test('ar: the wallet history words the top-up, its bonus as money and its date as the language writes it', async ({
  page,
  shot,
}) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await openFromAccount(page, 'ar', 'wallet', 'my_wallet');
  const history = shownPage(page).getByTestId('wallet-history');
  await expect(history).toBeVisible();
  // The stand-in's first row is a top-up by digital payment with a bonus of 2.
  const topUp = history.getByTestId('history-row').first();
  // One sentence, the way isolated inside it.
  await expect(topUp).toContainText(`${t('ar', 'added_via')} \u2068${t('ar', 'digital_payment')}\u2069`);
  await expect(topUp).toContainText(`${t('ar', 'bonus')} = `);
  await expect(topUp).toContainText('$ 2.00');
  await expect(history).not.toContainText('digital payment');
  await expect(history).not.toContainText(/= 2\.0\)/);
  // The day in words of the language, never the server's "2026-12-20 10:00".
  await expect(history).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  await expect(topUp).toContainText(new Intl.DateTimeFormat('ar', { month: 'long' }).format(new Date(2026, 11, 1)));
  // Each amount of the top-up offers stays on one line, its symbol beside its digits.
  const banners = shownPage(page).getByTestId('bonus-banners');
  await expect(banners).toContainText('$ 100.00');
  const split = await banners.evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      for (const m of text.data.matchAll(/\$\s?[\d.,]+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) out.push(m[0]);
      }
    }
    return out;
  });
  expect(split).toEqual([]);
  await shot('language-forms-wallet-history-ar');
});

test("ar: the sender sheet's dial code reads +1, its sign before its digit", async ({ page, shot }) => {
  const sheet = await parcelSenderSheetFromStart(page);
  await expect(sheet).toBeVisible();
  const dial = sheet.getByTestId('code-picker');
  await expect(dial).toContainText('+1');
  // Drawn, the plus stands left of the one.
  const order = await dial.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      const at = text.data.indexOf('+1');
      if (at < 0) continue;
      const box = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      return box(at) < box(at + 1) ? 'plus first' : 'digit first';
    }
    return 'none';
  });
  expect(order).toBe('plus first');
  await shot('language-forms-sender-dial-ar');
});

test("tr: the rate-and-review page's item tab is a label, upper case first in Turkish", async ({
  page,
  standIn,
  shot,
}) => {
  await foodHomeFromStart(page, 'tr');
  await signIn(page, 'tr');
  await standIn.control('order-details/add', { kind: 'delivered', id: 900061, __token: await demoToken(standIn) });
  if (isWide(page)) {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t('tr', 'menu') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('tr', 'my_orders') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('tr', 'profile') }).click();
    await shownPage(page).getByRole('button', { name: t('tr', 'orders'), exact: true }).click();
  }
  await shownPage(page).getByRole('button', { name: t('tr', 'history') }).first().click();
  const card = shownPage(page).getByTestId('order-card-900061');
  await card.getByRole('button').first().click();
  await shownPage(page).getByRole('button', { name: /^Değerlendir/i }).first().click();
  const rate = page.getByTestId('rate-review-page');
  // Two lines: the plural word, which follows a count in lower case, starts the tab upper case.
  const tab = rate.getByRole('tab').first();
  await expect(tab).toHaveText('Ürün');
  await expect(rate.getByRole('tab', { name: t('tr', 'delivery_man') })).toBeVisible();
  await shot('language-forms-rate-tabs-tr');
});

test("ar: the update-profile page's verified mark stands clear of the phone number's digits", async ({ page, shot }) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  if (isWide(page)) {
    await page.getByTestId('web-menu-bar').getByRole('button', { name: t('ar', 'profile'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('ar', 'profile') }).click();
  }
  await shownPage(page).getByRole('button', { name: t('ar', 'edit_profile') }).first().click();
  const phone = shownPage(page).getByRole('textbox', { name: new RegExp(t('ar', 'phone')) });
  await expect(phone).toHaveValue('2125550123');
  // The phone field's own mark, beside it in the field's frame.
  const mark = phone
    .locator(`xpath=ancestor::*[.//button[@aria-label="${t('ar', 'verified')}"]][1]`)
    .getByRole('button', { name: t('ar', 'verified') });
  await expect(mark).toBeVisible();
  // Where the typed digits are drawn, measured with the field's own font and alignment.
  const digits = await phone.evaluate((el) => {
    const input = el as HTMLInputElement;
    const css = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = css.font;
    const width = context.measureText(input.value).width;
    const box = input.getBoundingClientRect();
    const left = box.left + parseFloat(css.borderLeftWidth) + parseFloat(css.paddingLeft);
    const right = box.right - parseFloat(css.borderRightWidth) - parseFloat(css.paddingRight);
    const align = css.textAlign;
    const toRight = align === 'right' || (align === 'start' && css.direction === 'rtl') || (align === 'end' && css.direction === 'ltr');
    return toRight ? { left: right - width, right } : { left, right: left + width };
  });
  const marked = (await mark.boundingBox())!;
  expect(marked.x >= digits.right || marked.x + marked.width <= digits.left, JSON.stringify({ digits, marked })).toBe(true);
  await shot('language-forms-update-profile-ar');
});

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: store item cards mark halal with the picture, no letter`, async ({ page, context, shot }) => {
    await context.clock.setFixedTime(OPEN_TIME);
    await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page);
    const item = store.getByRole('article', { name: 'Halloumi Burger' }).first();
    await item.scrollIntoViewIfNeeded();
    await expect(item).toBeVisible();
    // The phone's store rows carry the halal badge; the wide cards show the veg mark alone.
    if (!isWide(page)) {
      const halal = item.getByRole('img', { name: t(language, 'halal') });
      await expect(halal).toBeVisible();
      await expect(halal.locator('svg[data-mark="halal"]')).toHaveCount(1);
    }
    // No element of any item card holds the bare letter as its mark.
    const letters = await store.getByRole('article').evaluateAll((cards) =>
      cards.flatMap((c) =>
        [...c.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent?.trim() === 'H').map(() => c.getAttribute('aria-label')),
      ),
    );
    expect(letters).toEqual([]);
    await shot(`language-forms-store-halal-${language}`);
  });
}

test('ar: the wide app-download card names each store whole', async ({ page, shot }) => {
  test.skip(!isWide(page), 'the download card shows on the wide home');
  const home = await foodHomeFromStart(page, 'ar');
  const card = home.getByTestId('download-qr-card');
  await scrollUntilShown(page, card, { by: 'wheel' });
  await card.scrollIntoViewIfNeeded();
  for (const id of ['download-play-store', 'download-app-store']) {
    const button = card.getByTestId(id);
    await expect(button).toBeVisible();
    // The whole name is drawn: nothing of it runs past its box.
    const clipped = await button.evaluate((el) =>
      [...el.querySelectorAll('span')].some((s) => s.scrollWidth > s.clientWidth + 1),
    );
    expect(clipped, id).toBe(false);
  }
  await expect(card.getByTestId('download-play-store')).toContainText(t('ar', 'google_play'));
  await shot('language-forms-download-card-ar');
});

test("ar then tr: the running-order strip keeps its order number's own direction after the switch", async ({
  page,
  shot,
}) => {
  test.skip(isWide(page), 'the running-order strip shows on phones only');
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  // The dashboard shows the strip to a customer signed in when it was made: the app opened anew.
  await page.reload();
  await expect(page.getByTestId('running-order-sheet')).toBeVisible();
  await page.getByTestId('bottom-bar').getByRole('button', { name: t('ar', 'profile') }).click();
  await shownPage(page).getByRole('button', { name: t('ar', 'settings') }).click();
  await shownPage(page).getByRole('button', { name: new RegExp(t('ar', 'language')) }).first().click();
  const sheet = page.getByRole('dialog', { name: t('ar', 'language') });
  await sheet.getByRole('radio', { name: /Türkçe/ }).or(sheet.getByRole('button', { name: /Türkçe/ })).first().click();
  // The tap previews Turkish: the sheet's own name follows.
  const previewed = page.getByRole('dialog', { name: t('tr', 'language') });
  await previewed.getByRole('button', { name: t('tr', 'update'), exact: true }).click();
  await expect(previewed).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: t('tr', 'back') }).first().click();
  await page.getByTestId('bottom-bar').getByRole('button', { name: t('tr', 'home_navigation') }).click();
  // The strip stands over the landing page, the home of all modules.
  await shownPage(page).getByRole('tab', { name: t('tr', 'home_navigation') }).first().click();
  const strip = page.getByTestId('running-order-sheet');
  await expect(strip).toBeVisible();
  const number = strip.getByText(new RegExp(`^#\\d+$`)).first();
  await expect(number).toBeVisible();
  // The word stands before the number, the sign before the digits.
  const drawn = await number.evaluate((el) => {
    // The left edge of each drawn character of an element, in reading order.
    const lefts = (root: Node) => {
      const out: number[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (let i = 0; i < (n as Text).length; i++) {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          out.push(range.getBoundingClientRect().left);
        }
      }
      return out;
    };
    const [sign, digit] = lefts(el);
    return { sign, digit, word: lefts(el.parentElement!)[0] };
  });
  expect(drawn.sign).toBeLessThan(drawn.digit);
  expect(drawn.word).toBeLessThan(drawn.sign);
  await expect(strip).toContainText(`${t('tr', 'order_kind_order')} #`);
  await shot('language-forms-running-order-tr');
});

// The configuration's phone, "+15550100200" as the server writes it.
const SUPPORT_PHONE = '+1 555 010 0200';

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the support phone reads "+1 555…" left to right, in the wide footer and on the support page`, async ({
    page,
    shot,
  }) => {
    await foodHomeFromStart(page, language);
    const readsLeftToRight = async (phone: Locator) => {
      await expect(phone).toBeVisible();
      expect(await phone.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    };
    if (isWide(page)) {
      const footer = shownPage(page).getByTestId('site-footer');
      await footer.scrollIntoViewIfNeeded();
      const phone = footer.getByText(SUPPORT_PHONE, { exact: true });
      await expect(phone).toBeAttached();
      await phone.scrollIntoViewIfNeeded();
      await readsLeftToRight(phone);
      await expect(footer).not.toContainText('+15550100200');
      await shot(`language-forms-footer-phone-${language}`);
    }
    await openFromAccount(page, language, 'help_support', 'help_and_support');
    const support = shownPage(page).locator('.support-screen');
    await readsLeftToRight(support.getByText(SUPPORT_PHONE, { exact: true }).first());
    await expect(support).not.toContainText('+15550100200');
    await shot(`language-forms-support-phone-${language}`);
  });
}

// An item suggestion names its module in one translated sentence, with the module's name as the
// stand-in gives it in the request's language.
const ITEM_SUGGESTION = { ar: 'هو منتج من طعام', tr: 'bir Yemek ürünü' } as const;
const MODULE_NAME = { ar: 'طعام', tr: 'Yemek' } as const;

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: a search across modules says what each item suggestion is in one sentence`, async ({ page, shot }) => {
    test.skip(isWide(page), 'a wide first start always ends on a chosen module, whose search names no module');
    await chooseLanguage(page, language);
    await page.getByRole('button', { name: t(language, 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByTestId('search-new').first().click();
    await expect(page).toHaveURL(/\/search\?/);
    await page.getByRole('searchbox').pressSequentially('pizza', { delay: 30 });
    const suggestions = page.getByRole('list', { name: t(language, 'suggestions') });
    await expect(suggestions.getByText(ITEM_SUGGESTION[language], { exact: true }).first()).toBeVisible();
    // Never the words laid side by side: "هو طعام منتج", "bir Yemek Ürün".
    await expect(suggestions).not.toContainText(`${MODULE_NAME[language]} ${t(language, 'item')}`);
    await shot(`language-forms-suggestions-${language}`);
  });
}
