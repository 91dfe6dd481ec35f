/*
 * Wires checkout together: one factory takes the outside services and callbacks and returns a set
 * of controllers that share state by reference. A controller that exists already is handed over
 * directly, while one built further down is reached through an arrow function that looks it up at
 * call time. The order of construction therefore matters, and no constructor may call such a
 * function before its target is assigned. The page clears and prepares the others on opening, the
 * draft keeper saves and restores their choices, and a placed order resets them through a
 * callback.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { AddressModel } from '@/core/models/address_model';
import type { CheckoutOffers } from '@/core/ports/checkout_offers';
import type {
  CheckoutNeighbours,
  CheckoutPayment,
  CheckoutPaymentDialogs,
  TripPayment,
} from '@/core/ports/checkout_ports';
import type { OrderLists, OrderPayment } from '@/core/ports/order_ports';
import type { StoreDeliveryInfo } from '@/core/ports/store_delivery_info';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import { CheckoutController } from './checkout_controller';
import { CheckoutDraftKeeper } from './checkout_draft_keeper';
import { CheckoutPageController } from './checkout_page_controller';
import { CheckoutQuoteController, type LatLngPoint } from './checkout_quote_controller';
import type { CouponController } from './coupon_controller';
import { DeliveryCoverageController } from './delivery_coverage_controller';
import { OrderPlacementController, type OrderPlacementControllerDeps } from './order_placement_controller';
import { PaymentChoiceController } from './payment_choice_controller';
import { PrescriptionController } from './prescription_controller';
import { SaverDeliveryController } from './saver_delivery_controller';
import { TimeSlotController } from './time_slot_controller';
import { TipsController } from './tips_controller';

/** Everything checkout's controllers reach outside themselves; each one is handed only its part. */
export interface CheckoutEnvironment {
  service: CheckoutService;
  coupons: CouponController;
  neighbours: CheckoutNeighbours;
  dialogs: CheckoutPaymentDialogs;
  trip: TripPayment;
  orderLists: () => Promise<OrderLists>;
  orderPayment: () => Promise<OrderPayment>;
  /**
   * Typed from the placement controller's own dependencies, so a change there shows up here as a
   * type error.
   */
  routes: OrderPlacementControllerDeps['routes'];
  navigate: OrderPlacementControllerDeps['navigate'];
  showSnackbar(message: string, options: { isError: boolean }): void;
  tr(key: string): string;
  isLoggedIn(): boolean;
  guestId(): string;
  isDesktop(): boolean;
  savedAddress(): AddressModel | undefined;
  slotMinutes(): number;
  leadTimeOn(): boolean;
  loyaltyPointRate(): number | undefined;
  /**
   * When this is undefined, the page activates the loaded store's module before it builds the time
   * slots.
   */
  activeModuleId(): number | undefined;
  moduleType(): string | undefined;
  straightLineMeters(a: LatLngPoint, b: LatLngPoint): number;
  parsePhone(text: string): Promise<{ callingCode: string; international: string } | undefined>;
  checkApi(response: ApiResponse): void;
  later(ms: number, run: () => void): void;
  pickImages(limit: number): Promise<File[]>;
  fetchImage(address: string, fileName: string): Promise<File | undefined>;
  payment(): Promise<CheckoutPayment>;
  offers(): Promise<CheckoutOffers>;
  deliveryInfo(): Promise<StoreDeliveryInfo>;
  addressBook(): Promise<readonly AddressModel[] | undefined>;
  now?: () => Date;
  /** The time zone of a store's zone, when the zones held name one. */
  storeTimeZone?: (zoneId: number | undefined) => string | undefined;
  /**
   * Without a source the keeper's follow does nothing, so a draft is saved only when the page is
   * left, not when the tab is hidden.
   */
  lifecycle?: AppLifecycleSource;
}

/** Checkout's controllers, one job each. */
export interface CheckoutControllers {
  page: CheckoutPageController;
  form: CheckoutController;
  quote: CheckoutQuoteController;
  coverage: DeliveryCoverageController;
  saver: SaverDeliveryController;
  slots: TimeSlotController;
  tips: TipsController;
  payment: PaymentChoiceController;
  prescriptions: PrescriptionController;
  placement: OrderPlacementController;
  coupons: CouponController;
}

