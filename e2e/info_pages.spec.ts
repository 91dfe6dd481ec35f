import { expect, shownPage, test, type Page } from './fixtures';

// Pages of the app open from inside it: a start at their address is treated as an app link.
async function openInApp(page: Page, path: string) {
  await page.goto('/');
  // A wide start that already went on from the language page skips it the next time; on wide
  // the location step is a dialog over the start page.
  await expect
    .poll(async () =>
      /\/(language|access-location|pick-map)/.test(page.url()) ||
      (await page.getByRole('dialog', { name: 'Pick location' }).isVisible()),
    )
    .toBe(true);
  await page.evaluate((href) => {
    const a = document.createElement('a');
    a.href = href;
    a.textContent = 'open';
    document.body.append(a);
    a.click();
    a.remove();
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

test('a policy page with a hostile body shows its text and runs nothing', async ({ page, standIn, shot }) => {
  await openInApp(page, '/refund-policy');
  await expect(page.getByRole('heading', { name: 'Refund policy', level: 1 }).first()).toBeVisible();
  const content = page.getByTestId('html-content');
  await expect(content.getByText('Refunds reach your wallet within 3 days.')).toBeVisible();
  await expect(content.getByText('Tap here for details.')).toBeVisible();
  await content.getByText('Tap here for details.').click();
  await content.getByText('Claim now').click();
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __korvixHacked?: string }).__korvixHacked),
  ).toBeUndefined();
  await expect(content.locator('script, iframe, [onerror], [onclick], [onload]')).toHaveCount(0);
  await expect(content.getByRole('link', { name: 'Claim now' })).toHaveCount(0);
  const safe = content.getByRole('link', { name: 'Refund form' });
  await expect(safe).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(safe).toHaveAttribute('target', '_blank');
  // Policy texts are public: no token, zone or module travels with them.
  const [request] = await standIn.requests('/api/v1/refund-policy');
  expect(request.headers['x-localization']).toBe('en');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers.zoneid).toBeUndefined();
  await shot('policy-refund');
});

test('an unpublished policy page says it has nothing, a failed one offers a retry', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.variant({ policyUnpublished: true });
  await openInApp(page, '/privacy-policy');
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByTestId('html-content')).toHaveCount(0);
  await standIn.fault({
    path: '/api/v1/terms-and-conditions',
    kind: 'custom',
    status: 500,
    body: { errors: [{ code: 'x', message: 'Down for a moment' }] },
  });
  await openInApp(page, '/terms-and-condition');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The REST error reaction still shows the server's own message.
  await expect(page.getByText('Down for a moment')).toBeVisible();
  await standIn.reset();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('html-content').getByText('By ordering through KORVIX')).toBeVisible();
  // The browser logs the failed request itself; nothing else may be logged.
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('the cancellation page reads the one-l endpoint', async ({ page, standIn }) => {
  await openInApp(page, '/cancellation-policy');
  await expect(
    page.getByTestId('html-content').getByText('You can cancel an order until the store confirms it.'),
  ).toBeVisible();
  expect(await standIn.requests('/api/v1/cancelation')).toHaveLength(1);
});

test('the financial guide shows four sections', async ({ page, shot }, info) => {
  await openInApp(page, '/financial-guide');
  // On wide windows the app bar is the site's menu bar, which carries no page title.
  if (info.project.name === 'phone') {
    await expect(page.getByRole('heading', { name: 'Financial guide' })).toBeVisible();
  }
  await expect(page.getByTestId('finance-section')).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Paying for an order' })).toBeVisible();
  await shot('financial-guide');
});

test('help and support shows the configured contacts', async ({ page, shot }) => {
  await openInApp(page, '/help-and-support');
  await expect(page.getByRole('heading', { name: 'Help & support', level: 1 }).first()).toBeVisible();
  // The wide footer repeats the contacts below the page's own; the first is the page's. The
  // start page under it keeps its own footer, hidden.
  const shown = shownPage(page);
  await expect(shown.getByText('+1 555 010 0200', { exact: true }).first()).toBeVisible();
  await expect(shown.getByText('support@korvix.example').first()).toBeVisible();
  await expect(shown.getByText('12 Harbour Street, Downtown').first()).toBeVisible();
  await shot('support');
});

test('interests: pick categories and save them', async ({ page, standIn, shot }) => {
  await openInApp(page, '/help-and-support');
  await page.evaluate(() =>
    localStorage.setItem('korvix.prefs.vellora_guest_id', JSON.stringify({ t: 's', v: '77' })),
  );
  await openInApp(page, '/interest');
  await expect(page.getByRole('heading', { name: 'Choose your interests' })).toBeVisible();
  await page.getByRole('button', { name: 'Pizza' }).click();
  await page.getByRole('button', { name: 'Fruits' }).click();
  await expect(page.getByRole('button', { name: 'Pizza' })).toHaveAttribute('aria-pressed', 'true');
  await shot('interest');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/update-interest')).length).toBe(1);
  const [saved] = await standIn.requests('/api/v1/customer/update-interest');
  expect((saved.body as { interest: number[] }).interest).toEqual([2, 5]);
});

test('interests: an empty category list says so', async ({ page, standIn }) => {
  await standIn.variant({ emptyCategories: true });
  await openInApp(page, '/interest');
  await expect(page.getByText('No category found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and continue' })).toHaveCount(0);
});
