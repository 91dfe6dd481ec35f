import { Controller } from '@/platform/state/controller';
import { isJsonObject, JsonReader } from '@/core/api/json_reader';
import { DataSourceEnum } from '@/core/api/local_client';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import type { Data, Reason } from '@/features/parcel/domain/models/parcel_instruction_model';
import type { VideoContentModel, WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';

export interface OfflineMethod {
  methodName?: string;
}

export interface ParcelContentDeps {
  service: Pick<
    ParcelService,
    | 'getParcelCategory'
    | 'getParcelInstruction'
    | 'getOfflineMethodList'
    | 'getDmTipMostTapped'
    | 'getParcelCancellationReasons'
    | 'getWhyChooseDetails'
    | 'getVideoContentDetails'
  >;
}

/** What the parcel pages show from the server: categories, the guide, instructions, ways to pay offline, tips and cancellation reasons. */
export class ParcelContentController extends Controller {
  parcelCategoryList: ParcelCategoryModel[] | undefined;
  whyChooseDetails: WhyChooseModel | undefined;
  videoContentDetails: VideoContentModel | undefined;
  /** Sections whose last read left nothing to show: they offer a retry rather than a placeholder for ever. */
  categoriesFailed = false;
  whyChooseFailed = false;
  videoContentFailed = false;
  parcelInstructionList: Data[] | undefined;
  /** The instruction load failed: the sheet offers a retry instead of spinning. */
  instructionLoadFailed = false;
  offlineMethodList: OfflineMethod[] | undefined;
  mostDmTipAmount: number | undefined;
  parcelCancellationReasons: Reason[] | undefined;

  constructor(private readonly deps: ParcelContentDeps) {
    super();
  }

  /** A read that failed outright keeps the state as it was; the failure is logged with its context. */
  private async guarded<T>(what: string, run: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
    try {
      return { ok: true, value: await run() };
    } catch (error) {
      console.warn(`parcel ${what} did not read`, error);
      return { ok: false };
    }
  }

  async getParcelCategoryList(): Promise<void> {
    if (this.categoriesFailed) {
      this.categoriesFailed = false;
      this.update();
    }
    const r = await this.guarded('categories', () => this.deps.service.getParcelCategory());
    const list = r.ok ? r.value : undefined;
    if (list) this.parcelCategoryList = [...list];
    // A failed refresh keeps the cards on screen; with none yet, the block offers a retry.
    else if (this.parcelCategoryList) return;
    else this.categoriesFailed = true;
    this.update();
  }

  async getParcelInstruction(): Promise<void> {
    this.parcelInstructionList = undefined;
    this.instructionLoadFailed = false;
    this.update();
    const r = await this.guarded('instructions', () => this.deps.service.getParcelInstruction());
    if (r.ok && r.value) this.parcelInstructionList = r.value;
    else this.instructionLoadFailed = true;
    this.update();
  }

  /** The cached copy first, then the network's, which replaces it (a failed refresh empties it). */
  async getWhyChooseDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const fromNetwork = source === DataSourceEnum.client;
    if (fromNetwork && this.whyChooseFailed) {
      this.whyChooseFailed = false;
      this.update();
    }
    const r = await this.guarded('why-choose', () => this.deps.service.getWhyChooseDetails(source));
    if (r.ok) this.whyChooseDetails = r.value;
    if (fromNetwork) this.whyChooseFailed = this.whyChooseDetails === undefined;
    this.update();
    // An unreadable cache still lets the network's copy come.
    if (!fromNetwork) void this.getWhyChooseDetails({ source: DataSourceEnum.client });
  }

  async getVideoContentDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const fromNetwork = source === DataSourceEnum.client;
    if (fromNetwork && this.videoContentFailed) {
      this.videoContentFailed = false;
      this.update();
    }
    const r = await this.guarded('guide media', () => this.deps.service.getVideoContentDetails(source));
    if (r.ok) this.videoContentDetails = r.value;
    if (fromNetwork) this.videoContentFailed = this.videoContentDetails === undefined;
    this.update();
    if (!fromNetwork) void this.getVideoContentDetails({ source: DataSourceEnum.client });
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = undefined;
    const r = await this.guarded('offline methods', () => this.deps.service.getOfflineMethodList());
    if (r.ok && r.value) {
      this.offlineMethodList = r.value.filter(isJsonObject).map((m) => ({ methodName: JsonReader.toDisplayText(m.method_name) }));
    }
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.deps.service.getDmTipMostTapped();
    this.update();
  }

  async getParcelCancellationReasons(beforePickup: boolean): Promise<void> {
    this.parcelCancellationReasons = undefined;
    const r = await this.guarded('cancellation reasons', () => this.deps.service.getParcelCancellationReasons(beforePickup));
    if (!r.ok) return;
    if (r.value) {
      if (!r.value.data) return;
      this.parcelCancellationReasons = [...r.value.data];
    }
    this.update();
  }
}
