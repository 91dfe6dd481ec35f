/*
 * Adapts the happy hour, flash sale, membership, bundle and offer features to the narrow ports
 * that the cart, checkout, dashboard, store page and assistant use. The happy-hour entry points
 * first go through happyHour(), which sets up the feature's environment, loads its chunk and hands
 * back the module with its controller. The objects built from these hold no copies of the campaign
 * state: their getters and functions ask the controller at the time of the call. Only the
 * dashboard's promos are kept and shared between callers; the cart and checkout objects are built
 * anew on each call.
 */
import { createElement, type ComponentType } from 'react';
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { browserClock } from '@/platform/clock/clock';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { Controller } from '@/platform/state/controller';
import type { Listenable } from '@/platform/state/listenable';
import { ModuleHelper } from '@/core/lib/module_helper';
import { configState } from '@/core/ports/config_state';
import { membership } from '@/core/ports/membership';
import { CartReferralToken, type CartNeighbours } from '@/core/ports/cart_neighbours';
import { ServiceCartViewToken } from '@/core/ports/service_cart';
import { CheckoutCashbackToken, type CheckoutOffers } from '@/core/ports/checkout_offers';
import type { OfferPromos } from '@/core/ports/offer_promos';
import { flashSaleSource } from '@/core/ports/flash_sale';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';
import { proChunk } from '@/features/pro/register';
import { happyHourChunk } from '@/features/happy_hour/register';
import { HappyHourEnvironmentKey } from '@/features/happy_hour/keys';
import { StoreControllersKey } from '@/features/store/keys';
import type { HappyHourController } from '@/features/happy_hour/controllers/happy_hour_controller';
import { cartBridge } from './cart_ports';
import { memberBenefit } from './member_benefit';

/* The happy hour's and the flash sale's ports as the cart, checkout, store pages and dashboard see them. */

export { sharedFlashSaleRelay } from './flash_sale_source';

function registerEnvironment(): void {
  // Put in place before the chunk registers itself, on every happyHour() call. The members are
  // functions where the answer can change, so the module, the open store and the note texts are
  // looked up when asked for.
  registry.lazyPut(HappyHourEnvironmentKey, () => ({
    clock: browserClock,
    lifecycle: new BrowserLifecycle(),
    selectedModuleId: () => configState().module?.id,
    // The cart's totals follow the campaign's end; the open store's cart is the one reloaded.
    reloadCart: () => {
      // With no prepared store controllers, or no store open, storeId is undefined and the cart is
      // asked with an empty object, so the key is absent rather than present and undefined. The
      // reload is not awaited, and a failure is only logged.
      const storeId = registry.findIfPrepared(StoreControllersKey)?.store.store?.id;
      void cartBridge()
        .load()
        .then((m) => m.cartController().getCartDataOnline(storeId === undefined ? {} : { storeId }))
        .catch((e: unknown) => console.warn('cart not reloaded after the happy hour', e));
    },
    happyHourNote: () => tr('happy_hour_discount_applied'),
    storeDiscountNote: () => ModuleHelper.storeDiscountAppliedLabel(),
  }));
}

/**
 * The order matters: environment, chunk, registration, and only then the controller is asked for.
 */
async function happyHour() {
  registerEnvironment();
  const m = await happyHourChunk.load();
  // Harmless when it ran: the registry may have been emptied since the chunk came.
  m.register();
  return { m, c: m.happyHourController() };
}

/** Follows several sources as one. */
class Joined extends Controller {
  /**
   * The unsubscribe functions are not kept, so a Joined stays attached to its sources. It suits an
   * object built once and shared, as buildPromos does, not one made per render.
   */
  constructor(sources: Listenable[]) {
    super();
    for (const s of sources) s.subscribe(() => this.update());
  }
}

const listenableOver = (c: HappyHourController): Listenable => ({
  // A getter, because a plain property would freeze the version at the moment the object was made
  // and changes would go unseen.
  get version() {
    return c.version;
  },
  subscribe: (l) => c.subscribe(l),
});

export async function cartNeighbours(): Promise<CartNeighbours> {
  // These load in parallel, and a failure of the happy hour, the membership or the referral check
  // rejects the whole call. Only the service cart view may fail: its catch logs and yields
  // undefined.
  const [{ m, c }, { ProCartBannerWidget }, rest, ServiceCartView] = await Promise.all([
    happyHour(),
    proChunk.load(),
    registry.find(CartReferralToken)(),
    // Without its code the service tab shows the plain empty cart.
    registry
      .find(ServiceCartViewToken)()
      .catch((e: unknown) => void console.warn('service cart view not loaded', e)),
  ]);
  const Milestone = m.HappyHourMilestoneBannerWidget;
  return {
    eligibility: {
      get version() {
        return c.version;
      },
      subscribe: (l) => c.subscribe(l),
      discountPending: (storeId, flag) => c.discountPending(storeId, flag),
      discountAmountFor: (storeId, own) => c.discountAmountFor(storeId, own),
    },
    // The fixed props come after the spread, so they win over the same props passed by the cart.
    HappyHourMilestoneBanner: (p) =>
      createElement(Milestone, { ...p, extraBottomPadding: 0, bottomMargin: 10, standalone: true, openSheetOnTap: true }),
    isProMember: () => membership().isMember(),
    // The membership's banner returns the customer to the cart after subscribing.
    ProCartBanner: ({ amount, returnRoute }) =>
      createElement(ProCartBannerWidget, {
        amount,
        currentRoute: returnRoute ?? registry.find(Navigation).currentRoute,
      }),
    isValidForReferralDiscount: () => rest.isValidForReferralDiscount(),
    // Returns at once and loads the sheet's code behind the tap; the caller learns nothing of a
    // failure, which is only logged.
    openBogoOffer: (key, bundleId, storeId) =>
      void bogoOfferChunk
        .load()
        .then((b) => b.openCartOfferLine(key, bundleId, storeId))
        .catch((e: unknown) => console.warn('offer sheet could not be opened', e)),
    openBundleDetails: (bundleId, storeId) =>
      void bundleChunk
        .load()
        .then((b) => b.showBundleDetailsBottomSheet(bundleId, storeId))
        .catch((e: unknown) => console.warn('bundle sheet could not be opened', e)),
    ServiceCartView: ServiceCartView ?? undefined,
  };
}

