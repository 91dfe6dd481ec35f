/*
 * Presents checkout's quote and form controllers and its repository as the single object the
 * parcel request works with. The first call loads the checkout chunk and builds that object, and
 * later calls share it. Reads go through getters to the live controllers, while coverage, offline
 * methods, tips and order placement go directly to the repository.
 */
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import type { ParcelCheckout, ParcelOrderFields, ParcelSummaryRequest } from '@/core/ports/parcel_checkout';
import { checkoutChunk } from '@/features/checkout/register';
import { CheckoutRepository } from '@/features/checkout/domain/repositories/checkout_repository';
import { CheckoutSummaryBodyModel, isTaxIncluded } from '@/features/checkout/domain/models/checkout_summary_model';
import { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';

/*
 * The parcel request's view of checkout: the quote state stays in checkout's quote controller
 * (so its error and its newest-answer rule are the same as a store order's), the shared reads
 * and the placement go through checkout's repository.
 */
let built: Promise<ParcelCheckout> | undefined;

export function parcelCheckout(): Promise<ParcelCheckout> {
  // Concurrent callers share one load. If the chunk fails to load, `built` is cleared before the
  // error is rethrown, so the next call tries again.
  built ??= checkoutChunk.load().then(
    (m) => build(m.checkoutControllers()),
    (e: unknown) => {
      built = undefined;
      throw e;
    },
  );
  return built;
}

/**
 * Derived from the chunk's own function, so a change to the controllers there shows up here as a
 * type error.
 */
type Controllers = ReturnType<Awaited<ReturnType<typeof checkoutChunk.load>>['checkoutControllers']>;

function build({ quote, form }: Controllers): ParcelCheckout {
  const repository = new CheckoutRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey));
  return {
    // One number for two sources: quote at 4 and form at 2 give 6, and a step in either gives 7.
    // This relies on both versions only growing; if one could fall, a change might cancel out.
    get version() {
      return quote.version + form.version;
    },
    // The listener is attached to both controllers, so the returned function has to release both.
    subscribe(listener) {
      const a = quote.subscribe(listener);
      const b = form.subscribe(listener);
      return () => {
        a();
        b();
      };
    },
    get summary() {
      const s = quote.checkoutSummary;
      if (!s) return undefined;
      // A new object on every read, so compare versions, not identity, to detect a change. A
      // missing delivery or tax part is passed on as it is instead of being filled with zeros.
      return {
        delivery: s.delivery && {
          deliveryCharge: s.delivery.deliveryCharge,
          deliveryChargeBeforeProDiscount: s.delivery.deliveryChargeBeforeProDiscount,
          proCustomerSavings: s.delivery.proCustomerSavings,
        },
        tax: s.tax && { taxAmount: s.tax.taxAmount, taxIncluded: isTaxIncluded(s.tax) },
        pro: s.pro,
      };
    },
    get isSummaryLoading() {
      return quote.isSummaryLoading;
    },
    get summaryErrorMessage() {
      return quote.summaryErrorMessage;
    },
    get extraCharge() {
      return quote.extraCharge;
    },
    get duration() {
      return quote.duration;
    },
    get surgePrice() {
      return quote.surgePrice;
    },
    get isCreateAccount() {
      return form.isCreateAccount;
    },
    toggleCreateAccount: () => form.toggleCreateAccount(),
    getDistanceInKM: (origin, destination) => quote.getDistanceInKM(origin, destination),
    // Marks the quote as a parcel order and goes through the shared quote controller, so the
    // loading flag, error and summary above reflect this request.
    getCheckoutSummary: (request: ParcelSummaryRequest, force) =>
      quote.getCheckoutSummary(new CheckoutSummaryBodyModel({ orderType: 'parcel', ...request }), { force }),
    resetCheckoutSummary: () => quote.resetCheckoutSummary(),
    resetOrderTax: () => quote.resetOrderTax(),
    updateFirstTime: () => quote.updateFirstTime(),
    clearGuestAddress: () => form.setGuestAddress(undefined),
    // An empty answer is passed through untouched; otherwise the model's `coverage` is handed over
    // under the port's name, `options`.
    getCoverageList: (moduleId, zoneId) =>
      repository.getCoverageList(moduleId, zoneId).then(
        (c) =>
          c && {
            type: c.type,
            options: c.coverage,
            isZipCode: c.isZipCode,
            requiresSelection: c.requiresSelection,
          },
      ),
    getOfflineMethods: () => repository.getList(),
    getDmTipMostTapped: () => repository.getDmTipMostTapped(),
    // The write is not awaited, so the caller cannot tell when it has finished.
    saveDmTipIndex: (text) => void repository.saveSharedPrefDmTipIndex(text),
    customer: (load) => import('./checkout_neighbours').then((m) => m.checkoutNeighbours.customer(load)),
    placeOrder: (fields: ParcelOrderFields) => repository.placeOrder(new PlaceOrderBodyModel(fields), []),
  };
}
