import { Controller } from '@/platform/state/controller';
import type { AddressModel } from '@/core/models/address_model';
import { Store } from '@/core/models/store';
import type { CheckoutMembershipBenefit, CheckoutOffers } from '@/core/ports/checkout_offers';
import type { CheckoutCartLine, CheckoutNeighbours, CheckoutPayment } from '@/core/ports/checkout_ports';
import type { StoreDeliveryInfo } from '@/core/ports/store_delivery_info';
import type { ReferralReward } from '@/features/checkout/domain/services/checkout_amounts';
import type { CheckoutController } from './checkout_controller';
import type { CheckoutDraftKeeper } from './checkout_draft_keeper';
import type { CheckoutQuoteController } from './checkout_quote_controller';
import type { CouponController } from './coupon_controller';
import type { DeliveryCoverageController } from './delivery_coverage_controller';
import type { PaymentChoiceController } from './payment_choice_controller';
import type { PrescriptionController } from './prescription_controller';
import type { SaverDeliveryController } from './saver_delivery_controller';
import type { TimeSlotController } from './time_slot_controller';
import type { TipsController } from './tips_controller';

/** The store of the lines: the first plain line's item, else an offer line's. */
export function storeIdOf(lines: readonly CheckoutCartLine[] | undefined): number | undefined {
  const plain = lines?.find((l) => !l.bogoDetails && l.item);
  if (plain?.item?.storeId !== undefined) return plain.item.storeId;
  const offer = lines?.find(
    (l) => (l.bogoDetails || l.bundleDetails) && (l.item?.storeId ?? l.storeId) !== undefined,
  );
  return offer?.item?.storeId ?? offer?.storeId;
}

export interface CartExtras {
  addCutlery: boolean;
  unavailableNote: string;
  needExtraPackage: boolean;
}

export interface Membership {
  isMember: boolean;
  benefit?: CheckoutMembershipBenefit;
}

export interface CheckoutOpening {
  fromCart: boolean;
  /** A prescription order's store. */
  storeId?: number;
  /** The one line of a buy-now order. */
  cartList?: readonly CheckoutCartLine[];
  /** The store whose cart is checked out; else the store of the cart's first line. */
  cartStoreId?: number;
}

/** The controllers whose choices the page clears and prepares when it opens. */
export interface CheckoutParts {
  form: Pick<CheckoutController, 'prepare' | 'clearChoice' | 'insertAddresses' | 'setGuestAddress'>;
  quote: Pick<CheckoutQuoteController, 'resetOrderTax' | 'resetCheckoutSummary' | 'clearDistance'>;
  coverage: Pick<DeliveryCoverageController, 'clearChoice' | 'getCoverageList'>;
  saver: Pick<SaverDeliveryController, 'clearChoice' | 'refreshSaverDeliveryData'>;
  slots: Pick<TimeSlotController, 'clearChoice' | 'setPreferenceTimeForView' | 'initializeTimeSlot'>;
  tips: Pick<TipsController, 'prepare'>;
  payment: Pick<PaymentChoiceController, 'prepare' | 'clearChoice' | 'collectInCash'>;
  prescriptions: Pick<PrescriptionController, 'pickPrescriptionImage'>;
  coupons: Pick<CouponController, 'removeCouponData' | 'getCouponList'>;
}

export interface CheckoutPageControllerDeps {
  neighbours: Pick<CheckoutNeighbours, 'customer' | 'loadStore' | 'storeCart' | 'activateModuleById'>;
  isLoggedIn(): boolean;
  activeModuleId(): number | undefined;
  /** The module type the membership is priced for. */
  moduleType(): string | undefined;
  /** The saved current address (with its zones). */
  savedAddress(): AddressModel | undefined;
  payment(): Promise<CheckoutPayment>;
  offers(): Promise<CheckoutOffers>;
  deliveryInfo(): Promise<StoreDeliveryInfo>;
  /** The customer's address book, loaded when not yet held; none when it cannot be read. */
  addressBook(): Promise<readonly AddressModel[] | undefined>;
  parts: CheckoutParts;
  /** Keeps what was typed on a cart's checkout across a reload of the tab or a visit to the cart. */
  drafts?: Pick<CheckoutDraftKeeper, 'take' | 'apply' | 'applyChoices' | 'follow' | 'keep'>;
}

