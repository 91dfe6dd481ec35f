import { Controller } from '@/platform/state/controller';
import type { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { coverageKey } from '@/features/checkout/domain/models/kept_coverage_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import type { CheckoutQuoteController } from './checkout_quote_controller';

export interface DeliveryCoverageControllerDeps {
  service: Pick<CheckoutService, 'getCoverageList'> & Partial<Pick<CheckoutService, 'getKeptCoverage' | 'keepCoverage'>>;
  quote: Pick<CheckoutQuoteController, 'forgetLastQuote' | 'requoteWithCoverage'>;
  orderType(): string;
  /** Where the order goes: its last choice in the zone is offered again on its next order. */
  deliveryAddress?(): { id?: number; latitude?: string; longitude?: string } | undefined;
}

/** The area or zip code a zone with limited coverage delivers to. */
export class DeliveryCoverageController extends Controller {
  coverageList: CoverageListModel | undefined;
  selectedAreaId: number | undefined;
  selectedZipCodeId: number | undefined;
  /** The zone whose coverage is held. */
  private zoneId: number | undefined;

  constructor(private readonly deps: DeliveryCoverageControllerDeps) {
    super();
  }

  clearChoice(): void {
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
  }

  /** The key of the order's address in the zone, when the address can be found again. */
  private addressKey(zoneId: number | undefined): string | undefined {
    return zoneId === undefined ? undefined : coverageKey(zoneId, this.deps.deliveryAddress?.());
  }

  async getCoverageList(moduleId: number | undefined, zoneId: number): Promise<void> {
    let area = this.selectedAreaId;
    let zip = this.selectedZipCodeId;
    this.zoneId = zoneId;
    // Nothing chosen on this visit: the address's own last choice, kept below only while the
    // zone still offers it.
    if (area === undefined && zip === undefined) {
      const key = this.addressKey(zoneId);
      const kept = key === undefined ? undefined : this.deps.service.getKeptCoverage?.(key);
      area = kept?.areaId;
      zip = kept?.zipCodeId;
    }
    this.coverageList = undefined;
    this.coverageList = await this.deps.service.getCoverageList(moduleId, zoneId);
    const list = this.coverageList;
    const candidate = list?.isZipCode ? zip : area;
    if (list && candidate !== undefined && list.coverage.some((o) => o.id === candidate)) {
      if (list.isZipCode) {
        this.selectedZipCodeId = candidate;
        this.selectedAreaId = undefined;
      } else {
        this.selectedAreaId = candidate;
        this.selectedZipCodeId = undefined;
      }
    } else {
      this.selectedAreaId = undefined;
      this.selectedZipCodeId = undefined;
      this.deps.quote.forgetLastQuote();
    }
    this.update();
  }

  get isZipCodeWiseDelivery(): boolean {
    return this.coverageList?.isZipCode === true;
  }
  get isCoverageBasedDelivery(): boolean {
    return this.coverageList?.requiresSelection === true;
  }
  get needCoverageAreaSelection(): boolean {
    return this.isCoverageBasedDelivery && this.deps.orderType() === 'delivery';
  }
  get selectedCoverageOption() {
    const list = this.coverageList;
    if (!list) return undefined;
    const id = list.isZipCode ? this.selectedZipCodeId : this.selectedAreaId;
    return id === undefined ? undefined : list.coverage.find((o) => o.id === id);
  }
  get isCoverageSelectionMissing(): boolean {
    return this.needCoverageAreaSelection && this.selectedCoverageOption === undefined;
  }

  setCoverageSelection(id: number | undefined): void {
    // Only one of the two ids is ever set, by the zone's kind of coverage.
    this.selectedZipCodeId = this.isZipCodeWiseDelivery ? id : undefined;
    this.selectedAreaId = this.isZipCodeWiseDelivery ? undefined : id;
    const key = this.addressKey(this.zoneId);
    if (key !== undefined && id !== undefined) {
      this.deps.service.keepCoverage?.(key, { areaId: this.selectedAreaId, zipCodeId: this.selectedZipCodeId });
    }
    this.deps.quote.requoteWithCoverage(this.selectedAreaId, this.selectedZipCodeId);
    this.update();
  }
}
