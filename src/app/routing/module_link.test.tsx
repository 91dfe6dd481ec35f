/*
 * Checks how the module named in a route's address becomes the selected one, and how a page is
 * held back meanwhile. The first group calls moduleCheck and checkModuleId directly and compares
 * the recorded state calls, the request headers and the page stack. The second renders what
 * waitForModule returns and follows it from loader to page. Each test gets a new state, client,
 * overlay host and navigation, but the map of running checks in the tested module outlives a test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { Navigation, MemoryHistory } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences, PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { checkModuleId, moduleCheck, waitForModule } from './module_link';

let state: FakeRouteState;
let client: ApiClient;
let headers: ReturnType<typeof vi.spyOn>;
let nav: Navigation;
const address = { zoneIds: [1, 2], latitude: '40.7', longitude: '-74.0' };

beforeEach(() => {
  state = new FakeRouteState().register();
  // The client is built from these preferences, so they come first; "tok" and "tr" are expected
  // again in the headers after a rebuild.
  const prefs = registry.put(
    PreferencesStoreKey,
    createMemoryPreferences({ [AppConstants.tokenKey]: 'tok', [AppConstants.languageCodeKey]: 'tr' }),
  );
  client = new ApiClient(prefs);
  // The spy still runs the real method, so a test can check both the arguments and the headers
  // that result.
  headers = vi.spyOn(client, 'rebuildHeaders');
  registry.put(ApiClient, client);
  registry.put(OverlayHost, new OverlayHost());
  nav = registry.put(Navigation, new Navigation(new MemoryHistory()));
  // Starting on a link's page makes a return home visible as a replaced stack.
  nav.offAllNamed('/store/x?id=1&module=7&from_deeplink=true');
});

describe('module check', () => {
  // "grocery" matches by slug and "1" by id, yet the header carries the numeric id in both cases,
  // as text.
  it.each([
    ['grocery', 2],
    ['1', 1],
  ])('selects the module named %s by slug or id and sends its id', async (value, id) => {
    await moduleCheck(value, client, address);
    // Order matters here: the module is selected before old data is cleared, and the home reload
    // comes last, when the headers already name the new module.
    expect(state.calls).toEqual([`setModule:${id}`, `clearDataNull:${id}`, 'reloadHome']);
    expect(headers).toHaveBeenCalledWith({
      moduleId: String(id),
      zoneIds: [1, 2],
      latitude: '40.7',
      longitude: '-74.0',
    });
    expect(client.getHeader()).toMatchObject({
      Authorization: 'Bearer tok',
      'X-localization': 'tr',
      moduleId: String(id),
    });
  });

  // The search walks the list once and tests slug and id on each entry, so module 3 with slug "7"
  // is met before module 7. With the two entries swapped, module 7 would win.
  it('prefers an earlier module whose slug is the number', async () => {
    state.modules = [
      { id: 3, slug: '7' },
      { id: 7, slug: 'seven' },
    ];
    await moduleCheck('7', client, address);
    expect(state.selected?.id).toBe(3);
  });

  it('a module not served here clears the selection, returns home and warns over it', async () => {
    // A module is selected beforehand so that clearing it can be observed.
    state.selected = { id: 1, slug: 'food' };
    await moduleCheck('<script>', client, address);
    expect(state.selected).toBeUndefined();
    expect(headers).toHaveBeenCalledWith({
      moduleId: null,
      zoneIds: [1, 2],
      latitude: '40.7',
      longitude: '-74.0',
    });
    // The selection is cleared before the home route is built, hence "module=null" and not
    // "module=food".
    expect(nav.stack.map((r) => r.name)).toEqual(['/?module=null&from-splash=false']);
    const [warning] = registry.find(OverlayHost).layers;
    expect(warning.kind).toBe('dialog');
    // No overlay view is mounted in this test, so the layer is rendered by hand with a close
    // callback that does nothing.
    render(<>{warning.render(() => {})}</>);
    expect(screen.getByRole('heading').textContent).toBe('module_is_not_available');
    expect(screen.getByRole('button', { name: 'ok' })).toBeTruthy();
  });

  it('loads the configuration and module list first, and ends quietly when the list fails', async () => {
    state.configLoaded = false;
    state.modules = undefined;
    state.modulesLoad = false;
    await moduleCheck('food', client, address);
    // A failed list load ends the check before any lookup: nothing is selected or cleared, and the
    // headers stay as they were.
    expect(state.calls).toEqual(['loadConfig', 'loadModules']);
    expect(headers).not.toHaveBeenCalled();
  });

  it('routes opened inside the app change nothing', async () => {
    state.selected = { id: 1, slug: 'food' };
    await checkModuleId('grocery', false);
    expect(state.calls).toEqual([]);
  });

  // Three steps: without restore nothing happens, with restore "grocery" is selected but no
  // headers are rebuilt and no home is reloaded, and an unknown name adds no call at all.
  it('a route re-opened before any module is selected takes the module it names, quietly', async () => {
    state.selected = undefined;
    await checkModuleId('grocery', false);
    expect(state.calls).toEqual([]);
    await checkModuleId('grocery', false, true);
    expect(state.calls).toEqual(['setModule:2']);
    expect(headers).not.toHaveBeenCalled();
    // Restoring stops at once while a module is selected, so the selection is emptied again to let
    // "unknown" reach the lookup.
    state.selected = undefined;
    await checkModuleId('unknown', false, true);
    expect(state.calls).toEqual(['setModule:2']);
  });
});

describe('module wait', () => {
  const page = <p data-testid="page">page</p>;

  // These cases return before a check is looked up, so key 1 is never stored; toBe demands the
  // very same element, not a wrapper around it.
  it.each([
    ['no address', undefined, 'food'],
    ['no module value', address, undefined],
    ['an empty module value', address, ''],
    ['the text "null"', address, 'null'],
  ])('returns the page unwrapped with %s', (_l, saved, module) => {
    state.address = saved;
    expect(waitForModule(module, page, { key: 1, fromDeeplink: true })).toBe(page);
  });

  it('shows the loader until the check has ended, then the page', async () => {
    // Checks are remembered by key across tests. A key used before would hand back its finished
    // check and select nothing, so 42 here and 43 below must differ.
    render(<>{waitForModule('grocery', page, { key: 42, fromDeeplink: true })}</>);
    expect(screen.getByRole('status')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('page')).toBeTruthy());
    expect(state.selected?.slug).toBe('grocery');
  });

  it('shows the page even when the check fails', async () => {
    // The rejection travels through moduleCheck to checkFor, which logs it and lets the task end
    // normally; that is why the page still appears.
    vi.spyOn(state, 'setModule').mockRejectedValue(new Error('boom'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<>{waitForModule('food', page, { key: 43, fromDeeplink: true })}</>);
    await waitFor(() => expect(screen.getByTestId('page')).toBeTruthy());
    expect(warn).toHaveBeenCalled();
  });
});
