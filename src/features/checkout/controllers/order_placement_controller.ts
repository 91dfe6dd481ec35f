/*
 * Sends an order or a prescription order, then moves the customer on according to the answer.
 * `placeOrder` and `placePrescriptionOrder` share the `isSubmitting` guard and hand their outcome
 * to `callback`, except that an offline payment is finished inside `placeOrder`. `callback` picks
 * the payment page, the success page or the home page from the payment index, and clears the
 * page's choices last because it reads them first. `paymentAfterDigitalCancel` is a separate entry
 * for an order that exists but whose digital payment failed: it switches the method or reopens a
 * payment route, and trips take their own path.
 */
import { Controller } from '@/platform/state/controller';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { MultipartBody } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import type { PaymentModel } from '@/core/models/payment_model';
import type {
  CheckoutNeighbours,
  CheckoutPaymentDialogs,
  TripPayment,
} from '@/core/ports/checkout_ports';
import type { OrderLists, OrderPayment } from '@/core/ports/order_ports';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import { errorMessageOf, orderIdOf, successMessageOf } from './checkout_answers';
import type { CheckoutController } from './checkout_controller';
import type { CouponController } from './coupon_controller';
import type { PaymentChoiceController } from './payment_choice_controller';
import type { TipsController } from './tips_controller';

/**
 * These functions build route strings and nothing more; moving to a route is left to `navigate`.
 */
export interface CheckoutRoutes {
  payment(args: {
    orderId: string;
    userId: number;
    orderType: string | undefined;
    codActive: boolean;
    paymentMethod: string | undefined;
    guestId: string;
    amount: number;
    contactNumber?: string;
    createAccount?: boolean;
  }): string;
  orderSuccess(orderId: string, contactNumber: string | undefined, createAccount: boolean): string;
  offlinePayment(args: {
    contactNumber: string;
    forParcel: boolean;
    fromCart: boolean;
    codActive: boolean;
    maxCodAmount: number;
    orderId: string;
    total: number;
    zoneId: number | undefined;
  }): string;
  initial(): string;
}

export interface OrderPlacementControllerDeps {
  service: Pick<CheckoutService, 'placeOrder' | 'placePrescriptionOrder'>;
  neighbours: Pick<
    CheckoutNeighbours,
    | 'customer'
    | 'addRecentAddress'
    | 'saveEarningPoint'
    | 'clearStoreCart'
    | 'reloadCarts'
    | 'cartIndexSet'
    | 'reloadHome'
  >;
  dialogs: CheckoutPaymentDialogs;
  trip: TripPayment;
  /**
   * The order side is reached through a promise, requested when an answer or a failed payment
   * needs it and not when the controller is built.
   */
  orderLists: () => Promise<OrderLists>;
  orderPayment: () => Promise<OrderPayment>;
  routes: CheckoutRoutes;
  navigate: {
    replace(route: string): void;
    push(route: string): void;
    offAll(route: string): void;
    current(): string;
  };
  /** Every call says whether it reports a failure: a success must never be drawn red. */
  showSnackbar(message: string, options: { isError: boolean }): void;
  tr(key: string): string;
  isLoggedIn(): boolean;
  guestId(): string;
  isDesktop(): boolean;
  loyaltyPointRate(): number | undefined;
  /**
   * The delay is injected, so a test can run the function without waiting.
   */
  later(ms: number, run: () => void): void;
  form: Pick<CheckoutController, 'orderType' | 'isCreateAccount' | 'monthlySubscribe' | 'setGuestAddress'>;
  payment: Pick<
    PaymentChoiceController,
    'paymentMethodIndex' | 'digitalPaymentName' | 'supportsCollectionFor' | 'collectInCash'
  >;
  tips: Pick<TipsController, 'afterOrder'>;
  coupons: Pick<CouponController, 'removeCouponData'>;
  /** The choices of the page, cleared for the next order. */
  clearPrevData(): void;
}

export interface PlaceOrderArgs {
  body: PlaceOrderBodyModel;
  zoneId: number | undefined;
  maxCodOrderAmount: number;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  /**
   * Used as the amount on the payment pages and as the base for loyalty points.
   */
  total: number;
  files: readonly (File | Blob)[];
  /**
   * Decides whether the offline form follows; the payment method inside `body` is not consulted
   * for that.
   */
  isOfflinePay: boolean;
}