/** Builds the controllers and links each to the few others it reads. */
export function createCheckoutControllers(env: CheckoutEnvironment): CheckoutControllers {
  // These functions, like the others passed on below, are detached from env, so an implementation
  // must not rely on `this` being the environment.
  const { service, coupons, neighbours, showSnackbar, tr, now } = env;
  const quote = new CheckoutQuoteController({
    service,
    showSnackbar,
    tr,
    checkApi: env.checkApi,
    straightLineMeters: env.straightLineMeters,
  });
  // The form and the page are made below; these read them only once they exist.
  const orderType = () => form.orderType;
  // A getter, because the page replaces its store on each load; a value read here would go stale.
  const store = () => page.store;
  const saver = new SaverDeliveryController({
    savedAddress: env.savedAddress,
    store,
    summary: () => quote.checkoutSummary,
  });
  const payment = new PaymentChoiceController({ service, neighbours, dialogs: env.dialogs, orderType, store });
  // The type is written out because payment reads the form through orderType while the form calls
  // payment, a circle that inference may not resolve.
  const form: CheckoutController = new CheckoutController({
    neighbours,
    isLoggedIn: env.isLoggedIn,
    parsePhone: env.parsePhone,
    leaveDelivery: () => payment.collectInCash(),
    addressChanged: () => saver.refreshSaverDeliveryData(),
  });
  const coverage = new DeliveryCoverageController({
    service,
    quote,
    orderType,
    // Chosen on each call, so signing in midway switches from the guest's address to the form's
    // chosen one.
    deliveryAddress: () => (env.isLoggedIn() ? form.address : form.guestAddress),
  });
  const slots = new TimeSlotController({
    service,
    tr,
    slotMinutes: env.slotMinutes,
    leadTimeOn: env.leadTimeOn,
    // Undefined until the page has loaded a store.
    leadMinutes: () => page.store?.orderPlaceToScheduleInterval,
    leaveSaver: () => saver.backToStandard(),
    now,
    // Gives undefined both when the environment has no lookup and when the lookup finds no zone
    // name.
    storeTimeZone: (s) => env.storeTimeZone?.(s.zoneId),
  });
  const tips = new TipsController({ service });
  const prescriptions = new PrescriptionController({
    service,
    showSnackbar,
    tr,
    pickImages: env.pickImages,
    fetchImage: env.fetchImage,
    now,
  });
  // Gets the same instances as the page, so restoring a draft changes what the page shows. It
  // takes no clock here: the keeper wants milliseconds while `now` gives a Date, so draft ages run
  // on Date.now().
  const drafts = new CheckoutDraftKeeper({ service, form, tips, slots, coverage, payment, lifecycle: env.lifecycle });
  const page: CheckoutPageController = new CheckoutPageController({
    neighbours,
    isLoggedIn: env.isLoggedIn,
    activeModuleId: env.activeModuleId,
    moduleType: env.moduleType,
    savedAddress: env.savedAddress,
    payment: env.payment,
    offers: env.offers,
    deliveryInfo: env.deliveryInfo,
    addressBook: env.addressBook,
    parts: { form, quote, coverage, saver, slots, tips, payment, prescriptions, coupons },
    drafts,
  });
  const placement = new OrderPlacementController({
    service,
    neighbours,
    dialogs: env.dialogs,
    trip: env.trip,
    orderLists: env.orderLists,
    orderPayment: env.orderPayment,
    routes: env.routes,
    navigate: env.navigate,
    showSnackbar,
    tr,
    isLoggedIn: env.isLoggedIn,
    guestId: env.guestId,
    isDesktop: env.isDesktop,
    loyaltyPointRate: env.loyaltyPointRate,
    later: env.later,
    form,
    payment,
    tips,
    coupons,
    // Runs once an order is done with. orderPlaced must come before the page is left, or leave()
    // would save the finished order's choices again; discard then drops a draft already stored.
    // The guest's contact needs its own call, because the clearing that opening a page also does
    // leaves it in place.
    clearPrevData: () => {
      page.orderPlaced();
      form.forgetGuestContact();
      drafts.discard();
    },
  });
  // The draft keeper is not returned; only the page and the placement callback reach it.
  return { page, form, quote, coverage, saver, slots, tips, payment, prescriptions, placement, coupons };
}
