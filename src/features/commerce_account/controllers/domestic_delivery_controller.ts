/*
 * Loads delivery options store by store, keeping answers in a map and marking in two sets which
 * stores are being asked and which failed last time. Different stores may load side by side, while
 * a repeat for a store in flight returns at once. The in-flight mark is removed whether the
 * request succeeds or throws.
 */
import { Controller } from '@/platform/state/controller';
import type { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';
import type { CommerceAccountService } from '@/features/commerce_account/domain/services/commerce_account_service';

/** A store's delivery options, kept per store; every load asks again. */
export class DomesticDeliveryController extends Controller {
  private readonly options = new Map<number, DomesticDeliveryOptions>();
  private readonly inFlight = new Set<number>();
  private readonly failures = new Set<number>();
  private closed = false;

  constructor(private readonly service: Pick<CommerceAccountService, 'deliveryOptions'>) {
    super();
  }

  close(): void {
    this.closed = true;
  }

  loading = (storeId: number) => this.inFlight.has(storeId);
  failed = (storeId: number) => this.failures.has(storeId);
  optionsFor = (storeId: number) => this.options.get(storeId);

  async load(storeId: number, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    if (storeId <= 0 || this.inFlight.has(storeId)) return;
    this.inFlight.add(storeId);
    // Only the failure mark is cleared; options from an earlier load stay readable during a
    // reload.
    this.failures.delete(storeId);
    // `notify: false` silences this first update only; the one at the end still comes.
    if (notify) this.update();
    try {
      const found = await this.service.deliveryOptions(storeId);
      if (!this.closed) this.options.set(storeId, found);
    } catch (e) {
      this.failures.add(storeId);
      console.info('delivery options not loaded', storeId, e);
    }
    this.inFlight.delete(storeId);
    if (!this.closed) this.update();
  }
}
