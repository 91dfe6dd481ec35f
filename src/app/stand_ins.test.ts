import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { init } from './get_di';
import { lateAdapters } from '@/app/late_adapters';
import { StandInsInUse, standIns, staleStandIns } from './stand_ins';
import { ApiClient } from '@/core/api/api_client';
import { drawerAccount, signInDialog } from '@/core/ports/account_ports';
import {
  ModuleScopedDataKey,
  ModuleScopedMembers,
  moduleScopedData,
  type ModuleScopedData,
} from '@/core/ports/module_scoped_data';
import { OffersPageToken } from '@/core/ports/commerce_page_ports';
import { CheckoutCashbackToken, type CheckoutCashback } from '@/core/ports/checkout_offers';
import { routePorts } from '@/core/ports/route_ports';
import { SmartBannerRedirectHandler } from '@/features/smart_banner/controllers/smart_banner_redirect_handler';
import { SmartBanner } from '@/features/smart_banner/domain/models/smart_banner';
import { smartBannerChunk } from '@/features/smart_banner/register';
import { recorder } from '@/test_support/recorder';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { sessionEnd } from '@/core/ports/session_end';
import { sessionState } from '@/core/state/auth_helper';
import { CategoryControllerKey } from '@/features/category/keys';
import { categoryState } from '@/features/category/category_state';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { createMemoryPreferences } from '@/platform/storage/preferences';

// The dependency setup reads the translation tables; from memory, so nothing reaches the network.
beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

