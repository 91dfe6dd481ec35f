/*
 * Checks what leaving the language page does on a first start, by rendering the page over fake
 * ports and then navigating away. The startup router and guest session fakes write to `log`, whose
 * order shows which closing steps ran. Width and entry point vary between cases because the page's
 * exit rule depends on both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { viewport } from '@/platform/viewport/viewport';
import { GuestSessionToken, type GuestSession } from '@/core/ports/account_ports';
import { StartupRouterKey } from '@/core/ports/startup_router';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { LocalizationController } from '@/features/language/controllers/localization_controller';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language_service';
import { ChooseLanguageNewScreen } from './choose_language_new_screen';

const setWidth = (width: number) =>
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });

let log: string[];
let navigation: Navigation;

/**
 * Registers the dependencies and sets the route before rendering. The page notes the current route
 * when it mounts, and the exit rule compares later routes with that one.
 */
function open(stored: Record<string, string>, fromMenu = false) {
  registry.put(PreferencesStoreKey, createMemoryPreferences(stored));
  registerChromeFakes();
  new FakeRouteState().register();
  registry.put(OverlayHost, new OverlayHost());
  navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  navigation.offAllNamed(fromMenu ? '/language?page=menu' : '/language?page=splash');
  // A partial service: it holds just what the controller is expected to call here.
  const service = {
    getLocaleFromSharedPref: () => ({ languageCode: 'en', countryCode: 'US' }),
    setSelectedIndex: () => 0,
  } as unknown as LanguageServiceInterface;
  registry.put(LocalizationController, new LocalizationController(service));
  registry.put(StartupRouterKey, {
    route: () => {},
    openMainPage: () => {},
    disableIntro: () => log.push('intro seen'),
  });
  registry.put(GuestSessionToken, {
    guestLogin: async () => log.push('guest id'),
    updateToken: async () => {},
    clearSharedAddress: async () => {},
  } as unknown as GuestSession);
  render(<ChooseLanguageNewScreen fromMenu={fromMenu} />);
}

beforeEach(() => {
  log = [];
});
// The viewport is shared, so a width set by one test would carry over to the next.
afterEach(() => setWidth(390));

describe('the language page of a wide first start', () => {
  // A guest id is requested only when the stored values hold neither a guest id nor a token.
  it.each([
    ['without a guest id', {}, ['intro seen', 'guest id']],
    ['with a guest id', { vellora_guest_id: 'g1' }, ['intro seen']],
    ['signed in', { vellora_token: 't' }, ['intro seen']],
  ])('left through the menu bar %s, finishes the introduction as a phone does', (_name, stored, expected) => {
    setWidth(1280);
    open(stored);
    expect(log).toEqual([]);
    act(() => void navigation.toNamed('/categories'));
    // The second navigation proves that the steps run once: the first departure already ended the
    // rule.
    act(() => void navigation.toNamed('/search'));
    expect(log).toEqual(expected);
  });

  // Each row stops the exit rule at a different point: the width is not a desktop one, the menu
  // entry never starts observing, or the target is the onboarding route.
  it.each([
    ['on a phone, where onboarding follows', 390, false],
    ['opened from the menu', 1280, true],
    ['for the onboarding, which runs the rules itself', 1280, false],
  ])('changes nothing when left %s', (_name, width, fromMenu) => {
    setWidth(width);
    open({}, fromMenu);
    act(() => void navigation.toNamed('/on-boarding'));
    expect(log).toEqual([]);
  });
});
