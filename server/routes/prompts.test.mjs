// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Reads standIn.testToken when called, not when defined, so it works only after beforeAll has run.
 * It hands back the raw response so a caller can check the status.
 */
const control = (body) =>
  fetch(`${base}/__test/prompts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken },
    body: JSON.stringify(body),
  });

describe('happy-hour routes of the stand-in', () => {
  const get = async (path, moduleId = '2') =>
    (await fetch(`${base}${path}`, { headers: { moduleId } })).json();

  it('answers no campaign, then the one a test starts, for its module only', async () => {
    // Holds only while no campaign has been started. Nothing resets the state between these tests,
    // so this check has to run before the others start theirs.
    expect(await get('/api/v1/happy-hour/running')).toEqual({ is_running: false, happy_hour: null });
    expect((await control({ happyHour: { module_id: 2, seconds: 90 } })).status).toBe(200);
    const h = await get('/api/v1/happy-hour/running');
    expect(h.is_running).toBe(true);
    expect(h.happy_hour.module_id).toBe(2);
    // The campaign was started with 90 seconds; the bound of 85 leaves almost five seconds for the
    // requests in between.
    expect(h.happy_hour.remaining_seconds).toBeGreaterThan(85);
    expect(Date.parse(h.happy_hour.ends_at)).toBeGreaterThan(Date.now());
    expect((await get('/api/v1/happy-hour/running', '1')).is_running).toBe(false);
  });

  it('lists 25 stores of the module, ten a page', async () => {
    await control({ happyHour: { module_id: 2 } });
    // The offset is a page number, not a count of rows to skip, so 1, 2 and 3 cover all 25 stores.
    // Promise.all keeps the answers in page order.
    const pages = await Promise.all([1, 2, 3].map((o) => get(`/api/v1/happy-hour/stores?limit=10&offset=${o}&running=1`)));
    expect(pages.map((p) => p.stores.length)).toEqual([10, 10, 5]);
    expect(pages[0].total_size).toBe(25);
    expect(pages.flatMap((p) => p.stores).every((s) => s.is_happy_hour_running === 1 && s.module_id === 2)).toBe(true);
  });

  it('ends when a test says so', async () => {
    await control({ happyHour: { module_id: 2 } });
    // An explicit null ends the campaign; leaving the happyHour key out would leave it as it is.
    await control({ happyHour: null });
    expect((await get('/api/v1/happy-hour/running')).is_running).toBe(false);
  });
});
