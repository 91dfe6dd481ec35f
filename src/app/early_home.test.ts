import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { homeStateKey } from './early_home';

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
  const key = homeStateKey(createMemoryPreferences(state));

  it.each([
    ['signed out', { vellora_token: undefined }],
    ['another language', { vellora_language_code: 'ar' }],
    ['the dark theme', { vellora_theme: true }],
    ['a module chosen', { moduleId: '{"id":2}' }],
    ['another address', { vellora_user_address: '{"address":"Istiklal"}' }],
    ['a cart changed', { vellora_cart_list: ['{"id":1}'] }],
  ])('reads another key when %s', (_name, change) => {
    const changed = Object.fromEntries(
      Object.entries({ ...state, ...change }).filter(([, v]) => v !== undefined),
    ) as typeof state;
    expect(homeStateKey(createMemoryPreferences(changed))).not.toBe(key);
  });

  it('reads the same key for what the home does not draw from, and keeps no token in it', () => {
    expect(homeStateKey(createMemoryPreferences({ ...state, vellora_search_history: ['soup'] }))).toBe(key);
    expect(key).not.toContain(TOKEN.slice(0, 6));
  });
});
