// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../../server/app.mjs';
import { ConfigModel } from './config_model';
import { MaintenanceHelper } from './maintenance_helper';
import { ModuleModel } from './module_model';

/**
 * Shared by all the tests below and filled in by beforeAll, so neither may be used while the tests
 * are being declared.
 */
let server: ReturnType<typeof createStandIn>;
let base = '';

/**
 * Puts the server into a known state and returns its configuration. The order matters: the reset
 * clears what an earlier test set, then the variant is applied, and only then is the configuration
 * fetched. As the server is shared, these calls must not overlap.
 */
async function config(variant: Record<string, unknown> = {}) {
  const headers = { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken ?? '' };
  await fetch(`${base}/__test/reset`, { method: 'POST', headers, body: '{}' });
  await fetch(`${base}/__test/variant`, {
    method: 'POST',
    headers,
    body: JSON.stringify(variant),
  });
  return (await fetch(`${base}/api/v1/config`)).json();
}

// Port 0 lets the system pick a free port, and listen gives back the number that goes into the
// base address.
beforeAll(async () => {
  server = createStandIn({ staticDir: 'dist', testControl: true });
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
// Returning the result of close lets the hook wait for it if it is a promise.
afterAll(() => server.close());

describe('the stand-in configuration', () => {
  it('reads strictly, with every kept key present', async () => {
    const json = await config();
    const model = ConfigModel.fromJson(json);
    // Collects the keys that exist on the model but hold undefined, so a key the server stops
    // sending shows up by name.
    const unset = Object.entries(model)
      .filter(([, v]) => v === undefined)
      .map(([k]) => k);
    // Only the fixed module is absent by default.
    expect(unset).toEqual(['module']);
    expect(MaintenanceHelper.isMaintenanceEnable(model)).toBe(false);
  });

  // Each check is a function because the model exists only once the variant has been fetched.
  it.each([
    [{ fixedModule: true }, (m: ConfigModel) => m.module?.id === 1],
    [{ maintenance: true }, (m: ConfigModel) => MaintenanceHelper.isMaintenanceEnable(m)],
    [{ minVersion: true }, (m: ConfigModel) => m.appMinimumVersionAndroid > 4.2],
  ])('variant %j reads and holds', async (variant, check) => {
    expect(check(ConfigModel.fromJson(await config(variant)))).toBe(true);
  });

  it('fails the read with the malformed variant', async () => {
    // The fetch itself has to succeed; the failure is expected from the read alone, and its
    // message must name the key.
    const json = await config({ malformedConfig: true });
    expect(() => ConfigModel.fromJson(json)).toThrow(/digit_after_decimal_point/);
  });

  it('names modules in the asked language', async () => {
    const list = await (await fetch(`${base}/api/v1/module`, { headers: { 'X-localization': 'ar' } })).json();
    // Compares the whole list, so the order of the modules counts as well as their names.
    expect(list.map((m: unknown) => ModuleModel.fromJson(m).moduleName)).toEqual([
      'طعام',
      'بقالة',
      'صيدلية',
      'تسوق',
      'طرود',
    ]);
  });

  it.each([
    ['a@b.co', 200],
    ['not-an-address', 422],
  ])('newsletter for %s answers %s', async (email, status) => {
    const r = await fetch(`${base}/api/v1/newsletter/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(r.status).toBe(status);
    const body = await r.json();
    // The refusal is checked by its error code, the success only by having a text message.
    if (status === 422) expect(body.errors[0].code).toBe('email');
    else expect(typeof body.message).toBe('string');
  });

  it('serves the app-download section', async () => {
    const body = await (await fetch(`${base}/api/v1/app-download-section`)).json();
    expect(body.download_user_app_links.playstore_url).toMatch(/^https:/);
  });
});