export async function checkoutOffers(): Promise<CheckoutOffers> {
  const { m, c } = await happyHour();
  const Milestone = m.HappyHourMilestoneBannerWidget;
  const cashback = registry.find(CheckoutCashbackToken);
  return {
    changes: listenableOver(c),
    cashbackFor: (amount) => cashback.cashbackFor(amount),
    storeDiscountFor: (storeId, own) => c.discountAmountFor(storeId, own),
    membership: memberBenefit,
    // Differs from the cart's banner: the countdown is switched on, and padding and margin stay as
    // checkout passes them.
    HappyHourMilestoneBannerWidget: (p) =>
      createElement(Milestone, { ...p, openSheetOnTap: true, showCountdown: true }),
    discountSourceMessageFor: (storeId) => c.discountSourceMessageFor(storeId),
  };
}

/**
 * The one shared promise; undefined before the first ask and again after a failed build.
 */
let promos: Promise<OfferPromos> | undefined;

export function offerPromos(): Promise<OfferPromos> {
  // Callers arriving during the build share its promise. A failure clears it before rethrowing, so
  // the waiting callers are rejected but the next call builds again instead of receiving the old
  // error.
  promos ??= buildPromos().catch((e: unknown) => {
    promos = undefined;
    throw e;
  });
  return promos;
}

async function buildPromos(): Promise<OfferPromos> {
  const [{ m, c }, flash] = await Promise.all([happyHour(), flashSaleSource()]);
  // The dashboard follows the sale's changes and its end, not each second of its countdown.
  let seen = '';
  // The constant version is enough because Joined listens only for notifications and counts its
  // own updates. All subscribers would share the one `seen`, so this source is meant for a single
  // listener, the Joined below.
  const flashChanges: Listenable = {
    version: 0,
    subscribe: (l) =>
      flash.subscribe(() => {
        // With 3 active products and 45 seconds left the key is "3:true", and it stays so at 44,
        // 43 and on down, so nothing is passed on. At 0 it becomes "3:false" and the listener is
        // called once. No sale at all gives "undefined:false".
        const now = `${flash.flashSale?.activeProducts?.length}:${(flash.secondsLeft ?? 0) > 0}`;
        if (now !== seen) {
          seen = now;
          l();
        }
      }),
  };
  const joined = new Joined([c, flashChanges]);
  return {
    get version() {
      return joined.version;
    },
    subscribe: (l) => joined.subscribe(l),
    getRunningHappyHour: () => c.getRunningHappyHour(),
    showBannerForModule: (moduleId) => c.showBannerForModule(moduleId),
    HappyHourBanner: m.HappyHourBannerWidget,
    get flashSaleProductCount() {
      return flash.flashSale?.activeProducts?.length;
    },
    // Read live, but a tick alone does not notify this object's subscribers, so a view showing the
    // seconds needs its own refresh.
    get flashSaleSecondsLeft() {
      return flash.secondsLeft;
    },
  };
}

/** The running happy hour as an assistant card opens it: reloaded, then its sheet. */
export const assistantHappyHour = {
  getRunningHappyHour: () => happyHour().then(({ c }) => c.getRunningHappyHour()),
  show: () =>
    void happyHour().then(async ({ m, c }) => {
      // An answer can outlive its campaign: an ended one is said so, not opened on an empty sheet.
      if (!c.isActive()) await c.getRunningHappyHour();
      // The second check sees the state after the reload above. A campaign already active skips
      // that reload and opens directly.
      if (!c.isActive()) {
        snackbar().show(tr('happy_hour_has_ended'), { isError: false });
        return;
      }
      m.openHappyHourSheet();
    }),
};

export async function routeToHappyHour(moduleId: number | undefined): Promise<void> {
  const { m, c } = await happyHour();
  const config = configState();
  // No id, or the id already selected, leaves the module alone. An id missing from the module list
  // also changes nothing, and the campaign is then asked for under the current module.
  if (moduleId !== undefined && config.module?.id !== moduleId) {
    const target = config.moduleList?.find((x) => x.id === moduleId);
    if (target) await config.setModule(target);
  }
  // Has to follow the module switch, since the environment's selectedModuleId reads the config's
  // module at the time it is called.
  await c.getRunningHappyHour();
  m.openHappyHourSheet();
}

/** The store page's banner, with the store page's placement. */
export async function storeHappyHourBanner(): Promise<
  ComponentType<{
    subtotal: number;
    isHappyHourRunning: boolean | undefined;
    storeId: number | undefined;
    extraBottomPadding: number;
    serverCartVersion?: number;
  }>
> {
  const { m } = await happyHour();
  const Milestone = m.HappyHourMilestoneBannerWidget;
  // Each call makes a new component type, which React would remount, so the caller should keep the
  // result rather than ask again on every render.
  return (p) => createElement(Milestone, { ...p, showCountdown: true });
}
