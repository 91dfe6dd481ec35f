import { mkdirSync } from 'node:fs';
import { test as base, expect, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { createStandIn } from '../server/app.mjs';
import { animationsEnded } from './road_support';

/**
 * Worker scope means one build step and one server for all the tests a worker runs, so no test may
 * leave anything behind on the server that another would notice. The build runs inside the
 * fixture, which is why it has a 180 s limit of its own instead of using up the first test's time.
 */
const test = base.extend<object, { gallery: { url: string } }>({
  gallery: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await buildGalleryOnce();
      const server = createStandIn({ staticDir: galleryDir });
      // Port 0 asks the system for a free port, so workers running side by side don't collide;
      // listen() hands back the port really taken, and the address is built from it.
      const port = await server.listen(0);
      // use() returns only when the worker has finished with the fixture, so the server stays up
      // for all its tests and closes after them.
      await use({ url: `http://127.0.0.1:${port}/__gallery` });
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/**
 * The query is appended as it stands and must bring its own question mark, as in
 * "?theme=dark&lang=ar". Waiting for the heading keeps a test from acting on a page that has not
 * rendered yet.
 */
async function open(page: Page, url: string, query = '') {
  await page.goto(`${url}${query}`);
  await expect(page.getByRole('heading', { name: 'KORVIX UI kit' })).toBeVisible();
}

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const) {
  // Theme and language are part of the title because test titles within a file must be unique.
  test(`every widget renders in ${theme} ${lang} with no serious accessibility fault`, async ({
    page,
    gallery,
  }, info) => {
    await open(page, gallery.url, `?theme=${theme}&lang=${lang}`);
    // These two checks prove that the query took effect. Without them a page that ignored it would
    // be pictured and audited four times in its default look.
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    for (const id of [
      'snackbar',
      'buttons',
      'images',
      'dialogs',
      'states',
      'prompts',
      'pieces',
      'fields',
      'dropdowns',
      'read-more',
      'hover',
    ]) {
      await expect(page.getByTestId(`section-${id}`)).toBeVisible();
    }
    // Let the read-more measuring and the not-found growth settle before the picture.
    await animationsEnded(page);
    // With recursive set, an existing folder is no error, so the four tests can each run this in
    // any order.
    mkdirSync('e2e-results/screenshots', { recursive: true });
    // The project name is part of the file name, so the same test run at another width doesn't
    // overwrite this picture.
    await page.screenshot({
      path: `e2e-results/screenshots/uikit-${theme}-${lang}-${info.project.name}.png`,
      fullPage: true,
    });
    // Snackbar, buttons and images are left out here and appear only in the full-page picture; the
    // other eight sections get a close-up each.
    for (const id of [
      'dialogs',
      'states',
      'prompts',
      'pieces',
      'fields',
      'dropdowns',
      'read-more',
      'hover',
    ]) {
      await page.getByTestId(`section-${id}`).screenshot({
        path: `e2e-results/screenshots/uikit-${id}-${theme}-${lang}-${info.project.name}.png`,
      });
    }
    // Comparing with an empty list, not a count, makes a failure print the violations themselves.
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the snackbar drops a repeat, swaps colours and runs its action after closing', async ({
  page,
  gallery,
}) => {
  await open(page, gallery.url);
  const section = page.getByTestId('section-snackbar');
  // Clicked twice in a row while the first bar is still up: the repeat must not stack a second
  // bar, so the count below stays at one.
  await section.getByRole('button', { name: 'Error' }).click();
  await section.getByRole('button', { name: 'Error' }).click();
  // The bar on screen; a closed one may still be sliding out beside it.
  const bar = page.locator('.snackbar:not(.snackbar-leaving)');
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveClass(/snackbar-error/);
  // The browser reports computed colours in rgb() form, so a hex value such as #d32f2f would never
  // match here.
  await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  // Nothing closes this bar, so it has to leave by itself within 3 s. It must be gone before the
  // next click, or the same locator could pick up the old bar.
  await expect(bar).toBeHidden({ timeout: 3000 });
  await section.getByRole('button', { name: 'With action' }).click();
  await page.locator('.snackbar-action').click();
  await expect(bar).toBeHidden();
  await expect(page.getByTestId('last-pick')).toHaveText('snackbar action');
  await section.getByRole('button', { name: 'Success' }).click();
  // The darker brand green keeps the white text at 4.5:1.
  await expect(bar).toHaveCSS('background-color', 'rgb(2, 122, 66)');
});

test('a dialog traps focus and closes on Escape; a sheet is capped at 80 % of the height', async ({
  page,
  gallery,
}) => {
  await open(page, gallery.url);
  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Log-out layout: "yes" first, but focus starts on the safe "no".
  const buttons = dialog.getByRole('button');
  await expect(buttons.first()).toHaveText('Yes');
  await expect(buttons.last()).toHaveText('No');
  await expect(buttons.last()).toBeFocused();
  // Focus starts on "No", the last stop. The first Tab wraps round to "Yes" and the second comes
  // back to "No"; without the trap, focus would have moved out into the page behind.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(buttons.last()).toBeFocused();
  await animationsEnded(page, dialog); // the scale-in
  // Measured only after the scale-in, because a bounding box includes the running transform. The
  // two widths may differ by less than a pixel, which leaves room for fractional layout.
  const [yesBox, noBox] = [await buttons.first().boundingBox(), await buttons.last().boundingBox()];
  expect(Math.abs(yesBox!.width - noBox!.width)).toBeLessThan(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Closing must hand focus back to the button that opened the dialog, or a keyboard user would
  // lose their place.
  await expect(page.getByRole('button', { name: 'Open dialog' })).toBeFocused();

  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sheet' });
  await expect(sheet).toBeVisible();
  const height = await sheet.evaluate((el) => el.getBoundingClientRect().height);
  const viewport = page.viewportSize()!;
  // On a viewport 800 px high the cap is 640, so a height from just over 560 up to 641 passes. The
  // lower bound matters as much: a sheet with little in it would stay under the cap without ever
  // testing it.
  expect(height).toBeLessThanOrEqual(viewport.height * 0.8 + 1);
  expect(height).toBeGreaterThan(viewport.height * 0.7);
  // The next click needs no separate wait for the sheet to go, since Playwright holds a click
  // until nothing covers its target.
  await page.keyboard.press('Escape');

  // The button's name carries its state, so it is found as "Busy: off" for this click and as
  // "Busy: on" for the next. While busy the confirmation shows a status; afterwards its "Yes" is
  // back.
  await page.getByRole('button', { name: 'Busy: off' }).click();
  await expect(page.getByRole('group', { name: 'Confirmation dialog' }).getByRole('status')).toBeVisible();
  await page.getByRole('button', { name: 'Busy: on' }).click();
  await expect(
    page.getByRole('group', { name: 'Confirmation dialog' }).getByRole('button', { name: 'Yes' }),
  ).toBeVisible();
});

test('fields filter what is typed and the country picker selects a country', async ({ page, gallery }) => {
  await open(page, gallery.url);
  const fields = page.getByTestId('section-fields');
  // Names match as substrings, so "Phone" also finds the required field "Phone *" that comes
  // first; index 1 is the second of them.
  const phone = fields.getByRole('textbox', { name: 'Phone' }).nth(1);
  // The whole text arrives as one input, so the filter has to clean a pasted value and not just
  // refuse single keys: "(55) 1" loses its brackets and space and becomes "551".
  await phone.fill('(55) 1');
  await expect(phone).toHaveValue('551');
  const amount = fields.getByRole('textbox', { name: 'Amount' });
  // The second dot ends the number: "12.3.4" keeps "12.3" and drops the rest.
  await amount.fill('12.3.4');
  await expect(amount).toHaveValue('12.3');
  const picker = fields.getByRole('button', { name: /Select country: \u2068Bangladesh\u2069 \u2068\+880\u2069/ });
  await expect(picker).toBeVisible();
  await picker.click();
  const sheet = page.getByRole('dialog', { name: 'Select country' });
  await sheet.getByRole('searchbox').fill('Türk');
  await sheet.getByRole('button', { name: /Türkiye/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('last-pick')).toHaveText('country TR +90');
  await expect(fields.getByRole('button', { name: /\u2068Türkiye\u2069 \u2068\+90\u2069/ })).toBeVisible();
  // The locator is looked up again at each check. Showing the password changes the input's type,
  // so the same locator goes from one match to none although the field is still there.
  const password = fields.locator('input[type="password"]');
  await expect(password).toHaveCount(1);
  await fields.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveCount(0);
  // The first field's action key moves on to the phone field.
  await fields.getByRole('textbox', { name: 'Phone *' }).focus();
  await page.keyboard.press('Enter');
  await expect(phone).toBeFocused();
  // No option has been chosen at this point, so the form shows its alert and reports "invalid".
  await fields.getByRole('button', { name: 'Continue' }).click();
  await expect(fields.getByRole('alert')).toHaveText('Please select an option');
  await expect(page.getByTestId('last-pick')).toHaveText('invalid');
});

test('dropdowns keep their rules and each menu row reports its own value', async ({ page, gallery }) => {
  await open(page, gallery.url);
  const section = page.getByTestId('section-dropdowns');
  await section.getByRole('button', { name: 'Join us' }).click();
  const list = section.getByRole('listbox', { name: 'Join us' });
  // The inert first entry is marked disabled; a tap on it still must do nothing.
  await list.getByRole('option').first().dispatchEvent('click');
  // The event was dispatched directly because click() would wait for the disabled entry to become
  // enabled. The list still being open shows that the entry was not taken as a choice.
  await expect(list).toBeVisible();
  await list.getByRole('option', { name: 'Home' }).click();
  await expect(list).toBeHidden();
  await expect(page.getByTestId('last-pick')).toHaveText('join 1 1');
  // The button keeps its accessible name "Join us" while its text changes to the choice, so
  // looking it up by name still works after a pick.
  await expect(section.getByRole('button', { name: 'Join us' })).toHaveText('Home');

  await section.getByRole('button', { name: 'Language' }).click();
  await expect(section.getByRole('listbox', { name: 'Language' })).toBeVisible();
  // A click anywhere outside must close the list; the heading serves as neutral ground.
  await page.getByRole('heading', { name: 'KORVIX UI kit' }).click();
  await expect(section.getByRole('listbox', { name: 'Language' })).toBeHidden();

  await section.getByRole('button', { name: 'Continue' }).click();
  await expect(section.getByRole('alert')).toHaveText('Please select a zip code');
  // Choosing a value has to clear the alert by itself: Continue is not pressed again before the
  // count is checked.
  await section
    .getByRole('combobox', { name: 'Select area or zip code' })
    .last()
    .selectOption({ label: '10117' });
  await expect(section.getByRole('alert')).toHaveCount(0);

  await section.getByRole('button', { name: 'Menu' }).click();
  await section.getByRole('menuitem', { name: 'Delete account' }).click();
  await expect(page.getByTestId('last-pick')).toHaveText('menu 2');
  // A second row is picked after the first so that a menu reporting one fixed value, or the
  // previous one, can't pass.
  await section.getByRole('button', { name: 'Menu' }).click();
  await section.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('last-pick')).toHaveText('menu 1');
});

test('read-more text collapses to three lines and expands in place', async ({ page, gallery }) => {
  await open(page, gallery.url);
  const block = page.getByTestId('section-read-more').locator('[data-testid="read-more"]').first();
  const toggle = block.getByRole('button', { name: /Read more/ });
  await expect(toggle).toBeVisible();
  // A computed line height of "normal" parses to NaN, and 18 then stands in for it.
  const lineHeight = await block.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 18);
  // Taken before the toggle is clicked, as the expanded height is compared with it at the end.
  const collapsed = await block.evaluate((el) => el.getBoundingClientRect().height);
  // Rounding forgives a little extra height: with 18 px lines, 54 px gives 3 and 60 px still
  // rounds to 3, while 63 px is 3.5 and rounds up to 4, which fails.
  expect(Math.round(collapsed / lineHeight)).toBeLessThanOrEqual(3);
  await toggle.click();
  await expect(block.getByRole('button', { name: /Show less/ })).toBeVisible();
  expect(await block.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(collapsed);
});

test('the guest screen reports the sign-in once, after it has happened', async ({ page, gallery }, info) => {
  await open(page, gallery.url);
  const reports = page.getByTestId('sign-in-reports');
  await page.getByRole('group', { name: 'Not logged in' }).getByRole('button', { name: 'Login' }).click();
  // The wide project signs in through a dialog over the gallery, the others on a page of its own.
  // In both, the report must still read "none" while the sign-in is open.
  if (info.project.name === 'wide') {
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await expect(dialog).toBeVisible();
    await expect(reports).toHaveText('none');
    await dialog.getByRole('button', { name: 'Close' }).click();
  } else {
    await expect(page).toHaveURL(/\/sign-in\?page=/);
    await expect(reports).toHaveText('none');
    await page.goBack();
  }
  // The sign-in was left without signing in, so the one value reported is "false", whichever way
  // it was left.
  await expect(reports).toHaveText('false');
});

test('a hidden back-to-top button lets taps through; the demo reset stays open when reloading fails', async ({
  page,
  gallery,
}) => {
  await open(page, gallery.url);
  const section = page.getByTestId('section-hover');
  // exact is needed because "Toggle back to top" contains the same words once case is ignored.
  await section.getByRole('button', { name: 'Back to top', exact: true }).click();
  await expect(page.getByTestId('last-pick')).toHaveText('back to top');
  await section.getByRole('button', { name: 'Toggle back to top' }).click();
  // A role lookup skips elements hidden from assistive technology, so zero matches also fits a
  // button that stays in the document but is hidden.
  await expect(section.getByRole('button', { name: 'Back to top', exact: true })).toHaveCount(0);

  const demo = page.getByRole('group', { name: 'Demo reset' });
  await demo.getByRole('button', { name: 'Okay' }).click();
  // The loading text is awaited first; only then does the return of "Okay" show that the failed
  // reload gave the prompt back, not that the click did nothing.
  await expect(demo.getByText('Loading...')).toBeVisible();
  await expect(demo.getByRole('button', { name: 'Okay' })).toBeVisible();
});

/** Each overlay the kit opens: how to open it in the gallery and the element it shows. */
const overlays: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  ...(['Error', 'Success', 'With action'] as const).map((button) => ({
    name: `snackbar-${button.replace(' ', '-').toLowerCase()}`,
    // Leaving bars are excluded because the snackbar before this one may still be sliding out when
    // the next opens.
    open: async (page: Page) => {
      await page.getByTestId('section-snackbar').getByRole('button', { name: button }).click();
      return page.locator('.snackbar:not(.snackbar-leaving)');
    },
  })),
  ...(['Open dialog', 'Open sheet', 'Confirm sheet'] as const).map((button) => ({
    name: button.replace(' ', '-').toLowerCase(),
    // The dialog is looked up without a name, which works only while a single one is open; a
    // second match would fail the test.
    open: async (page: Page) => {
      await page.getByRole('button', { name: button }).click();
      return page.getByRole('dialog');
    },
  })),
  {
    name: 'country-sheet',
    // Found by test id, so neither the page's language nor the country selected matters.
    open: async (page) => {
      await page.getByTestId('section-fields').locator('button[data-testid="code-picker"]').first().click();
      return page.getByRole('dialog');
    },
  },
  ...(['Join us', 'Language'] as const).map((label) => ({
    name: `dropdown-${label.replace(' ', '-').toLowerCase()}`,
    open: async (page: Page) => {
      await page.getByTestId('section-dropdowns').getByRole('button', { name: label }).click();
      return page.getByRole('listbox', { name: label });
    },
  })),
  {
    name: 'popup-menu',
    open: async (page) => {
      await page.getByTestId('section-dropdowns').locator('.popup-menu-face').click();
      return page.getByRole('menu');
    },
  },
];

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const) {
  test(`every overlay, open, has no serious accessibility fault in ${theme} ${lang}`, async ({
    page,
    gallery,
    shot,
  }) => {
    // Ten overlays are opened, pictured and audited one after another in this one test, hence the
    // longer limit.
    test.setTimeout(120_000);
    await open(page, gallery.url, `?theme=${theme}&lang=${lang}`);
    for (const overlay of overlays) {
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      // The picture and the audit need the overlay at rest; halfway through a fade its colours are
      // not the final ones.
      await animationsEnded(page, shown);
      await shot(`overlay-${overlay.name}-${theme}-${lang}`);
      // The overlay's name is passed as the message, since otherwise a failure wouldn't say which
      // turn of the loop it came from.
      expect(await seriousViolations(page), overlay.name).toEqual([]);
      // Snackbars are left to time out, while the other overlays close on Escape. Either way the
      // loop waits until the overlay is gone, so it can't cover the next opener or be mistaken for
      // the next overlay.
      if (overlay.name.startsWith('snackbar')) await expect(shown).toBeHidden({ timeout: 4000 });
      else {
        await page.keyboard.press('Escape');
        await expect(shown).toBeHidden();
      }
    }
  });
}

test('the country sheet: SVG flags, both Puerto Rico entries, its own width, focus kept and returned', async ({
  page,
  gallery,
}) => {
  await open(page, gallery.url);
  const picker = page.getByTestId('section-fields').locator('button[data-testid="code-picker"]').first();
  const flag = picker.locator('img[data-testid="code-picker-flag"]');
  await expect(flag).toHaveAttribute('src', /bd.*\.svg$/);
  // A broken image also counts as complete, but its natural width is 0, so both conditions are
  // needed to show that the flag really loaded.
  expect(await flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Opened from the keyboard so that the picker holds focus beforehand and the check at the end
  // can ask for it back.
  await picker.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select country' });
  await expect(sheet).toBeVisible();
  const box = (await sheet.boundingBox())!;
  // The limit is 560 px or the viewport if that is narrower, plus one for rounding: 391 on a 390
  // px screen, 561 on a 1280 px one.
  expect(box.width).toBeLessThanOrEqual(Math.min(560, page.viewportSize()!.width) + 1);
  await expect(sheet.getByRole('searchbox')).toBeFocused();
  // Shift+Tab from the search box heads for the top of the sheet; three presses are meant to run
  // past its start, where a missing trap would let focus out.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await sheet.getByRole('searchbox').fill('Puerto');
  // A list of patterns demands exactly these two rows in this order. The $ after +1 keeps the
  // second pattern from accepting +1939.
  await expect(sheet.locator('[data-testid="country-row"]')).toHaveText([
    /Puerto Rico\s*\+1939/,
    /Puerto Rico\s*\+1$/,
  ]);
  await expect(
    sheet.locator('[data-testid="country-row"] img[data-testid="country-flag"]').first(),
  ).toHaveAttribute('src', /pr.*\.svg$/);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(picker).toBeFocused();
});

test('list entries start at the list edge, not behind the browser indent', async ({ page, gallery }) => {
  await open(page, gallery.url);
  const section = page.getByTestId('section-dropdowns');
  for (const [button, list] of [
    ['Join us', section.getByRole('listbox', { name: 'Join us' })],
    ['Menu', section.getByRole('menu')],
  ] as const) {
    await section.getByRole('button', { name: button }).click();
    const listBox = (await list.boundingBox())!;
    const first = (await list.locator('li').first().boundingBox())!;
    // Browsers indent lists by 40 px unless told otherwise, which would fail here; an entry at 101
    // in a list at 100 gives 1 and passes, leaving room for a thin border.
    expect(first.x - listBox.x, button).toBeLessThanOrEqual(2);
    await page.keyboard.press('Escape');
  }
});

test('a sheet dragged down by its handle closes; a short drag springs back', async ({
  page,
  gallery,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the handle is drawn on phones');
  await open(page, gallery.url);
  const opener = page.getByRole('button', { name: 'Open sheet' });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Sheet' });
  await expect(sheet).toBeVisible();
  // The handle moves with the sheet, so its position is worth measuring only once the slide-in is
  // over.
  await animationsEnded(page, sheet);
  // Presses the middle of the handle, moves straight down by the distance in pixels and lets go.
  // The five steps send intermediate moves, as a finger would. The handle is measured anew on each
  // call.
  const drag = async (distance: number) => {
    const box = (await sheet.locator('.sheet-handle').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 5 });
    await page.mouse.up();
  };
  await drag(30);
  await expect(sheet).toBeVisible();
  // Being visible isn't enough: a transform of "none" means the sheet has sprung all the way back,
  // and waiting for it lets the long drag start from rest.
  await expect(sheet).toHaveCSS('transform', 'none');
  // The closing distance lies somewhere between the two drags, 30 px and 250 px; changing it
  // beyond either would break this test.
  await drag(250);
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('small controls still offer a full touch target', async ({ page, gallery }) => {
  await open(page, gallery.url);
  for (const [selector, width, height] of [
    ['[data-testid="policy-notice-check"]', 44, 44],
    ['[data-testid="policy-notice-check"] input', 24, 24],
    ['[data-testid="read-more-toggle"]', 44, 24],
  ] as const) {
    const box = (await page.locator(selector).first().boundingBox())!;
    // Width and height are compared as a pair so that a failure shows which one fell short: [true,
    // false] means wide enough but too low.
    expect([box.width >= width, box.height >= height], selector).toEqual([true, true]);
  }
});

test('the sign-in invitation sheet offers every way in, and its password button leaves for the sign-in', async ({
  page,
  gallery,
  shot,
}) => {
  await open(page, gallery.url);
  await page.getByRole('button', { name: 'Sign-in invitation' }).click();
  const sheet = page.getByRole('dialog', { name: 'Welcome back' });
  await expect(sheet).toBeVisible();
  for (const name of ['Log in with password', 'Log in with a one-time code', 'Continue as guest'])
    await expect(sheet.getByRole('button', { name })).toBeVisible();
  // This build has no provider keys: a provider's button would do nothing, so none is drawn.
  for (const name of ['Facebook', 'Google']) await expect(sheet.getByRole('button', { name })).toHaveCount(0);
  await animationsEnded(page, sheet);
  await shot('login-suggestion-sheet');
  expect(await seriousViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Log in with password' }).click();
  await expect(sheet).toBeHidden();
  // The address carries the gallery's own path as the page to come back to after the sign-in.
  await expect(page).toHaveURL(/\/sign-in\?page=\/__gallery/);
});
