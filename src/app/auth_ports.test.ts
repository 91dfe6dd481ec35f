/*
 * Tests the guest session and the route ports on a freshly started app whose requests are answered
 * by a scripted transport. Each case begins with chosen stored preferences, so the sign-in state
 * under test comes from storage alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, assetBundle } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { guestSession } from '@/core/ports/account_ports';
import { routePorts } from '@/core/ports/route_ports';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { init } from './get_di';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

/**
 * Starts the app over the given stored values, then swaps the API client for one that answers the
 * guest request with guestReply. The swap comes after init so that the scripted client is the one
 * left in the registry.
 */
async function setUp(stored: Record<string, string>, guestReply: { status: number; body: unknown }) {
  const prefs = createMemoryPreferences(stored);
  await init({ preferences: prefs });
  const transport = new ScriptedTransport({ 'POST /api/v1/auth/guest/request': guestReply });
  registry.dispose(ApiClient);
  registry.put(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
  return { prefs, transport };
}

describe('the sign-in state before its code has loaded', () => {
  // Each row gives a name, the stored values and the requests expected. A stored token or guest id
  // leads to no request; empty storage leads to exactly one.
  it.each([
    ['a signed-in customer', { vellora_token: 't' }, []],
    ['a returning guest', { vellora_guest_id: '7' }, []],
    ['a first start', {}, ['POST /api/v1/auth/guest/request']],
  ])('%s: a guest id is asked for only when none is stored', async (_name, stored, expected) => {
    const { prefs, transport } = await setUp(stored, { status: 200, body: { guest_id: 1001 } });
    await guestSession().ensureGuestId();
    expect(transport.lines).toEqual(expected);
    // Only the first start fetches an id: the reply's number 1001 is stored as the string '1001'.
    if (expected.length > 0) expect(prefs.getString('vellora_guest_id')).toBe('1001');
  });

  it('a failed guest id request shows on the port and tells its listeners', async () => {
    // Keeps the warnings of the deliberately failed request out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await setUp({}, { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } });
    const session = guestSession();
    let told = 0;
    session.subscribe(() => told++);
    expect(session.guestIdFailed).toBe(false);
    // guestLogin resolves even though the server answers 500; the failure shows in guestIdFailed,
    // which was false just before.
    await session.guestLogin();
    expect(session.guestIdFailed).toBe(true);
    expect(told).toBeGreaterThan(0);
  });

  it('links read the stored sign-in and guest number without the sign-in code', async () => {
    await setUp({ vellora_guest_id: '7', vellora_guest_number: '+8801700000000' }, { status: 200, body: {} });
    const auth = routePorts.auth();
    // With a guest id stored and no token, the customer counts as a guest and not as signed in.
    expect([auth.isLoggedIn(), auth.isGuestLoggedIn(), auth.guestNumber()]).toEqual([
      false,
      true,
      '+8801700000000',
    ]);
  });
});