/** What an order would be sent with: each line's id and count, in any order. */
const linesKey = (lines: readonly CheckoutCartLine[]) =>
  lines
    .map((l) => `${l.cartId ?? l.item?.id}:${l.quantity}`)
    .sort()
    .join(',');

const noExtras: CartExtras = { addCutlery: false, unavailableNote: '', needExtraPackage: false };

/**
 * What the page opens on: the store, the lines and the cart's choices, the customer's wallet and
 * reward, and the payment and offer owners. An answer that lands after the page was left is dropped.
 */
export class CheckoutPageController extends Controller {
  store: Store | undefined;
  lines: readonly CheckoutCartLine[] | undefined;
  cartExtras: CartExtras = noExtras;
  payment: CheckoutPayment | undefined;
  offers: CheckoutOffers | undefined;
  membership: Membership = { isMember: false };
  walletBalance: number | undefined;
  referral: ReferralReward | undefined;
  storeFailed = false;
  book: readonly AddressModel[] | undefined;
  deliveryInfo: StoreDeliveryInfo | undefined;
  private visit = 0;
  private stopDraft: (() => void) | undefined;
  /** The store whose cart's checkout is open and set up: what is typed on it is kept on leaving. */
  private draftStore: number | undefined;

  constructor(private readonly deps: CheckoutPageControllerDeps) {
    super();
  }

  /** Leaving the page drops what it loaded; the store stays for the next visit's first frame. */
  leave(): void {
    this.visit++;
    // The customer may be on the way to the cart and back: the same cart's checkout gives it back.
    if (this.draftStore !== undefined) this.deps.drafts?.keep(this.draftStore);
    this.draftStore = undefined;
    this.stopDraft?.();
    this.stopDraft = undefined;
    this.lines = undefined;
    this.cartExtras = noExtras;
    this.payment = undefined;
    this.offers = undefined;
    this.membership = { isMember: false };
    this.walletBalance = undefined;
    this.referral = undefined;
    this.storeFailed = false;
    this.book = undefined;
  }

  /** Clears the page's choices and loads what it shows. */
  async open({ fromCart, storeId, cartList, cartStoreId }: CheckoutOpening): Promise<void> {
    const visit = this.visit;
    const live = () => visit === this.visit && !this.isDisposed;
    const p = this.deps.parts;
    const isPrescription = storeId !== undefined;
    if (this.storeFailed) {
      this.storeFailed = false;
      this.update();
    }
    p.quote.resetOrderTax();
    p.form.prepare();
    this.clearPrevData();
    p.tips.prepare();
    p.slots.setPreferenceTimeForView('', { isUpdate: false });
    p.payment.prepare();
    p.prescriptions.pickPrescriptionImage();
    const saved = this.deps.savedAddress();
    const signedIn = this.deps.isLoggedIn();
    if (signedIn) {
      void p.form.insertAddresses(saved);
      void this.deps.neighbours.customer(true).then((u) => {
        if (!live()) return;
        this.walletBalance = u?.walletBalance;
        // A referred customer's first-order reward, as the profile states it.
        this.referral = u && {
          isValidForDiscount: u.isValidForDiscount,
          discountAmount: u.discountAmount,
          discountAmountType: u.discountAmountType,
        };
        this.update();
      });
    } else {
      p.form.setGuestAddress(saved, { isUpdate: false });
    }
    void this.deps.payment().then((payment) => {
      if (!live()) return;
      this.payment = payment;
      this.update();
    });
    void this.deps.offers().then(async (offers) => {
      if (!live()) return;
      this.offers = offers;
      this.update();
      // The membership is priced here only for a signed-in customer; a failed ask counts as none.
      const m = this.deps.isLoggedIn()
        ? await offers.membership(this.deps.moduleType()).catch(() => ({ isMember: false }))
        : { isMember: false };
      if (!live()) return;
      this.membership = m;
      this.update();
    });
    let id = storeId;
    if (!isPrescription) {
      let own = cartList;
      if (fromCart) {
        const cart = (await this.deps.neighbours.storeCart()) ?? { ...noExtras, lines: [] };
        if (!live()) return;
        this.cartExtras = {
          addCutlery: cart.addCutlery,
          unavailableNote: cart.unavailableNote,
          needExtraPackage: cart.needExtraPackage,
        };
        // The cart may hold other stores' lines of the module: one checkout is one store's order.
        const store = cartStoreId ?? storeIdOf(cart.lines);
        own = cart.lines.filter((l) => storeIdOf([l]) === store);
      }
      this.lines = own ?? [];
      this.update();
      id = storeIdOf(own);
    }
    if (this.deps.isLoggedIn()) void p.coupons.getCouponList({ storeId: id });
    if (id === undefined) return;
    const drafts = fromCart ? this.deps.drafts : undefined;
    const draft = drafts?.take(id);
    if (draft) drafts?.applyChoices(draft);
    await this.initCheckoutData(id);
    if (drafts && live()) {
      if (draft) drafts.apply(draft);
      this.stopDraft?.();
      this.stopDraft = drafts.follow(() => this.store?.id ?? id);
      this.draftStore = id;
    }
    if (isPrescription) p.coupons.removeCouponData(false);
    if (live() && !this.store) this.storeFailed = true;
    this.update();
  }

