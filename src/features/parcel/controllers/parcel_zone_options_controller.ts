/*
 * Holds the weight tiers, size tiers and coverage areas of one zone, together with the customer's
 * picks among them. Each load takes a number from its own counter, drops its answer if a newer
 * load has started, and then checks the current picks against the new lists. The getters derive
 * from lists and picks whether a choice is still missing, so nothing has to be kept in step by
 * hand. Loads notify listeners, but the methods that set, clear, hold or consume picks do not, so
 * their callers must do it where a redraw is needed.
 */
import { Controller } from '@/platform/state/controller';
import type { ParcelCoverage } from '@/core/ports/parcel_checkout';
import type { ParcelDimensionModel, ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';

export interface ParcelZoneOptionsDeps {
  service: Pick<ParcelService, 'getParcelWeightList' | 'getParcelDimensionList' | 'getParcelCoverageList'>;
}

/** What the sender's zone offers and asks for: the weight and size tiers, the coverage areas, and the picks among them. */
export class ParcelZoneOptionsController extends Controller {
  weightTiers: ParcelTierListModel<ParcelWeightModel> | undefined;
  dimensionTiers: ParcelTierListModel<ParcelDimensionModel> | undefined;
  selectedWeightId: number | undefined;
  selectedDimensionId: number | undefined;
  /**
   * A copy of the tier picks that outlives clearTierSelections until consumeHeldTierSelection
   * takes it.
   */
  heldWeightId: number | undefined;
  heldDimensionId: number | undefined;
  coverageList: ParcelCoverage | undefined;
  selectedAreaId: number | undefined;
  selectedZipCodeId: number | undefined;
  /**
   * Tiers and coverage count separately, so starting one kind of load does not make a running load
   * of the other kind stale.
   */
  private tierRequest = 0;
  private coverageRequest = 0;

  constructor(private readonly deps: ParcelZoneOptionsDeps) {
    super();
  }

  get selectedWeight(): ParcelWeightModel | undefined {
    // The check for an unset pick matters because a tier's id may be undefined too, and the two
    // would otherwise match.
    return this.weightTiers?.data.find((t) => t.id === this.selectedWeightId && this.selectedWeightId !== undefined);
  }

  get selectedDimension(): ParcelDimensionModel | undefined {
    return this.dimensionTiers?.data.find((t) => t.id === this.selectedDimensionId && this.selectedDimensionId !== undefined);
  }

  get needsWeightSelection(): boolean {
    // Before any tiers have loaded this is false, so an unloaded list does not count as a missing
    // choice.
    return this.weightTiers?.requiresSelection ?? false;
  }

  get needsDimensionSelection(): boolean {
    return this.dimensionTiers?.requiresSelection ?? false;
  }

  /**
   * Looks only at whether an id is set, not whether a tier has it; loadParcelTiers is what removes
   * ids that a required list no longer offers.
   */
  get isTierSelectionMissing(): boolean {
    return (
      (this.needsWeightSelection && this.selectedWeightId === undefined) ||
      (this.needsDimensionSelection && this.selectedDimensionId === undefined)
    );
  }

  get isZipCodeWiseDelivery(): boolean {
    return this.coverageList?.isZipCode ?? false;
  }

  get needsCoverageSelection(): boolean {
    return this.coverageList?.requiresSelection ?? false;
  }

  get selectedCoverageOption(): { id?: number; name?: string } | undefined {
    // The coverage mode decides which pick counts. An id that is not among the options gives
    // undefined, so isCoverageSelectionMissing treats an outdated pick like none.
    const id = this.isZipCodeWiseDelivery ? this.selectedZipCodeId : this.selectedAreaId;
    if (!this.coverageList || id === undefined) return undefined;
    return this.coverageList.options.find((o) => o.id === id);
  }

  get isCoverageSelectionMissing(): boolean {
    return this.needsCoverageSelection && this.selectedCoverageOption === undefined;
  }

  /**
   * Reloads the zone's tiers. Only the newest of overlapping loads writes, and the picks judged
   * are those held when the answer lands, so a pick made while the load was out is kept.
   */
  async loadParcelTiers(moduleId: number | undefined, zoneId: number): Promise<void> {
    // With two overlapping loads the first holds 1 and the second 2; if the first answer lands
    // last, 1 differs from the counter's 2 and is dropped.
    const request = ++this.tierRequest;
    const [w, d] = await Promise.all([
      this.deps.service.getParcelWeightList(moduleId, zoneId),
      this.deps.service.getParcelDimensionList(moduleId, zoneId),
    ]);
    if (request !== this.tierRequest) return;
    // A list that came back empty-handed leaves the earlier tiers in place, and the picks are then
    // judged against those.
    if (w) this.weightTiers = w;
    if (d) this.dimensionTiers = d;
    // A pick is dropped only when the tiers require a selection and none has its id. With tiers 1
    // and 2, a pick of 3 becomes undefined if a selection is required and stays 3 if it is not.
    const survives = (pick: number | undefined, tiers: ParcelTierListModel<{ id?: number }> | undefined) =>
      pick !== undefined && tiers?.requiresSelection && !tiers.data.some((t) => t.id === pick) ? undefined : pick;
    this.selectedWeightId = survives(this.selectedWeightId, this.weightTiers);
    this.selectedDimensionId = survives(this.selectedDimensionId, this.dimensionTiers);
    this.update();
  }

  /** Reloads the zone's coverage; as with the tiers, the newest load and the current pick count. */
  async loadParcelCoverage(moduleId: number | undefined, zoneId: number): Promise<void> {
    const request = ++this.coverageRequest;
    const list = await this.deps.service.getParcelCoverageList(moduleId, zoneId);
    if (request !== this.coverageRequest) return;
    const area = this.selectedAreaId;
    const zip = this.selectedZipCodeId;
    if (list) this.coverageList = list;
    // Must follow the assignment of the new list, because that list decides the mode. If area 5
    // was picked and the new coverage goes by zip code, the zip pick is read instead and the area
    // is lost.
    const pick = this.isZipCodeWiseDelivery ? zip : area;
    const survives =
      pick !== undefined && (!this.needsCoverageSelection || (this.coverageList?.options ?? []).some((o) => o.id === pick));
    // Both fields are emptied first so that at most one is set afterwards, the one matching the
    // current mode.
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
    if (survives) {
      if (this.isZipCodeWiseDelivery) this.selectedZipCodeId = pick;
      else this.selectedAreaId = pick;
    }
    this.update();
  }

  /**
   * Clears the pick of the other mode, so a later change of mode cannot bring an old one back. The
   * coverage should be loaded first, since without it the id is stored as an area.
   */
  setCoverageSelection(id: number | undefined): void {
    if (this.isZipCodeWiseDelivery) {
      this.selectedZipCodeId = id;
      this.selectedAreaId = undefined;
    } else {
      this.selectedAreaId = id;
      this.selectedZipCodeId = undefined;
    }
  }

  clearCoverageSelection(): void {
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
  }

  /** The type sheet's picks, written when the customer confirms it. */
  setTierSelections(weightId: number | undefined, dimensionId: number | undefined): void {
    this.selectedWeightId = weightId;
    this.selectedDimensionId = dimensionId;
  }

  clearTierSelections(): void {
    this.selectedWeightId = undefined;
    this.selectedDimensionId = undefined;
  }

  /**
   * Copies the picks and leaves the current ones as they are.
   */
  holdTierSelectionForNextEntry(): void {
    this.heldWeightId = this.selectedWeightId;
    this.heldDimensionId = this.selectedDimensionId;
  }

  /**
   * Replaces the current picks even when nothing is held. After holding 4 and 7 the first call
   * restores 4 and 7, and a second call sets both to undefined.
   */
  consumeHeldTierSelection(): void {
    this.selectedWeightId = this.heldWeightId;
    this.selectedDimensionId = this.heldDimensionId;
    this.heldWeightId = undefined;
    this.heldDimensionId = undefined;
  }
}