/**
 * It carries no total and no order type: the follow-up gets 0 as the amount, and the address is
 * saved as a delivery.
 */
export interface PrescriptionArgs {
  address: string;
  deliveryInstruction: string;
  distance: number | undefined;
  dmTips: string;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  latitude: string;
  longitude: string;
  orderNote: string;
  files: readonly (File | Blob)[];
  storeId: number | undefined;
}

/**
 * A trip's payment, not an order's: the rule of the payment record, read here from the type
 * alone so checkout's chunk does not take the record's code with it.
 */
const isTripPayment = (m: PaymentModel): boolean =>
  m.moduleType === 'rental' || m.orderType === 'rental' || m.orderType === 'trip';

/** Sends the order and leads the customer on from its answer, or from a failed digital payment. */
export class OrderPlacementController extends Controller {
  /**
   * Up while the request is running; `isSubmitting` stays up longer, until the follow-up is done
   * as well.
   */
  isLoading = false;
  isSubmitting = false;

  constructor(private readonly deps: OrderPlacementControllerDeps) {
    super();
  }

  saveRecentDeliveryAddress(
    addressText: string | undefined,
    latitude: string | undefined,
    longitude: string | undefined,
    orderType: string,
    c: {
      contactPersonName?: string;
      contactPersonNumber?: string;
      streetNumber?: string;
      house?: string;
      floor?: string;
    } = {},
  ): void {
    // An empty string counts as missing too, so an address without both coordinates is not
    // remembered.
    if (orderType !== 'delivery' || !addressText || !latitude || !longitude) return;
    this.deps.neighbours.addRecentAddress(
      AddressModel.fromJson({
        address: addressText,
        latitude,
        longitude,
        contact_person_name: c.contactPersonName ?? null,
        contact_person_number: c.contactPersonNumber ?? null,
        road: c.streetNumber ?? null,
        house: c.house ?? null,
        floor: c.floor ?? null,
      }),
    );
  }

  /** Places the order; resolves with its id, "" when it was refused or not sent. */
  async placeOrder(a: PlaceOrderArgs): Promise<string> {
    // No await lies between this check and the raising of the flag below, so two quick taps cannot
    // both get through.
    if (this.isSubmitting) return '';
    const body = a.body;
    const pos = body.isCodDelivery && body.collectionMethod === 'pos';
    // Two separate reasons to refuse: the payment controller does not support the collection for
    // this order, or `pos` was chosen while cash on delivery is inactive.
    if (!this.deps.payment.supportsCollectionFor(body) || (pos && !a.isCashOnDeliveryActive)) {
      // Not awaited, yet the message is shown before the return, because the failure branch of
      // `callback` runs without an await. The submit flag is not up at this point, so there is
      // nothing to lower.
      this.callback(
        false,
        this.deps.tr('cod_pos_unavailable'),
        '-1',
        a.fromCart,
        a.isCashOnDeliveryActive,
        a.total,
      );
      return '';
    }
    // `pos` has a meaning only for cash on delivery. For other methods the payment controller is
    // told to collect in cash and the caller's body is changed in place, so that both agree before
    // the request is built.
    if (!body.isCodDelivery) {
      this.deps.payment.collectInCash();
      body.collectionMethod = 'cash';
    }
    let result = '';
    this.isSubmitting = true;
    try {
      // The files share one key with `[]`, so they travel as a list under a single field name.
      const files: MultipartBody[] = a.files.map((file) => ({ key: 'order_attachment[]', file }));
      this.isLoading = true;
      this.update();
      const r = await this.deps.service.placeOrder(body, files);
      this.isLoading = false;
      if (r.isSuccess) {
        const message = successMessageOf(r);
        const orderId = orderIdOf(r);
        // A missing or null `user_id` becomes the empty string, which `callback` takes as "none
        // given" and replaces with the stored guest id.
        const userId =
          isJsonObject(r.body) && r.body.user_id !== undefined && r.body.user_id !== null
            ? String(r.body.user_id)
            : '';
        // Assigned only on success, so a refused order still resolves with the empty string.
        result = orderId;
        this.deps.neighbours.cartIndexSet();
        // The body doubles as the contact argument, since it carries the name, number and house
        // fields under the same names.
        this.saveRecentDeliveryAddress(body.address, body.latitude, body.longitude, body.orderType, body);
        // An offline order is not finished until its form is filled in, so it skips `callback`: no
        // points are stored and the page's choices stay as they are.
        if (a.isOfflinePay) {
          this.deps.showSnackbar(this.deps.tr('order_placed_successfully'), { isError: false });
          // The order took its cart, paid later or not.
          if (a.fromCart) this.deps.neighbours.clearStoreCart(body.storeId);
          else this.deps.neighbours.reloadCarts();
          this.deps.navigate.replace(
            this.deps.routes.offlinePayment({
              contactNumber: body.contactPersonNumber ?? '',
              forParcel: false,
              fromCart: a.fromCart,
              codActive: a.isCashOnDeliveryActive,
              maxCodAmount: a.maxCodOrderAmount,
              orderId,
              total: a.total,
              zoneId: a.zoneId,
            }),
          );
        } else {
          // Awaited inside the `try`, so a second tap is still ignored while the customer is being
          // fetched and the next page opened.
          await this.callback(true, message, orderId, a.fromCart, a.isCashOnDeliveryActive, a.total, {
            contactNumber: body.contactPersonNumber,
            userId,
            storeId: body.storeId,
          });
        }
      } else {
        // The fixed text is used when neither the answer's body nor its status message yields one.
        const message = errorMessageOf(r.body, r.message) ?? this.deps.tr('something_went_wrong');
        if (a.isOfflinePay) this.deps.showSnackbar(message, { isError: true });
        else await this.callback(false, message, '-1', a.fromCart, a.isCashOnDeliveryActive, a.total);
      }
      // The flags may still change in `finally`, which sends its own update.
      this.update();
    } finally {
      // Runs after a thrown error too; the error still reaches the caller, but the button is not
      // left locked.
      this.isSubmitting = false;
      this.isLoading = false;
      // Moving to another page may have disposed this controller during the awaits above.
      if (!this.isDisposed) this.update();
    }
    return result;
  }