  /**
   * Reads the cart from the server again before an order is sent from it, since another tab may
   * have changed it: "changed" when the page now shows other lines, "failed" when it cannot be read.
   */
  async refreshLines(): Promise<'same' | 'changed' | 'failed'> {
    const storeId = storeIdOf(this.lines);
    if (storeId === undefined) return 'same';
    const visit = this.visit;
    const cart = await this.deps.neighbours.storeCart(storeId);
    if (visit !== this.visit) return 'failed';
    if (!cart) return 'failed';
    const fresh = cart.lines.filter((l) => storeIdOf([l]) === storeId);
    const same = linesKey(fresh) === linesKey(this.lines ?? []);
    this.lines = fresh;
    this.cartExtras = {
      addCutlery: cart.addCutlery,
      unavailableNote: cart.unavailableNote,
      needExtraPackage: cart.needExtraPackage,
    };
    this.update();
    return same ? 'same' : 'changed';
  }

  /** Loads the store and what hangs on it: its coverage, its module and its time slots. */
  async initCheckoutData(storeId: number): Promise<void> {
    const p = this.deps.parts;
    p.coupons.removeCouponData(false);
    p.payment.collectInCash();
    this.store = await this.deps.neighbours.loadStore(
      new Store({ id: storeId, codCollectionMethods: ['cash'] }),
    );
    p.saver.refreshSaverDeliveryData();
    p.quote.resetCheckoutSummary();
    const store = this.store;
    if (!store) return;
    if (store.zoneId !== undefined) void p.coverage.getCoverageList(store.moduleId, store.zoneId);
    if (this.deps.activeModuleId() === undefined && store.moduleId !== undefined) {
      await this.deps.neighbours.activateModuleById(store.moduleId);
    }
    p.slots.initializeTimeSlot(store);
  }

  /** An order went out: nothing typed for it is kept for the next one. */
  orderPlaced(): void {
    this.draftStore = undefined;
    this.clearPrevData();
  }

  /** The choices of the last order are made again for the next one. */
  clearPrevData(): void {
    const p = this.deps.parts;
    p.quote.clearDistance();
    p.form.clearChoice();
    p.payment.clearChoice();
    p.slots.clearChoice();
    p.saver.clearChoice();
    p.coverage.clearChoice();
  }

  /** The address-book entries the order may also go to. */
  async loadAddressBook(): Promise<void> {
    const visit = this.visit;
    const list = await this.deps.addressBook();
    if (visit !== this.visit) return;
    this.book = list;
    this.update();
  }

  /** The shop store's delivery card, loaded the first time a shop store is checked out. */
  async loadDeliveryInfo(): Promise<void> {
    if (this.deliveryInfo) return;
    try {
      this.deliveryInfo = await this.deps.deliveryInfo();
      this.update();
    } catch (e) {
      // Without its code the page goes on without the card.
      console.info('store delivery card not loaded', e);
    }
  }
}
