import { expect, shownPage, test } from './fixtures';
import { firstStartToModuleHome, grantDevicePosition, isWide } from './store_road';
import { animationsEnded } from './road_support';

// An account that holds this phone without having verified it, made by an earlier sign-up.
const PHONE = '2125550177';

test('"Yes, it\'s me" on a code sign-in signs into the account that holds the phone and returns to where the sign-in began', async ({
  page,
  context,
  standIn,
  shot,
}) => {
  // Sent from the test process, not the page, so the account exists while the browser still holds
  // no session.
  const made = await fetch(`${standIn.url}/api/v1/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Ada Lovel',
      phone: `+1${PHONE}`,
      email: 'ada@example.com',
      password: 'ada-pass-1',
    }),
  });
  expect(made.status).toBe(200);
  await grantDevicePosition(context);
  await firstStartToModuleHome(page, 'Food');
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await shownPage(page).getByRole('button', { name: 'Log in / Sign up' }).click();
  }
  const form = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await form
    .getByRole('button', { name: isWide(page) ? 'Sign in with a one-time code' : 'one-time code' })
    .click();
  await form.getByLabel(/^Phone/).fill(PHONE);
  await form.getByRole('button', { name: 'Get code' }).click();
  const codeScope = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await expect(codeScope.getByText('Check your phone')).toBeVisible();
  await page.getByLabel('Verification code').fill('123456');
  await codeScope.getByRole('button', { name: 'Verify and continue' }).click();

  const sheet = page.getByText('Is it you?');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Ada Lovel')).toBeVisible();
  const yes = page.getByRole('button', { name: "Yes, it's me" });
  // A sheet still moving could fail the viewport check or be pictured halfway.
  await animationsEnded(page);
  await expect(yes).toBeInViewport();
  await shot('existing-account-sheet');
  await yes.click();
  await expect(sheet).toBeHidden();
  // Polled, as the token may be stored only after the sheet has gone.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token')))
    .toMatch(/tok-/);

  // Back where it began, signed in as that account: no sign-in form is left on the way.
  await expect(page).not.toHaveURL(/sign-in|verification/);
  await expect(page.getByLabel(/^Phone/)).toHaveCount(0);
  if (isWide(page)) {
    await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
  } else {
    await expect(shownPage(page).getByTestId('profile-screen').getByText('Ada Lovel').first()).toBeVisible();
  }
  await shot('existing-account-signed-in');
  // The last login sent must repeat the code with the confirmation: 2125550177 typed in the form
  // goes out as +12125550177, with verified set to yes.
  const repeat = (await standIn.requests('/api/v1/auth/login')).at(-1)?.body;
  expect(repeat).toMatchObject({ phone: `+1${PHONE}`, otp: '123456', verified: 'yes', login_type: 'otp' });
});