  /**
   * A prescription order. Every picked image travels with it, the ones taken from the saved
   * prescriptions too: the request has no other field that names them, so leaving them out
   * would lose them.
   */
  async placePrescriptionOrder(a: PrescriptionArgs): Promise<void> {
    // The flag is shared with `placeOrder`, so neither kind of order can start while the other is
    // being sent.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const files: MultipartBody[] = a.files.map((file) => ({ key: 'order_attachment[]', file }));
      this.isLoading = true;
      this.update();
      const r = await this.deps.service.placePrescriptionOrder(
        {
          storeId: a.storeId,
          distance: a.distance,
          address: a.address,
          longitude: a.longitude,
          latitude: a.latitude,
          orderNote: a.orderNote,
          dmTips: a.dmTips,
          deliveryInstruction: a.deliveryInstruction,
        },
        files,
      );
      this.isLoading = false;
      if (r.isSuccess) {
        // No contact details are passed, so the remembered address gets null for the name, number,
        // road, house and floor.
        this.saveRecentDeliveryAddress(a.address, a.latitude, a.longitude, 'delivery');
        // The total is 0, so with a loyalty rate set the stored points are "0". The empty `userId`
        // makes the payment route use the stored guest id.
        await this.callback(
          true,
          successMessageOf(r),
          orderIdOf(r),
          a.fromCart,
          a.isCashOnDeliveryActive,
          0,
          {
            userId: '',
            storeId: a.storeId,
          },
        );
      } else {
        // The message may be undefined here, and `callback` then puts the general text in its
        // place.
        await this.callback(
          false,
          errorMessageOf(r.body, r.message),
          '-1',
          a.fromCart,
          a.isCashOnDeliveryActive,
          0,
        );
      }
      this.update();
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      if (!this.isDisposed) this.update();
    }
  }

  /** What follows an order answer. */
  async callback(
    isSuccess: boolean,
    message: string | undefined,
    orderId: string,
    fromCart: boolean,
    codActive: boolean,
    total: number,
    extra: { contactNumber?: string; userId?: string; storeId?: number } = {},
  ): Promise<void> {
    // Returning here leaves the cart, the guest address and the page's choices untouched, so the
    // order can be sent again.
    if (!isSuccess) {
      this.deps.showSnackbar(message ?? this.deps.tr('something_went_wrong'), { isError: true });
      return;
    }
    if (fromCart) this.deps.neighbours.clearStoreCart(extra.storeId);
    this.deps.form.setGuestAddress(undefined);
    // Deliberately not awaited, so the next page does not wait for the order lists. They are left
    // alone when the running orders are already shown.
    void this.deps.orderLists().then((o) => {
      if (!o.runningOrdersShown) o.showRunningOrders({ canUpdate: false });
    });
    this.isLoading = false;
    this.deps.neighbours.reloadHome();
    const signedIn = this.deps.isLoggedIn();
    // Index 2 is the digital payment. It has to be read before `clearPrevData` below, which resets
    // it to -1.
    if (this.deps.payment.paymentMethodIndex === 2) {
      const customer = signedIn ? await this.deps.neighbours.customer(false) : undefined;
      const given = extra.userId ?? '';
      // The signed-in customer's id comes first, then the id from the answer, then 0. A guest
      // whose answer carries `user_id` 42 goes on with user id 42 and guest id "42".
      const userId = customer?.id ?? JsonReader.toInt(given) ?? 0;
      const guestId = given !== '' ? given : this.deps.guestId();
      this.deps.navigate.replace(
        this.deps.routes.payment({
          orderId,
          userId,
          orderType: this.deps.form.orderType,
          codActive,
          paymentMethod: this.deps.payment.digitalPaymentName,
          guestId,
          amount: total,
          contactNumber: extra.contactNumber,
          createAccount: this.deps.form.isCreateAccount,
        }),
      );
    } else {
      if (signedIn) this.storeEarnedPoints(total);
      // A guest on a wide screen takes the other branch and gets the success page, because the
      // dialog is for signed-in customers.
      if (this.deps.isDesktop() && signedIn) {
        this.deps.navigate.offAll(this.deps.routes.initial());
        // The wait lets the home page replace the checkout first, and the order id is captured
        // now, before the choices are cleared.
        this.deps.later(2000, () => this.deps.dialogs.showOrderSuccessfulDialog(orderId));
      } else {
        this.deps.navigate.replace(
          this.deps.routes.orderSuccess(orderId, extra.contactNumber, this.deps.form.isCreateAccount),
        );
      }
    }
    // This comes after the routes are built, since they read the payment index, the gateway name,
    // the order type and the create-account choice.
    this.deps.clearPrevData();
    this.deps.form.monthlySubscribe = false;
    this.deps.coupons.removeCouponData(false);
    this.deps.tips.afterOrder();
  }

  /** Points are stored only when the configuration names a rate: no rate, no "NaN". */
  private storeEarnedPoints(amount: number): void {
    const rate = this.deps.loyaltyPointRate();
    // A rate of NaN or Infinity is treated like a missing one.
    if (rate === undefined || !Number.isFinite(rate)) return;
    // The rate is points per 100 of the amount, rounded to a whole number: 250 at a rate of 10
    // gives 25, and 99 at a rate of 1 gives 1.
    const points = Math.round((amount / 100) * rate);
    // The amount itself may not be a finite number, which the rate check does not catch.
    if (Number.isFinite(points)) this.deps.neighbours.saveEarningPoint(String(points));
  }

  // After a failed digital payment.

  async paymentAfterDigitalCancel(model: PaymentModel, isFromPaymentIncompleteSheet: boolean): Promise<void> {
    this.deps.dialogs.togglePaymentIncompleteSheet();
    try {
      // Tested before the payment index, because a trip accepts fewer methods and has its own
      // details page. The `finally` block still runs after this return.
      if (isTripPayment(model)) {
        await this.payFailedTrip(model);
        return;
      }
      const orderId = model.orderId ?? '';
      // The indexes are 0 for cash, 1 for wallet, 2 for digital and 3 for offline. With -1,
      // nothing chosen, only the clean-up happens.
      switch (this.deps.payment.paymentMethodIndex) {
        case 0: {
          const orderPayment = await this.deps.orderPayment();
          // The sheet closes only once the switch is confirmed. On false it stays open, though the
          // chosen method is cleared below all the same.
          if (await orderPayment.switchToCOD(orderId, { guestId: model.guestId })) {
            this.deps.dialogs.closePaymentSheet();
            this.redirection(model, isFromPaymentIncompleteSheet);
          }
          break;
        }
        case 1: {
          const orderPayment = await this.deps.orderPayment();
          // Unlike the cash switch, this one sends no guest id.
          if (await orderPayment.switchToWalletPayment(orderId)) {
            this.deps.dialogs.closePaymentSheet();
            this.redirection(model, isFromPaymentIncompleteSheet);
          }
          break;
        }
        case 2: {
          // Nothing has to be switched on the server first, so the sheet closes before the
          // customer is fetched.
          this.deps.dialogs.closePaymentSheet();
          // For a guest the user id becomes 0, and the guest id in the route identifies them
          // instead.
          const customer = this.deps.isLoggedIn() ? await this.deps.neighbours.customer(false) : undefined;
          this.deps.navigate.replace(
            this.deps.routes.payment({
              orderId,
              userId: customer?.id ?? 0,
              orderType: model.orderType,
              codActive: model.cashOnDelivery === true,
              paymentMethod: this.deps.payment.digitalPaymentName,
              guestId: this.deps.guestId(),
              amount: model.orderAmount,
              contactNumber: model.contactPersonNumber,
            }),
          );
          break;
        }
        case 3:
          this.deps.dialogs.closePaymentSheet();
          // Pushed, not replaced, so the page where the payment failed stays underneath the form.
          this.deps.navigate.push(
            this.deps.routes.offlinePayment({
              zoneId: model.zoneId,
              total: model.orderAmount,
              maxCodAmount: model.maximumCodOrderAmount ?? 0,
              fromCart: false,
              codActive: model.cashOnDelivery === true,
              forParcel: model.orderType === 'parcel',
              orderId,
              contactNumber: model.contactPersonNumber,
            }),
          );
          break;
        default:
          break;
      }
    } finally {
      // Runs on every way out, including refusals and errors. It has to be last, because the cases
      // above read the payment index and the gateway name.
      this.deps.clearPrevData();
      this.deps.coupons.removeCouponData(false);
    }
  }

  private async payFailedTrip(model: PaymentModel): Promise<void> {
    // Without a numeric id there is no trip to look up, and the call ends without a message.
    if (JsonReader.toInt(model.orderId ?? '') === undefined) return;
    const i = this.deps.payment.paymentMethodIndex;
    // Digital payment also needs a gateway; an empty name counts as none chosen.
    if (i === 2 && !this.deps.payment.digitalPaymentName) {
      this.deps.showSnackbar(this.deps.tr('select_payment_method'), { isError: true });
      return;
    }
    // This turns away offline payment (3) as well as no choice at all (-1), both with the same
    // message.
    if (i !== 0 && i !== 1 && i !== 2) {
      this.deps.showSnackbar(this.deps.tr('payment_method_not_available_for_trip'), { isError: true });
      return;
    }
    // When the details do not arrive, the sheet stays open and its saved status is unchanged.
    if (await this.deps.trip.getTripDetails()) {
      this.deps.dialogs.savePaymentIncompleteSheetStatus(false);
      this.deps.dialogs.closePaymentSheet();
      this.deps.trip.openTripDetails();
    }
  }

  private redirection(model: PaymentModel, isFromPaymentIncompleteSheet: boolean): void {
    // Saved before the early returns below, so the prompt's status is updated even when the
    // customer stays on the page.
    this.deps.dialogs.savePaymentIncompleteSheetStatus(false);
    const signedIn = this.deps.isLoggedIn();
    // Also ahead of the returns: points are stored for a signed-in customer whether or not a new
    // page opens.
    if (signedIn) this.storeEarnedPoints(model.orderAmount);
    // A customer already looking at the order details stays there, for instance on
    // `/order-details?id=100`.
    if (this.deps.navigate.current().includes('/order-details')) return;
    const orderId = model.orderId ?? '';
    if (this.deps.isDesktop() && signedIn) {
      // Reached only by a signed-in customer on a wide screen; coming from the prompt, they keep
      // their page and see no success dialog.
      if (isFromPaymentIncompleteSheet) return;
      this.deps.navigate.offAll(this.deps.routes.initial());
      this.deps.later(2000, () => this.deps.dialogs.showOrderSuccessfulDialog(orderId));
      return;
    }
    // On a small screen this page opens even when the call came from the prompt, and guests get it
    // on a wide screen too.
    this.deps.navigate.replace(
      this.deps.routes.orderSuccess(orderId, model.contactPersonNumber, this.deps.form.isCreateAccount),
    );
  }
}
