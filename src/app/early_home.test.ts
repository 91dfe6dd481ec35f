/*
 * Checks the two decisions behind painting a kept home: whether the stored state is still the one
 * the frame was drawn from, and which home a start address opens. Both are pure functions of their
 * arguments, so preferences in memory and plain address strings are enough.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { homeOfStart, homeStateKey } from './early_home';

const TOKEN = 'secret-token-123456';
const state = {
  vellora_language_code: 'en',
  vellora_theme: false,
  vellora_user_address: '{"address":"1585 Broadway"}',
  vellora_token: TOKEN,
  vellora_intro: false,
  vellora_search_history: ['pizza'],
};

describe('the stored state a home is drawn from', () => {
  // The baseline key, for the landing of all services; the cases below change one thing and
  // compare with it.
  const key = homeStateKey(createMemoryPreferences(state), 'null');

  it.each([
    ['signed out', { vellora_token: undefined }],
    ['another language', { vellora_language_code: 'ar' }],
    ['the dark theme', { vellora_theme: true }],
    ['a module chosen', { moduleId: '{"id":2}' }],
    ['another address', { vellora_user_address: '{"address":"Istiklal"}' }],
    ['a cart changed', { vellora_cart_list: ['{"id":1}'] }],
  ])('reads another key when %s', (_name, change) => {
    // Entries set to undefined are removed, so 'signed out' means that no token is stored at all,
    // as on a real device.
    const changed = Object.fromEntries(
      Object.entries({ ...state, ...change }).filter(([, v]) => v !== undefined),
    ) as typeof state;
    expect(homeStateKey(createMemoryPreferences(changed), 'null')).not.toBe(key);
  });

  // The search history is not among the keys that are digested, so changing it must not discard a
  // frame that is still right.
  it('reads the same key for what the home does not draw from, and keeps no token in it', () => {
    expect(
      homeStateKey(createMemoryPreferences({ ...state, vellora_search_history: ['soup'] }), 'null'),
    ).toBe(key);
    // Looking for the token's first six characters also catches a key that holds a part of it.
    expect(key).not.toContain(TOKEN.slice(0, 6));
  });

  it('reads another key for another home drawn from the same state', () => {
    // The home's name is digested along with the stored values, so equal preferences still give
    // separate keys.
    expect(homeStateKey(createMemoryPreferences(state), 'food')).not.toBe(key);
  });
});

describe('the home a start opens', () => {
  it.each([
    // The installed app's start opens the landing, whatever module was open last.
    ['/', false, 'null'],
    // A reload of it re-opens the module last chosen, which only the app knows.
    ['/', true, undefined],
    ['/?module=null&from-splash=true', true, 'null'],
    ['/?module=food&from-splash=false', false, 'food'],
    ['/?module=food', true, 'food'],
    ['/?module=', false, undefined],
    // A link's home, a QR start, or any other page: nothing is painted for them.
    ['/?module=food&from_deeplink=true', false, undefined],
    ['/?module=food&qr=1', false, undefined],
    ['/store/pizza-palace?id=3', false, undefined],
    ['/item-details?id=7', false, undefined],
    ['/order-details?id=100045', true, undefined],
    ['/main?page=home', false, undefined],
    ['/splash?data=null', false, undefined],
  ])('%s (reopened: %s): %s', (address, reopened, home) => {
    // For '/?module=food&qr=1' the extra qr parameter gives undefined, while '/?module=' fails
    // because its value is blank. The reopened flag matters for the bare '/' alone.
    expect(homeOfStart(address, reopened)).toBe(home);
  });
});
