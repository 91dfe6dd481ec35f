// @vitest-environment node
// A store switched to take no scheduled orders says so with every item of its menu, and a reset
// gives the demo back as it was.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true, testToken: 'schedule' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const call = async (path, body) => {
  const r = await fetch(base + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: 'schedule' },
    body: body && JSON.stringify(body),
  });
  return { status: r.status, json: await r.json() };
};
const flags = async () => [
  (await call('/api/v1/stores/details/15')).json.schedule_order,
  (await call('/api/v1/items/details/3')).json.schedule_order,
  (await call('/api/v1/items/details/70')).json.schedule_order,
  // Another store's item keeps its own.
  (await call('/api/v1/items/details/1')).json.schedule_order,
];

it('switches one store and its menu, and a reset switches them back', async () => {
  expect(await flags()).toEqual([true, true, true, true]);
  expect((await call('/__test/schedule-order', { store_id: 15, schedule_order: false })).status).toBe(200);
  expect(await flags()).toEqual([false, false, false, true]);
  await call('/__test/reset', {});
  expect(await flags()).toEqual([true, true, true, true]);
});

it('refuses an unknown store or a flag that is not one', async () => {
  for (const body of [{ store_id: 999, schedule_order: false }, { store_id: 15, schedule_order: 'no' }]) {
    expect((await call('/__test/schedule-order', body)).status).toBe(400);
  }
  expect(await flags()).toEqual([true, true, true, true]);
});
