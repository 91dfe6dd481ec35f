import { Controller } from '@/platform/state/controller';
import type { PreferencesStore } from '@/platform/storage/preferences';
import type { BusinessPlanPayment } from '@/core/ports/payment_ports';

/** The shop this browser registered whose plan is not set up yet. */
export interface PendingRegistration {
  storeId: number;
  /** The package to start; none for commission. */
  packageId?: number;
}

const KEY = 'pending_shop_registration';

function readPending(raw: string | undefined): PendingRegistration | undefined {
  if (raw === undefined) return undefined;
  try {
    const v = JSON.parse(raw) as Record<string, unknown>;
    if (!Number.isInteger(v?.storeId)) return undefined;
    const packageId = Number.isInteger(v.packageId) ? (v.packageId as number) : undefined;
    return { storeId: v.storeId as number, packageId };
  } catch {
    return undefined;
  }
}

/**
 * How a new shop starts its package (0 free trial, 1 online), shared with the payment method
 * sheet. It also keeps the registration answer until the plan is set up, across reloads: the
 * payment page acts only for it, and the form never registers that shop a second time.
 */
export class BusinessPlanChoice extends Controller implements BusinessPlanPayment {
  paymentIndex = 0;
  digitalPaymentName: string | undefined;
  private pending: PendingRegistration | undefined;

  constructor(private readonly prefs?: PreferencesStore) {
    super();
    this.pending = readPending(prefs?.getString(KEY));
  }

  /** The store and package the server answered to this browser's registration. */
  get registration(): PendingRegistration | undefined {
    return this.pending;
  }

  set registration(value: PendingRegistration | undefined) {
    this.pending = value && { ...value };
    if (value) void this.prefs?.setString(KEY, JSON.stringify(value));
    else void this.prefs?.remove(KEY);
    this.update();
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }
}
