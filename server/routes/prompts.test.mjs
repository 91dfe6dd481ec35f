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

const control = (body) =>
  fetch(`${base}/__test/prompts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken },
    body: JSON.stringify(body),
  });

describe('prompt routes of the stand-in', () => {
  it('answers no happy hour, then the one a test starts, ending in the future', async () => {
    expect(await (await fetch(`${base}/api/v1/happy-hour/running`)).json()).toEqual({});
    expect((await control({ happyHour: { module_id: 2 } })).status).toBe(200);
    const h = await (await fetch(`${base}/api/v1/happy-hour/running`)).json();
    expect(h.module_id).toBe(2);
    expect(Date.parse(h.end_time)).toBeGreaterThan(Date.now());
  });
});