describe('stand-ins', () => {
  // A port leaves this list when its owner is built and registers it.
  it('serve exactly the ports whose owners are not built yet', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    expect(registry.find(StandInsInUse)).toEqual([
      'CatalogChrome (waits for home and item lists)',
      'ItemMedia (waits for item pages)',
      'CartReferral (waits for referral offers)',
      'HomeNeighbours (waits for pro offers)',
      'CheckoutCashback (waits for cashback)',
    ]);
  });

  it('serve no port whose owner the set-up registers', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    expect(staleStandIns()).toEqual([]);
    // The token's name is the assertion's message, so a failure inside the loop says which port it
    // was.
    for (const s of standIns) expect(registry.isPrepared(s.token), s.token.name).toBe(false);
  });

  it.each([
    ['after', false],
    ['before', true],
  ])('give way to an owner registered %s them, and name themselves stale', async (_when, ownerFirst) => {
    const owner: CheckoutCashback = { cashbackFor: () => Promise.resolve(undefined) };
    if (ownerFirst) registry.put(CheckoutCashbackToken, owner);
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    if (!ownerFirst) registry.lazyPut(CheckoutCashbackToken, () => owner);
    expect(registry.find(CheckoutCashbackToken)).toBe(owner);
    expect(staleStandIns()).toEqual(['CheckoutCashback (waits for cashback)']);
  });

  it('the module switch reaches an owner registered before the set-up for a member', async () => {
    const asked: string[] = [];
    // The outer arrow builds the member and the inner one is the member itself, so nothing is
    // logged until the module switch calls it.
    registry.lazyPut(ModuleScopedMembers.getCarCartList, () => () => asked.push('rental cart'));
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    moduleScopedData().getCarCartList();
    // This test records no owner for this member; the call must still return without an error and
    // leave the log alone.
    moduleScopedData().lookUpRentalWishList();
    expect(asked).toEqual(['rental cart']);
    expect(staleStandIns()).toEqual([]);
  });

  // Start-up calls (the splash's module set-up) may come before the stand-ins' chunk.
  it('module-scoped calls made before the stand-ins arrive reach them, in order, once they do', async () => {
    const asked: string[] = [];
    // The owners are registered in the opposite order to the calls below, so the expected log can
    // only come from call order.
    registry.lazyPut(ModuleScopedMembers.getFavouriteList, () => () => asked.push('favourites'));
    registry.lazyPut(ModuleScopedMembers.getCarCartList, () => () => asked.push('rental cart'));
    await init({ preferences: createMemoryPreferences() });
    moduleScopedData().getCarCartList();
    moduleScopedData().getFavouriteList();
    moduleScopedData().lookUpRentalWishList();
    // The calls above were made before this step, so they have to be kept and replayed; dropping
    // them would leave the log empty.
    await lateAdapters();
    expect(asked).toEqual(['rental cart', 'favourites']);
  });

  it('the module switch clears the category list of its real owner', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    // Loaded before the lookup so that the controller found is the category feature's own.
    await categoryState.load();
    const category = registry.find(CategoryControllerKey);
    // An empty list differs from undefined, so the last check can pass only if the list was really
    // cleared.
    category.categoryList = [];
    moduleScopedData().clearCategoryList();
    expect(category.categoryList).toBeUndefined();
  });

  it.each([
    ['a 401', () => sessionEnd().signOut(), ['POST /api/v1/auth/guest/request']],
    [
      'the drawer',
      () =>
        drawerAccount()
          .clearSharedData(true)
          .then(() => undefined),
      ['POST /api/v1/customer/cm-firebase-token', 'POST /api/v1/auth/guest/request'],
    ],
  ])(
    'signing out from %s makes the customer a guest; only the token release carries the old token',
    async (_name, signOut, expected) => {
      // Starts as a signed-in customer who also has an old guest id, so the test can see the token
      // go and the id be replaced.
      const prefs = createMemoryPreferences({ vellora_token: 't', vellora_guest_id: 'g' });
      await init({ preferences: prefs });
      await lateAdapters();
      const transport = new ScriptedTransport({
        'POST /api/v1/auth/guest/request': { status: 200, body: { guest_id: 1001 } },
        'POST /api/v1/customer/cm-firebase-token': { status: 200, body: { message: 'ok' } },
      });
      // The client is swapped before signing out, so that the requests reach the scripted
      // transport. It shares `prefs` with the set-up, which lets its header follow the stored
      // token.
      registry.dispose(ApiClient);
      const client = registry.put(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
      expect(client.getHeader().Authorization).toBe('Bearer t');
      let told = 0;
      sessionState().subscribe(() => told++);
      await signOut();
      expect(prefs.containsKey('vellora_token')).toBe(false);
      // The answer carries the number 1001, but it is stored as text.
      expect(prefs.getString('vellora_guest_id')).toBe('1001');
      // With no token stored, the header reads 'Bearer null' instead of being left out.
      expect(client.getHeader().Authorization).toBe('Bearer null');
      // Order is part of the check: the drawer releases the messaging token first, while the
      // customer's token is still there to authorise it.
      expect(transport.lines).toEqual(expected);
      // The release still speaks for the customer; the guest request no longer does.
      const auths = transport.sent.map((r) => r.headers.Authorization);
      // Two expected requests mark the drawer's case, one marks the 401's.
      expect(auths).toEqual(expected.length === 2 ? ['Bearer t', 'Bearer null'] : ['Bearer null']);
      // The first request differs by case: the drawer's is the token release, the 401's is already
      // the guest request.
      expect(JSON.parse(transport.sent[0].body as string)).toEqual(
        expected.length === 2 ? { _method: 'put', cm_firebase_token: '@' } : { fcm_token: '@' },
      );
      // Listeners must be told at least once; the exact number of notifications is left open.
      expect(told).toBeGreaterThan(0);
    },
  );

  it('the sign-in dialog opens over the current page and ends when it is closed', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    registry.dispose(Navigation);
    const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
    navigation.offAllNamed('/favourite');
    // Turns true only when the dialog's promise settles, which lets the test show that it is still
    // pending while the dialog is open.
    let done = false;
    const open = signInDialog()
      .openSignInDialog()
      .then(() => (done = true));
    const host = registry.find(OverlayHost);
    // The dialog's layer appears only once its code has loaded, so this polls. The 20 seconds stay
    // below the test's own 30, so a dialog that never opens fails here.
    await vi.waitFor(() => expect(host.layers.map((l) => l.kind)).toEqual(['dialog']), { timeout: 20000 });
    expect(navigation.currentRoute).toBe('/favourite');
    expect(done).toBe(false);
    host.closeTop();
    // If closing did not settle the promise, the test would wait here until its time limit.
    await open;
    expect(navigation.currentRoute).toBe('/favourite');
    // The screens' chunk is compiled on first use here, which takes a while on a busy machine.
  }, 30000);
});

describe('wiring between features', () => {
  it('a module link reloads the home data of the module it selected', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    const log: string[] = [];
    registry.dispose(ModuleScopedDataKey);
    // The recorder writes each call as text, name and arguments together, so one string checks
    // both.
    registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
    routePorts.modules().reloadHome();
    expect(log).toEqual(['loadHomeData(true,{"moduleEntered":true})']);
  });

  it('a banner pointing at the offers opens the offers page, not a route the page table lacks', async () => {
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    registry.dispose(Navigation);
    const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
    navigation.offAllNamed('/');
    let opened = 0;
    registry.dispose(OffersPageToken);
    // Replaced before the handler runs, so the banner's tap is counted here and opens no real
    // page.
    registry.put(OffersPageToken, { openOffers: () => opened++ });
    // The banner's chunk is loaded first, since the handler is looked up in the registry right
    // after.
    await smartBannerChunk.load();
    registry.find(SmartBannerRedirectHandler).handle(SmartBanner.fromJson({ redirect_type: 'offer_page' }));
    expect(opened).toBe(1);
    // The stack still holds home alone, which shows that no route was pushed besides opening the
    // offers.
    expect(navigation.stack.map((r) => r.name)).toEqual(['/']);
  });
});
