import type { AddressModel } from '@/core/models/address_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { ZoneModuleHelper } from './parcel_zone_helpers';

export interface CategoryEntryDeps {
  savedAddress(): AddressModel | undefined;
  askForLocation(): Promise<void>;
  moduleId(): number | undefined;
  parcel: {
    clearTierSelections(): void;
    loadParcelTiers(moduleId: number | undefined, zoneId: number): Promise<void>;
    holdTierSelectionForNextEntry(): void;
    readonly needsWeightSelection: boolean;
    readonly needsDimensionSelection: boolean;
  };
  /** Runs the work under the blocking loader, which closes whatever happens. */
  whileLoading(work: () => Promise<void>): Promise<void>;
  openTypeSheet(category: ParcelCategoryModel, onConfirm: (chosen: ParcelCategoryModel) => void): void;
  openLocation(category: ParcelCategoryModel): void;
}

/** A tapped parcel category: tiers of the zone first, the type sheet when they ask for a pick. */
export async function startFromCategory(category: ParcelCategoryModel, d: CategoryEntryDeps): Promise<void> {
  const address = d.savedAddress();
  if (!address) {
    await d.askForLocation();
    return;
  }
  d.parcel.clearTierSelections();
  const moduleId = d.moduleId();
  const zone = ZoneModuleHelper.resolveZoneId(address, moduleId);
  if (zone !== undefined) await d.whileLoading(() => d.parcel.loadParcelTiers(moduleId, zone));
  if (!d.parcel.needsWeightSelection && !d.parcel.needsDimensionSelection) {
    d.openLocation(category);
    return;
  }
  d.openTypeSheet(category, (chosen) => {
    // The location page resets the request when it opens; the picks wait for it.
    d.parcel.holdTierSelectionForNextEntry();
    d.openLocation(chosen);
  });
}

export interface LocationEntryDeps {
  savedAddress(): AddressModel | undefined;
  askForLocation(): Promise<void>;
  categories(): readonly ParcelCategoryModel[] | undefined;
  loadCategories(): Promise<void>;
  sayNoCategory(): void;
  openLocation(category: ParcelCategoryModel): Promise<void>;
}

/**
 * The address bar and the recent chips open the location page for the first category. With no
 * saved address the customer picks a location first; with no categories there is nothing to open.
 */
export async function openLocationForFirstCategory(d: LocationEntryDeps): Promise<void> {
  if (!d.savedAddress()) {
    await d.askForLocation();
    return;
  }
  if (!d.categories()) await d.loadCategories();
  const list = d.categories();
  // A load that failed has said so, and its block offers a retry.
  if (!list) return;
  const first = list[0];
  if (!first) {
    d.sayNoCategory();
    return;
  }
  await d.openLocation(first);
}

/** The tier label: "Light (0~5 kg)", or whichever part there is. */
export function weightLabel(name: string | undefined, range: string): string {
  const n = name ?? '';
  if (n === '') return range;
  return range === '' ? n : `${n} (${range})`;
}
