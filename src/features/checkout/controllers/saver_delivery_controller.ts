/*
 * Keeps the saver delivery choice at checkout: a zone and module matched from the saved address
 * and the store, and the delivery type picked among that module's options. A refresh looks both up
 * again and decides whether the earlier pick survives. The pricing methods combine the picked
 * option with the server's quote: the raw adjustment is worked out first, then limited by the
 * charge and a minimum. Picking a type notifies listeners; clearing, going back to standard and
 * refreshing change the state silently, so a redraw has to come from the caller.
 */
import { Controller } from '@/platform/state/controller';
import type { AddressModel } from '@/core/models/address_model';
import type { Store } from '@/core/models/store';
import type { DeliveryOptions, Modules, ZoneData } from '@/core/models/zone_data';
import type {
  CheckoutSummaryDeliveryOption,
  CheckoutSummaryModel,
} from '@/features/checkout/domain/models/checkout_summary_model';
import {
  effectiveSaverAdjustment,
  rawSaverAdjustment,
} from '@/features/checkout/domain/services/delivery_charge';

export interface SaverDeliveryControllerDeps {
  /** The saved current address (with its zones). */
  savedAddress(): AddressModel | undefined;
  store(): Store | undefined;
  summary(): CheckoutSummaryModel | undefined;
}

/** The faster or cheaper delivery options the store's zone module offers, and the chosen one. */
export class SaverDeliveryController extends Controller {
  saverDeliveryType = 'standard';
  saverZone: ZoneData | undefined;
  saverModule: Modules | undefined;

  constructor(private readonly deps: SaverDeliveryControllerDeps) {
    super();
  }

  clearChoice(): void {
    this.saverZone = undefined;
    this.saverModule = undefined;
    this.saverDeliveryType = 'standard';
  }

  /** Back to standard, without a redraw of its own. */
  backToStandard(): void {
    this.saverDeliveryType = 'standard';
  }

  /**
   * The pick survives only when the module is the same as before and still offers that type. With
   * 'saver' picked in module 3, a refresh that finds module 3 with a 'saver' option keeps it,
   * while one that finds module 4 takes the first option there, or 'standard' when the list is
   * empty.
   */
  refreshSaverDeliveryData(): void {
    // Read before saverModule is replaced below; afterwards the old and new ids could not be
    // compared.
    const before = this.saverModule?.id;
    const store = this.deps.store();
    const zones = this.deps.savedAddress()?.zoneData;
    this.saverZone = zones?.find((z) => z.id === store?.zoneId);
    this.saverModule = this.saverZone?.modules?.find((m) => m.id === store?.moduleId);
    const m = this.saverModule;
    if (!m || !m.additionalDeliveryOptionStatus) {
      this.saverDeliveryType = 'standard';
      return;
    }
    const options = m.deliveryOptions ?? [];
    if (before === m.id && options.some((o) => o.deliveryType === this.saverDeliveryType)) return;
    this.saverDeliveryType = options[0]?.deliveryType ?? 'standard';
  }

  setSaverDeliveryType(type: string): void {
    this.saverDeliveryType = type;
    this.update();
  }

  get selectedSaverDeliveryOption(): DeliveryOptions | undefined {
    return this.saverModule?.deliveryOptions?.find((o) => o.deliveryType === this.saverDeliveryType);
  }

  quotedDeliveryOptionFor(type: string | undefined): CheckoutSummaryDeliveryOption | undefined {
    if (!type) return undefined;
    return this.deps.summary()?.deliveryOptions.find((o) => o.deliveryType === type);
  }

  /**
   * The type is taken from the argument, then from the option, then from the current pick. Passing
   * a type alone still prices it with the selected option.
   */
  rawSaverDeliveryAdjustment(option?: DeliveryOptions, type?: string): number {
    const o = option ?? this.selectedSaverDeliveryOption;
    return rawSaverAdjustment(
      o,
      type ?? o?.deliveryType ?? this.saverDeliveryType,
      this.deps.summary()?.deliveryOptions,
    );
  }

  getEffectiveSaverDeliveryAdjustment(option: DeliveryOptions | undefined, charge: number): number {
    // The quote's minimum wins over the module's. A quoted 0 counts as a value and stops the
    // fallback; only a missing one moves on.
    const floor =
      this.deps.summary()?.delivery?.minDeliveryCharge ?? this.saverModule?.pivot?.minimumDeliveryCharge ?? 0;
    return effectiveSaverAdjustment(this.rawSaverDeliveryAdjustment(option), charge, floor);
  }

  /**
   * The part of the raw adjustment that did not take effect: a raw -30 limited to -10 gives 20,
   * and equal values give 0.
   */
  getBlockedSaverDeliveryReduction(option: DeliveryOptions | undefined, charge: number): number {
    return this.getEffectiveSaverDeliveryAdjustment(option, charge) - this.rawSaverDeliveryAdjustment(option);
  }
}
