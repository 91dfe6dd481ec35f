import { Controller } from '@/platform/state/controller';
import type { AddressModel } from '@/core/models/address_model';
import type { CheckoutCustomer, CheckoutNeighbours } from '@/core/ports/checkout_ports';
import { TextEditingController } from '@/ui/kit/text_editing_controller';

/** The fields of the contact sheet that the customer edits in place. */
export interface ContactEdit {
  streetNumber?: string;
  house?: string;
  floor?: string;
  contactPersonName?: string;
  contactPersonNumber?: string;
  countryDialCode?: string;
}

export interface CheckoutControllerDeps {
  neighbours: Pick<CheckoutNeighbours, 'customer' | 'userCountryCode'>;
  isLoggedIn(): boolean;
  parsePhone(text: string): Promise<{ callingCode: string; international: string } | undefined>;
  /** Away from delivery the cash is collected in cash. */
  leaveDelivery(): void;
  /** The chosen address decides the saver options of its zone. */
  addressChanged(): void;
}

/** The order as the customer fills it in: its type, address and contact, note, instruction and consents. */
export class CheckoutController extends Controller {
  couponText = '';
  noteText = '';
  streetNumber = '';
  house = '';
  floor = '';
  contactPersonName = '';
  contactPersonNumber = '';
  addressText = '';
  countryDialCode = '';
  address: AddressModel | undefined;
  guestAddress: AddressModel | undefined;
  addressIndex = 0;
  termsAccepted = false;
  orderType = 'delivery';
  selectedInstruction = -1;
  isCreateAccount = false;
  monthlySubscribe = false;
  /** A guest's contact as typed; it outlives the page, so a visit to the cart loses none of it. */
  readonly guestName = new TextEditingController();
  readonly guestNumber = new TextEditingController();
  readonly guestEmail = new TextEditingController();

  constructor(private readonly deps: CheckoutControllerDeps) {
    super();
    const remembered = deps.neighbours.userCountryCode();
    this.countryDialCode = remembered !== '' ? remembered : '+1';
  }

  /** The page opens on an empty note, coupon box and instruction, and no new account. */
  prepare(): void {
    this.initAdditionData();
    this.couponText = '';
    if (this.isCreateAccount) this.toggleCreateAccount({ willUpdate: false });
  }

  /** The address and consent choices are made again for the next order. */
  clearChoice(): void {
    this.addressIndex = 0;
    this.termsAccepted = false;
  }

  /** The note as typed; the field shows it already, so nothing redraws. */
  setNote(text: string): void {
    this.noteText = text;
  }

  /** The coupon box as typed; the field shows it already, so nothing redraws. */
  setCouponText(text: string): void {
    this.couponText = text;
  }

  initAdditionData(): void {
    this.noteText = '';
    this.selectedInstruction = -1;
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.update();
  }

  editContact(edit: ContactEdit): void {
    Object.assign(this, edit);
    this.update();
  }

  setOrderType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    this.orderType = type;
    if (type !== 'delivery') this.deps.leaveDelivery();
    if (notify) this.update();
  }

  toggleCreateAccount({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.isCreateAccount = !this.isCreateAccount;
    if (willUpdate) this.update();
  }

  toggleMonthlySubscribe(): void {
    this.monthlySubscribe = !this.monthlySubscribe;
    this.update();
  }

  getMonthlyReorderPolicy(): string[] {
    return [1, 2, 3, 4, 5, 6].map((i) => `monthly_reorder_policy_step_${i}`);
  }

  /** Choosing the instruction already chosen clears it, as -1 does. */
  setInstruction(index: number): void {
    this.selectedInstruction = index === this.selectedInstruction ? -1 : index;
    this.update();
  }

  /**
   * Fills the contact and address fields from a chosen address. The controller keeps its own
   * copy: the page edits street, house and floor, which must never reach the saved address.
   */
  async insertAddresses(
    address: AddressModel | undefined,
    { notify = false }: { notify?: boolean } = {},
  ): Promise<void> {
    this.address = address ? address.copy() : undefined;
    let phone = '';
    let name = '';
    if (this.deps.isLoggedIn()) {
      const customer: CheckoutCustomer | undefined = await this.deps.neighbours.customer(true);
      phone = customer?.phone ?? '';
      name = `${customer?.fName ?? ''} ${customer?.lName ?? ''}`;
    }
    const a = this.address;
    if (a?.contactPersonNumber && a.contactPersonNumber !== 'null') phone = a.contactPersonNumber;
    const parsed = await this.deps.parsePhone(phone);
    if (parsed) {
      this.countryDialCode = `+${parsed.callingCode}`;
      this.contactPersonNumber = parsed.international.slice(this.countryDialCode.length);
    }
    this.addressText = a?.address ?? '';
    this.contactPersonName = a?.contactPersonName ?? name;
    this.streetNumber = a?.streetNumber ?? '';
    this.house = a?.house ?? '';
    this.floor = a?.floor ?? '';
    this.deps.addressChanged();
    if (notify) this.update();
  }

  /** Once an order has gone out, the next one is typed afresh. */
  forgetGuestContact(): void {
    this.guestName.clear();
    this.guestNumber.clear();
    this.guestEmail.clear();
  }

  setGuestAddress(address: AddressModel | undefined, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.guestAddress = address;
    this.addressText = address?.address ?? '';
    this.deps.addressChanged();
    if (isUpdate) this.update();
  }

  setAddressIndex(): void {
    this.addressIndex = 1;
    this.update();
  }
}
