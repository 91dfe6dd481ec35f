/*
 * Turns a parcel order request into the customer's next screen. placeOrder sends the fields, folds
 * a thrown error and a refusal into one failure path, and on success marks the request as placed
 * before it remembers the receiver and picks a route. Offline payment goes straight to its own
 * route, while the other orders pass through parcelCallback, which settles the tip and the guest
 * address before it navigates. The request object is shared and read live, so its choices must
 * stay in place until parcelCallback resets the tip at the end.
 */
import { Controller } from '@/platform/state/controller';
import { isJsonObject, JsonReader } from '@/core/api/json_reader';
import type { ApiResponse } from '@/core/api/api_response';
import type { AddressModel } from '@/core/models/address_model';
import type { ParcelOrderFields } from '@/core/ports/parcel_checkout';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import type { ParcelFeeController } from './parcel_fee_controller';
import type { ParcelRecentReceiversController } from './parcel_recent_receivers_controller';

export interface ParcelRoutes {
  payment(a: {
    orderId: string;
    userId: number;
    paymentMethod: string;
    guestId: string;
    amount: number;
    contactNumber: string;
    createAccount: boolean;
    createUserId?: number;
  }): string;
  orderSuccess(orderId: string, contactNumber: string, createAccount: boolean): string;
  offlinePayment(a: { zoneId: number; total: number; orderId: string; contactNumber: string }): string;
}

/** The parts of the request an order is placed and paid with. */
export interface PlacedRequest {
  /**
   * Read after orderPlaced has run, as are the payment and tip choices, so an implementation of
   * orderPlaced must leave them readable.
   */
  readonly destinationAddress: AddressModel | undefined;
  readonly paymentIndex: number;
  readonly digitalPaymentName: string | undefined;
  readonly selectedTipIndex: number;
  readonly isDmTipSave: boolean;
  /** The order exists now: its request is done, whatever the payment does next. */
  orderPlaced(): void;
  updateTips(index: number, options?: { notify?: boolean }): void;
}

export interface ParcelPlacementDeps {
  service: Pick<ParcelService, 'placeOrder'>;
  /**
   * A function, so the guest id is read when the payment route is built and not when the
   * controller is created.
   */
  guestId: () => string;
  replaceRoute: (route: string) => void;
  showError: (message: string) => void;
  tr: (key: string) => string;
  routes: ParcelRoutes;
  request: PlacedRequest;
  fee: ParcelFeeController;
  recent: ParcelRecentReceiversController;
}

/** Sends the order and takes the customer on to its payment or its confirmation. */
export class ParcelPlacementController extends Controller {
  isLoading = false;

  constructor(private readonly deps: ParcelPlacementDeps) {
    super();
  }

  /**
   * With canUpdate false the flag changes silently, and listeners learn of it at the next update.
   */
  startLoader(on: boolean, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isLoading = on;
    if (canUpdate) this.update();
  }

  /** Places the order; the id of the new order, or an empty text when it was refused. */
  async placeOrder(fields: ParcelOrderFields, senderZoneId: number | undefined, offline: boolean, amount: number): Promise<string> {
    this.isLoading = true;
    this.update();
    let response: ApiResponse;
    try {
      response = await this.deps.service.placeOrder(fields);
    } catch (error) {
      console.warn('parcel order not sent', error);
      // An error without an answer gets an undefined status, which fails the range test below, so
      // it takes the same path as a refusal by the server.
      response = { statusCode: undefined, message: this.deps.tr('something_went_wrong'), body: undefined } as ApiResponse;
    }
    // The flag drops without a notification here. Each branch below sends one later, either
    // through update or through startLoader in parcelCallback.
    this.isLoading = false;
    // A body that is no object becomes an empty one, so the reads below fall back to the contact
    // number sent, the response message or an empty text.
    const body = isJsonObject(response.body) ? response.body : {};
    const contact = JsonReader.toDisplayText(body.contact_person_number) ?? fields.contactPersonNumber;
    // Both ends count: 200 and 299 are accepted, 300 and a missing status are not.
    const ok = response.statusCode !== undefined && response.statusCode >= 200 && response.statusCode <= 299;
    if (!ok) {
      const message = response.message ?? this.deps.tr('something_went_wrong');
      if (offline) {
        this.deps.showError(message);
        this.update();
      } else {
        // The id '-1' only fills the parameter: parcelCallback returns on failure before it reads
        // the order id.
        await this.parcelCallback(false, message, '-1', contact, amount);
      }
      return '';
    }
    const message = JsonReader.toDisplayText(body.message) ?? response.message ?? '';
    const orderId = JsonReader.toStr(body.order_id) ?? '';
    const userId = JsonReader.toInt(body.user_id);
    // The order exists now: its request is done, whatever the payment does next.
    this.deps.request.orderPlaced();
    // This is awaited before navigation, but a failed write to the preferences is caught inside
    // the call, so it does not keep the customer from the next page.
    if (this.deps.request.destinationAddress) await this.deps.recent.addParcelRecentAddress(this.deps.request.destinationAddress);
    // The offline branch skips parcelCallback, so no tip is saved or reset and the guest address
    // is not cleared here.
    if (offline) {
      this.deps.replaceRoute(
        this.deps.routes.offlinePayment({ zoneId: senderZoneId ?? 0, total: amount, orderId, contactNumber: contact }),
      );
    } else {
      await this.parcelCallback(true, message, orderId, contact, amount, { createUserId: userId });
    }
    this.update();
    return orderId;
  }

  async parcelCallback(
    success: boolean,
    message: string,
    orderId: string,
    contactNumber: string,
    amount: number,
    { createUserId }: { createUserId?: number } = {},
  ): Promise<void> {
    // Clears the flag and notifies on both outcomes, so a direct caller need not stop the loader
    // first.
    this.startLoader(false);
    if (!success) {
      this.deps.showError(message);
      return;
    }
    const q = await this.deps.fee.attachCheckout();
    // Must come before the updateTips call at the end, which overwrites the selected index that is
    // converted here.
    if (this.deps.request.isDmTipSave) q.saveDmTipIndex(PriceConverter.tipToSave(this.deps.request.selectedTipIndex));
    q.clearGuestAddress();
    const createAccount = q.isCreateAccount;
    // Index 2 alone leads to the payment route; with 0 or 1, for example, the customer lands on
    // the success route. Only the payment route receives the user id from the order's answer, and
    // a missing customer is sent as user 0.
    if (this.deps.request.paymentIndex === 2) {
      this.deps.replaceRoute(
        this.deps.routes.payment({
          orderId,
          userId: this.deps.fee.customer?.id ?? 0,
          paymentMethod: this.deps.request.digitalPaymentName ?? '',
          guestId: this.deps.guestId(),
          amount,
          contactNumber,
          createAccount,
          createUserId,
        }),
      );
    } else {
      this.deps.replaceRoute(this.deps.routes.orderSuccess(orderId, contactNumber, createAccount));
    }
    // Puts the tip choice back to none for the next order, without asking the request to notify.
    this.deps.request.updateTips(PriceConverter.noTipIndex(), { notify: false });
  }
}
