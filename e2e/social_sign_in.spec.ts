import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, shownPage, startStandIn, test as base, type Page, type StandIn } from './fixtures';
import { signInFromProfile } from './returning_customer';
import { settled } from './road_support';

// The shared build has no provider keys, so it offers no provider button: these roads run on a
// build of their own with a Google client id, and Google's script is the test's stand-in.
const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn(await googleBuild());
      await use(server.api);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * One build per run for every worker (the bundler allows one build of a project at a time):
 * the first worker builds, the others wait for its mark. The run's output folder starts empty.
 */
async function googleBuild(): Promise<string> {
  const dir = join('test-results', '.google-build');
  const dist = join(dir, 'dist');
  const done = join(dir, '.built');
  mkdirSync('test-results', { recursive: true });
  try {
    mkdirSync(dir);
  } catch {
    const until = Date.now() + 120_000;
    while (!existsSync(done)) {
      if (Date.now() > until) throw new Error('the build with a Google client id did not finish');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return dist;
  }
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_GOOGLE_CLIENT_ID: 'korvix-test.apps.example' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(done, '');
  return dist;
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const token = (page: Page) => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'));

/** Google's identity script, answering its prompt with an ID token for the given account. */
async function googleAccount(page: Page, claims: { sub: string; email: string }) {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const credential = `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.google = { accounts: { id: {
        initialize(o) { window.__gsiOptions = o; },
        prompt() { setTimeout(() => window.__gsiOptions.callback({ credential: ${JSON.stringify(credential)} })); },
        disableAutoSelect() {},
      } } };`,
    }),
  );
  return credential;
}

/** Its button: the wide dialog offers it in full, the phone page as a small one. */
const googleButton = (page: Page) => (isWide(page) ? 'Continue with Google' : 'Google');

/** The wide layout enters a module first: its dialog comes over the page, and Food is chosen. */
async function chooseModuleOnWide(page: Page) {
  if (!isWide(page)) return;
  const modules = page.getByRole('dialog', { name: 'Select the type of module for your order' });
  await modules.getByRole('button', { name: 'Food' }).click();
  await expect(modules).toBeHidden();
}

/** Every zone-scoped request after `since` carries the saved address's zones (and its position). */
async function expectZoneHeaders(standIn: StandIn, since: number) {
  const scoped = /\/api\/v1\/(module|categories|items\/suggested|customer\/notifications)/;
  const after = async () => (await standIn.requests()).filter((r) => r.at > since && scoped.test(r.path));
  await expect.poll(async () => (await after()).length).toBeGreaterThan(0);
  for (const r of await after()) {
    expect(r.headers['zoneid'], r.path).toBe('[1,2]');
    // The module list is asked with the zones alone.
    if (r.path.endsWith('/module')) continue;
    expect(r.headers['latitude'], r.path).toBe('40.7593');
    expect(r.headers['longitude'], r.path).toBe('-73.9857');
  }
}

test('a Google sign-in of a known customer goes back into the app with the zones on its requests', async ({
  page,
  standIn,
  shot,
}) => {
  const credential = await googleAccount(page, { sub: 'g-1001', email: 'demo@korvix.example' });
  const scope = await signInFromProfile(page);
  if (isWide(page)) await settled(page);
  await shot('sign-in-with-google');
  const since = Date.now();
  await scope.getByRole('button', { name: googleButton(page), exact: true }).click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  const [login] = await standIn.requests('/api/v1/auth/login');
  expect(login.body).toMatchObject({
    login_type: 'social',
    token: credential,
    unique_id: 'g-1001',
    email: 'demo@korvix.example',
    medium: 'google',
  });
  await chooseModuleOnWide(page);
  if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
  await expectZoneHeaders(standIn, since);
  // The zones of the saved address were asked again for the signed-in customer: a refresh
  // behind the sign-in, so it may still be on its way.
  const refreshed = async () =>
    (await standIn.requests('/api/v1/config/get-zone-id')).filter((r) => r.at > since).map((r) => r.query);
  await expect.poll(refreshed).toContain('?lat=40.7593&lng=-73.9857');
});

test('a Google sign-up of a new customer completes the profile and enters with the zones', async ({
  page,
  standIn,
  shot,
}) => {
  await googleAccount(page, { sub: 'g-2002', email: 'lin.wei@example.com' });
  const scope = await signInFromProfile(page);
  await scope.getByRole('button', { name: googleButton(page), exact: true }).click();
  const step = isWide(page) ? page.getByRole('dialog') : shownPage(page);
  await expect(step.getByText('Just one step away').first()).toBeVisible();
  // The provider gave the e-mail; the name starts from it and the phone is asked.
  await expect(step.getByLabel(/^E-mail/)).toHaveCount(0);
  await step.getByLabel(/^Name/).fill('Lin Wei');
  await step.getByLabel(/^Phone/).fill('2125550166');
  if (isWide(page)) await settled(page);
  await shot('google-new-user-setup');
  const since = Date.now();
  await step.getByRole('button', { name: 'Done' }).click();
  await chooseModuleOnWide(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await expect.poll(() => token(page)).toMatch(/tok-/);
  const [info] = await standIn.requests('/api/v1/auth/update-info');
  expect(info.body).toMatchObject({ name: 'Lin Wei', email: 'lin.wei@example.com', phone: '+12125550166' });
  await expectZoneHeaders(standIn, since);
});

test('when Google cannot be reached the customer is told and the sign-in stays', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await page.route('https://accounts.google.com/gsi/client', (route) => route.abort('internetdisconnected'));
  const scope = await signInFromProfile(page);
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByRole('button', { name: googleButton(page), exact: true }).click();
  await expect(
    page.getByText('This sign-in could not open here. Please try another way to sign in.'),
  ).toBeVisible();
  await shot('google-unreachable');
  await expect(scope.getByLabel('E-mail or phone')).toHaveValue('demo@korvix.example');
  expect(await token(page)).toBeNull();
  // The refused script is reported by the browser itself.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)),
  );
});
