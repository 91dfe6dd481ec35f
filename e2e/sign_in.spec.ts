import { expect, shownPage, test, type Page } from './fixtures';
import { expectLocationStep, animationsEnded } from './road_support';

const introSeen = async (page: Page) => {
  // localStorage belongs to an origin, so a page of the app has to be open before the flag can be
  // written.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
  });
};

/**
 * A page without a fixed viewport counts as 0 wide and so takes the phone road; 899 is still a
 * phone, 900 is wide.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Gives the raw stored string, or null when nobody is signed in. The tests therefore look for tok-
 * anywhere in it instead of comparing the whole value.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'));

/** The sign-in page on phones, the sign-in dialog on wide windows, reached from the sign-up page. */
async function openSignIn(page: Page) {
  await introSeen(page);
  // This second navigation loads the app afresh with the intro flag already stored.
  await page.goto('/sign-up');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const scope = isWide(page) ? page.getByRole('dialog') : page.getByRole('main');
  // Waiting for the field here means callers get a scope whose form is already drawn.
  await expect(scope.getByLabel('E-mail or phone')).toBeVisible();
  return scope;
}

/** The browser reports each refused request itself; those are expected here, nothing else. */
function allowRefusals(consoleErrors: string[]) {
  const others = consoleErrors.filter((e) => !/status of (401|403)/.test(e));
  // The array is emptied and refilled in place, because the fixture holds the same one; assigning
  // a new array to the parameter would leave the fixture's list unchanged.
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

/** Dialogs scale in and sheets slide up; the picture is taken once they stand. */
const settle = animationsEnded;

async function typeCode(page: Page, code: string) {
  // Filling replaces the whole value, so a second code can be entered over a refused one without
  // clearing it first.
  await page.getByLabel('Verification code').fill(code);
}

test('a new customer signs up, verifies the phone with the code and goes on to the location step', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await introSeen(page);
  await page.goto('/sign-up?code=null');
  await page.getByLabel(/^Name/).fill('Ada Lovelace');
  await page.getByLabel(/^Phone number/).fill('2125550188');
  await page.getByLabel(/^E-mail/).fill('ada@example.com');
  await page.getByLabel(/^Password/).fill('short');
  await page.getByLabel('Confirm password').fill('short');
  const signUp = page.getByRole('button', { name: 'Sign up', exact: true });
  // The terms box starts unticked, so the button waits for it.
  await expect(signUp).toBeDisabled();
  await page.getByRole('checkbox').check();
  await signUp.click();
  await expect(page.getByText('The password needs at least 8 characters')).toBeVisible();
  // The five-character password was stopped in the browser: the message alone would not prove that
  // nothing had been sent.
  expect(await standIn.requests('/api/v1/auth/sign-up')).toHaveLength(0);
  // Nothing typed is lost: only the passwords change.
  await page.getByLabel(/^Password/).fill('long-enough-1');
  await page.getByLabel('Confirm password').fill('long-enough-1');
  await signUp.click();

  // On phones the whole page is searched, not its main region; only the wide layout narrows to the
  // dialog.
  const scope = isWide(page) ? page.getByRole('dialog') : page;
  await expect(scope.getByText('Check your phone')).toBeVisible();
  // Index 0 is the first sign-up that reached the server, the one with the corrected password. The
  // number was typed as ten digits and is expected with +1 in front.
  const sent = (await standIn.requests('/api/v1/auth/sign-up'))[0].body as Record<string, string>;
  expect(sent).toMatchObject({ name: 'Ada Lovelace', phone: '+12125550188', email: 'ada@example.com' });
  // Only the phone layout is checked here: the address of its verification step must not contain
  // the typed password.
  if (!isWide(page)) expect(page.url()).not.toContain('long-enough');
  await expect(scope.getByText(/Send the code again in 0:\d\d$/)).toBeVisible();
  const verify = scope.getByRole('button', { name: 'Verify and continue' });
  await typeCode(page, '12345');
  // Five digits keep the button disabled; the six-digit attempt below is the first that can be
  // sent.
  await expect(verify).toBeDisabled();
  await typeCode(page, '111111');
  await verify.click();
  await expect(page.getByText('The code is not correct.').first()).toBeVisible();
  await typeCode(page, '123456');
  await settle(page);
  await shot('verification');
  await verify.click();
  await expectLocationStep(page);
  await shot('location-step-after-sign-up');
  expect(await token(page)).toMatch(/tok-/);
  // Index 1 is the second check: the refused 111111 took index 0, so removing that attempt would
  // shift this index.
  const check = (await standIn.requests('/api/v1/auth/verify-phone'))[1].body as Record<string, string>;
  expect(check).toMatchObject({ phone: '+12125550188', otp: '123456', verification_type: 'phone' });
  allowRefusals(consoleErrors);
});

