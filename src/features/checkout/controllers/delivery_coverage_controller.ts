import { Controller } from '@/platform/state/controller';
import type { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import type { CheckoutQuoteController } from './checkout_quote_controller';

export interface DeliveryCoverageControllerDeps {
  service: Pick<CheckoutService, 'getCoverageList'>;
  quote: Pick<CheckoutQuoteController, 'forgetLastQuote' | 'requoteWithCoverage'>;
  orderType(): string;
}

/** The area or zip code a zone with limited coverage delivers to. */
export class DeliveryCoverageController extends Controller {
  coverageList: CoverageListModel | undefined;
  selectedAreaId: number | undefined;
  selectedZipCodeId: number | undefined;

  constructor(private readonly deps: DeliveryCoverageControllerDeps) {
    super();
  }

  clearChoice(): void {
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
  }

  async getCoverageList(moduleId: number | undefined, zoneId: number): Promise<void> {
    const area = this.selectedAreaId;
    const zip = this.selectedZipCodeId;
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
    this.deps.quote.requoteWithCoverage(this.selectedAreaId, this.selectedZipCodeId);
    this.update();
  }
}
