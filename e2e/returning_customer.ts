import { expect, type Page, type StandIn } from './fixtures';

/** The delivery address a returning customer has chosen before. */
export const midtownAddress = {
  id: null,
  address_type: 'others',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
  zone_data: [{ id: 1, status: 1, modules: [] }],
};

export interface ReturningOptions {
  token?: string;
  dark?: boolean;
  arabic?: boolean;
  /** The language chosen on the first start; `arabic` is the same as 'ar'. */
  language?: 'ar' | 'tr';
}

/** True once the app reports the answers a returning home draws from kept in its response cache (page code). */
export function homeAnswersStored(): boolean {
  const stored = performance
    .getEntriesByName('korvix:response-stored')
    .map((e) => String((e as PerformanceMark).detail));
  return stored.some((d) => d.includes('/api/v1/config')) && stored.some((d) => d.includes('featured=1'));
}

/** A returning customer: language, intro and a delivery address already chosen; signed in with a token. */
export async function returning(page: Page, options: ReturningOptions = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ({ address, token, dark, language }) => {
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
      set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
      set('vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
      if (token) set('vellora_token', JSON.stringify({ t: 's', v: token }));
      if (dark) set('vellora_theme', JSON.stringify({ t: 'b', v: true }));
      if (language) {
        set('vellora_language_code', JSON.stringify({ t: 's', v: language }));
        set('vellora_country_code', JSON.stringify({ t: 's', v: language === 'ar' ? 'SA' : 'TR' }));
      }
    },
    {
      address: midtownAddress,
      token: options.token,
      dark: options.dark,
      language: options.language ?? (options.arabic ? 'ar' : undefined),
    },
  );
  await page.goto('/');
}

/**
 * Sets which payments the saved address's zone takes, in the saved address and in the server's
 * zone answers (the app refreshes the zones of its address); the page must be on the app's origin.
 */
export async function setAddressZone(page: Page, zone: { cod: boolean; digital: boolean }): Promise<void> {
  await page.route('**/api/v1/config/get-zone-id*', async (route) => {
    try {
      const response = await route.fetch();
      const body = (await response.json()) as { zone_data?: Record<string, unknown>[] };
      for (const z of body.zone_data ?? [])
        Object.assign(z, { cash_on_delivery: zone.cod, digital_payment: zone.digital });
      await route.fulfill({ response, json: body });
    } catch {
      // The page moved on before the answer came: nobody waits for it any more.
    }
  });
  await page.evaluate((z) => {
    const key = 'korvix.prefs.vellora_user_address';
    const address = JSON.parse((JSON.parse(localStorage.getItem(key) ?? '{}') as { v: string }).v) as {
      zone_data: Record<string, unknown>[];
    };
    address.zone_data = [
      {
        id: 1,
        status: 1,
        cash_on_delivery: z.cod,
        digital_payment: z.digital,
        offline_payment: false,
        modules: [],
      },
    ];
    localStorage.setItem(key, JSON.stringify({ t: 's', v: JSON.stringify(address) }));
  }, zone);
}

/** The demo customer's token, signed in by e-mail and password. */
export async function demoToken(standIn: StandIn): Promise<string> {
  const r = await fetch(`${standIn.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    }),
  });
  return ((await r.json()) as { token: string }).token;
}

/** Puts a line into the signed-in customer's server cart, as an earlier visit would have. */
export async function cartHolds(
  api: StandIn,
  token: string,
  itemId: number,
  quantity = 1,
  price = '9.9',
): Promise<void> {
  const add = await fetch(`${api.url}/api/v1/customer/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      price,
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      item_id: itemId,
      quantity,
    }),
  });
  expect(add.status, await add.clone().text()).toBe(200);
}

/** A guest's sign-in: the Profile tab's button on phones, the app bar's dialog on wide windows. */
export async function signInFromProfile(page: Page) {
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  if ((page.viewportSize()?.width ?? 0) >= 900) {
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  }
  const scope = (page.viewportSize()?.width ?? 0) >= 900 ? page.getByRole('dialog') : page.getByRole('main');
  await expect(scope.getByLabel('E-mail or phone')).toBeVisible();
  return scope;
}