test('a wrong password shows the server refusal and keeps the typed text; the right one signs in', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  const scope = await openSignIn(page);
  await settle(page);
  await shot('sign-in');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  // Both fields are still empty at this click, and the message expected is the one about the
  // password.
  await expect(scope.getByText('Please enter your password')).toBeVisible();
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('wrong-password');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect(page.getByText('Invalid credentials.')).toBeVisible();
  await expect(scope.getByLabel('E-mail or phone')).toHaveValue('demo@korvix.example');
  // A refused sign-in must leave no token behind; this also makes the later wait for one
  // meaningful.
  expect(await token(page)).toBeNull();
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  // The wrong password was sent to the same path earlier, so the newest request is taken, not the
  // first.
  const sent = (await standIn.requests('/api/v1/auth/login')).at(-1)!.body as Record<string, string>;
  expect(sent).toMatchObject({
    email_or_phone: 'demo@korvix.example',
    field_type: 'email',
    login_type: 'manual',
  });
  // The sign-in closes. On wide screens, with no place saved yet, the location step follows it
  // as a dialog; phones go back to the page the sign-in was opened from.
  if (isWide(page)) await expectLocationStep(page);
  else await expect(page.getByRole('dialog')).toHaveCount(0);
  allowRefusals(consoleErrors);
});

test('a password typed at once, before the form has put the cursor in its first field, stays in the password field', async ({
  page,
}) => {
  const scope = await openSignIn(page);
  // The customer goes straight to the password, then types on after the form's own first focus
  // would have come.
  await scope.getByLabel(/^Password/).click();
  // Keyboard typing goes to whichever element has focus, unlike fill, which targets a field. That
  // is what lets this test notice a cursor that moves away.
  await page.keyboard.type('korvix');
  // The pause leaves time for a late focus change; without it both halves could be typed before
  // one happened.
  await page.waitForTimeout(1200);
  await page.keyboard.type('-demo-1');
  await expect(scope.getByLabel(/^Password/)).toHaveValue('korvix-demo-1');
  await expect(scope.getByLabel(/^Password/)).toBeFocused();
  // Had the focus moved during the pause, the second half of the password would have landed here.
  await expect(scope.getByLabel('E-mail or phone')).toHaveValue('');
});

test('a number typed into the sign-in field switches to a phone sign-in with the normalised number', async ({
  page,
  standIn,
}) => {
  const scope = await openSignIn(page);
  await scope.getByLabel('E-mail or phone').fill('+2125550123');
  // The leading plus goes from the field, yet the request checked below carries +1 before the same
  // ten digits.
  await expect(scope.getByLabel('E-mail or phone')).toHaveValue('2125550123');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  const sent = (await standIn.requests('/api/v1/auth/login')).at(-1)!.body as Record<string, string>;
  expect(sent).toMatchObject({ email_or_phone: '+12125550123', field_type: 'phone' });
});

test('a 401 after the sign-in leaves the customer a guest', async ({ page, standIn, consoleErrors }) => {
  // The fault is set before signing in, so that the customer request is already refused when the
  // sign-in triggers it.
  await standIn.fault({ path: '/api/v1/customer/info', kind: '401' });
  const scope = await openSignIn(page);
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  // This wait must come before the token check: the token is also null before the login, so that
  // check could pass at once without proving anything.
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/info')).length).toBeGreaterThan(0);
  await expect.poll(() => token(page)).toBeNull();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_guest_id')))
    .toMatch(/\d/);
  allowRefusals(consoleErrors);
});

test('one-time-code sign-in sends a code to the phone and signs in after it', async ({
  page,
  standIn,
  shot,
}) => {
  const scope = await openSignIn(page);
  // Role names match by substring unless exact is set, so the phone layout needs only part of the
  // label.
  await scope
    .getByRole('button', { name: isWide(page) ? 'Sign in with a one-time code' : 'one-time code' })
    .click();
  await expect(scope.getByRole('button', { name: 'Get code' })).toBeVisible();
  await scope.getByLabel(/^Phone/).fill('2125550123');
  await settle(page);
  await shot('otp-sign-in');
  await scope.getByRole('button', { name: 'Get code' }).click();
  const codeScope = isWide(page) ? page.getByRole('dialog') : page;
  await expect(codeScope.getByText('Check your phone')).toBeVisible();
  await typeCode(page, '123456');
  await codeScope.getByRole('button', { name: 'Verify and continue' }).click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  const first = (await standIn.requests('/api/v1/auth/login'))[0].body as Record<string, string>;
  expect(first).toMatchObject({ phone: '+12125550123', login_type: 'otp' });
});

