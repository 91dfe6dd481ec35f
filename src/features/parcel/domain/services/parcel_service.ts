/*
 * Gives the parcel feature one place to ask for its data and to place orders. Calls go straight
 * through to either the parcel repository or the checkout port, with no caching or error handling
 * added, so a failure reaches the caller as it is.
 */
import type { ParcelCheckout, ParcelOrderFields } from '@/core/ports/parcel_checkout';
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import type { ParcelRequestDraft } from '@/features/parcel/domain/models/parcel_request_draft_model';
import type { VideoContentModel, WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';

/** The parcel reads, and what parcel and store orders share, which checkout serves. */
export class ParcelService {
  /**
   * `checkout` is a function that gives a promise, so the port is asked for only when a method
   * needs it, and again on each such call.
   */
  constructor(
    private readonly repository: ParcelRepository,
    private readonly checkout: () => Promise<ParcelCheckout>,
  ) {}

  /**
   * The methods are arrow fields, so they keep `this` when passed around as plain callbacks.
   */
  getParcelCategory = () => this.repository.getParcelCategories();
  getParcelInstruction = () => this.repository.getParcelInstructions();
  /**
   * The flag and the model type must change together: false goes with the why-choose details, true
   * with the video content.
   */
  getWhyChooseDetails = (source: DataSourceEnum) => this.repository.get<WhyChooseModel>(false, source);
  getVideoContentDetails = (source: DataSourceEnum) => this.repository.get<VideoContentModel>(true, source);
  getParcelWeightList = (moduleId: number | undefined, zoneId: number) => this.repository.getParcelWeightList(moduleId, zoneId);
  getParcelDimensionList = (moduleId: number | undefined, zoneId: number) =>
    this.repository.getParcelDimensionList(moduleId, zoneId);
  getParcelCancellationReasons = (beforePickup: boolean) => this.repository.getParcelCancellationReasons(beforePickup);
  getParcelCoverageList = async (moduleId: number | undefined, zoneId: number) =>
    (await this.checkout()).getCoverageList(moduleId, zoneId);
  getOfflineMethodList = async () => (await this.checkout()).getOfflineMethods();
  getDmTipMostTapped = async () => (await this.checkout()).getDmTipMostTapped();
  getRequestDraft = (requestId: string) => this.repository.getRequestDraft(requestId);
  saveRequestDraft = (draft: ParcelRequestDraft) => this.repository.saveRequestDraft(draft);
  removeRequestDraft = (requestId: string) => this.repository.removeRequestDraft(requestId);
  dropRequestDraftsBefore = (before: number) => this.repository.dropRequestDraftsBefore(before);
  /**
   * If the checkout cannot be obtained, the returned promise rejects and no order is placed.
   */
  placeOrder = async (fields: ParcelOrderFields) => (await this.checkout()).placeOrder(fields);
}