test('a forgotten password is reset by a code and the new one signs in', async ({ page, standIn, shot }) => {
  const scope = await openSignIn(page);
  await scope.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await expect(forgot.getByText('Recover your password by phone')).toBeVisible();
  // An invalid number is refused even though mail recovery is on too.
  await forgot.getByLabel(/^Phone/).fill('12');
  await forgot.getByRole('button', { name: 'Get code' }).click();
  await expect(page.getByText('This phone number is not valid')).toBeVisible();
  // Still zero requests: the two-digit number was refused before anything went to the server.
  expect(await standIn.requests('/api/v1/auth/forgot-password')).toHaveLength(0);
  await forgot.getByLabel(/^Phone/).fill('2125550123');
  await settle(page);
  await shot('forgot-password');
  await forgot.getByRole('button', { name: 'Get code' }).click();
  await expect(forgot.getByText('Check your phone')).toBeVisible();
  await typeCode(page, '123456');
  await forgot.getByRole('button', { name: 'Verify and continue' }).click();
  await expect(forgot.getByText('Set your new password')).toBeVisible();
  // The code is sent later as the reset token, so it must not show up in the address.
  expect(page.url()).not.toContain('123456');
  // Five characters, one short of the six this form asks for; sign-up asks for eight.
  await forgot.getByLabel('New password').fill('12345');
  await forgot.getByLabel('Confirm password').fill('12345');
  await forgot.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('The password needs at least 6 characters')).toBeVisible();
  await forgot.getByLabel('New password').fill('new-pass-9');
  await forgot.getByLabel('Confirm password').fill('new-pass-9');
  await forgot.getByRole('button', { name: 'Change password' }).click();
  // A count of exactly one also shows that the short password above was never sent.
  await expect.poll(async () => (await standIn.requests('/api/v1/auth/reset-password')).length).toBe(1);
  const reset = (await standIn.requests('/api/v1/auth/reset-password'))[0];
  expect(reset.body).toMatchObject({ phone: '+12125550123', reset_token: '123456' });
  // The layouts part here: the wide dialog returns straight to the sign-in form, while phones show
  // a confirmation whose button leads to the sign-in page.
  if (isWide(page)) {
    await expect(page.getByRole('dialog').getByLabel('E-mail or phone')).toBeVisible();
  } else {
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await settle(page);
    await shot('password-changed');
    await page.getByRole('button', { name: 'Okay, got it' }).click();
    await expect(page).toHaveURL(/\/sign-in\?page=\/reset-password/);
  }
  // The scope is chosen again because the reset steps on phones used the shown page, while the
  // sign-in form is looked up in the main region.
  const signIn = isWide(page) ? page.getByRole('dialog') : page.getByRole('main');
  await signIn.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await signIn.getByLabel(/^Password/).fill('new-pass-9');
  await signIn
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
});

test('a first code sign-in completes the profile: the known phone is not asked again', async ({
  page,
  standIn,
  shot,
}) => {
  const scope = await openSignIn(page);
  await scope
    .getByRole('button', { name: isWide(page) ? 'Sign in with a one-time code' : 'one-time code' })
    .click();
  await scope.getByLabel(/^Phone/).fill('2125550177');
  await scope.getByRole('button', { name: 'Get code' }).click();
  // One locator serves both the code step and the profile step, since Playwright looks it up anew
  // at each use.
  const step = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await expect(step.getByText('Check your phone')).toBeVisible();
  await typeCode(page, '123456');
  await step.getByRole('button', { name: 'Verify and continue' }).click();
  await expect(step.getByText('Just one step away').first()).toBeVisible();
  // The phone field is absent, yet the update request below must still carry the number entered
  // for the code.
  await expect(step.getByLabel(/^Phone/)).toHaveCount(0);
  // Pressed with the name still empty, to see the form ask for it before the real values go in.
  await step.getByRole('button', { name: 'Done' }).click();
  await expect(step.getByText('Please enter your name')).toBeVisible();
  await step.getByLabel(/^Name/).fill('Grace Hopper');
  await step.getByLabel(/^E-mail/).fill('grace@example.com');
  await settle(page);
  await shot('new-user-setup');
  await step.getByRole('button', { name: 'Done' }).click();
  await expectLocationStep(page);
  const sent = (await standIn.requests('/api/v1/auth/update-info'))[0].body as Record<string, string>;
  expect(sent).toMatchObject({ name: 'Grace Hopper', email: 'grace@example.com', phone: '+12125550177' });
  expect(await token(page)).toMatch(/tok-/);
});
