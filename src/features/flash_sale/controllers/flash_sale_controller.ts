import { Controller } from '@/platform/state/controller';
import type { Clock } from '@/platform/clock/clock';
import { DataSourceEnum } from '@/core/api/local_client';
import {
  flashSaleEnd,
  type FlashSaleModel,
  type ProductFlashSale,
} from '@/features/flash_sale/domain/models/flash_sale_model';
import type { FlashSaleServiceInterface } from '@/features/flash_sale/domain/services/flash_sale_service';

/** Notified once a second while a countdown runs: only the countdown texts follow it. */
export class FlashSaleTimer extends Controller {}

/**
 * The running flash sale of the selected module and the pages of the sale whose page is open.
 * Each sale keeps its own end, and the time left is the end minus the clock at every tick, so
 * a throttled or sleeping timer never shows more time than is left.
 */
export class FlashSaleController extends Controller {
  flashSaleModel: FlashSaleModel | undefined;
  productFlashSale: ProductFlashSale | undefined;
  /** The sale whose pages `productFlashSale` holds. */
  heldSaleId: number | undefined;
  pageIndex = 1;
  readonly timer = new FlashSaleTimer();
  private saleEndsAt: number | undefined;
  private pageEndsAt: number | undefined;
  private stopTimer: (() => void) | undefined;
  private pageSaleId: number | undefined;
  private pageEndedSeen = false;

  constructor(
    private readonly service: FlashSaleServiceInterface,
    private readonly clock: Clock,
    /** The selected module: a sale read for another module than the one now selected is dropped. */
    private readonly moduleId: () => number | undefined = () => undefined,
  ) {
    super();
  }

  /** Whole seconds left of the running sale, below 0 once passed; none without a readable end. */
  get duration(): number | undefined {
    return this.secondsTo(this.saleEndsAt);
  }

  /** The same for the sale whose pages are held. */
  get pageDuration(): number | undefined {
    return this.secondsTo(this.pageEndsAt);
  }

  /** The held sale's time is up: its products are no longer sold at its prices. */
  get pageSaleEnded(): boolean {
    return this.pageEndsAt !== undefined && this.pageEndsAt <= this.clock.now();
  }

  private secondsTo(end: number | undefined): number | undefined {
    return end === undefined ? undefined : Math.floor((end - this.clock.now()) / 1000);
  }

  async getFlashSale(
    reload: boolean,
    notify: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (reload && !fromRecall) this.forgetSale();
    if (notify) this.update();
    if (this.flashSaleModel && !reload && !fromRecall) return;
    const module = this.moduleId();
    const model = await this.service.getFlashSale(dataSource);
    if (module !== this.moduleId()) return;
    this.prepareFlashModel(model);
    if (dataSource === DataSourceEnum.local)
      void this.getFlashSale(false, notify, { dataSource: DataSourceEnum.client, fromRecall: true });
  }

  private forgetSale(): void {
    this.flashSaleModel = undefined;
    this.saleEndsAt = undefined;
  }

  private prepareFlashModel(model: FlashSaleModel | undefined): void {
    // Nothing read keeps what is shown: a sale from the cache stays.
    if (model) {
      this.flashSaleModel = model;
      const end = flashSaleEnd(model.endDate);
      if (end !== undefined) this.saleEndsAt = end;
      this.restartTimer();
    }
    this.update();
  }

  async getFlashSaleWithId(offset: number, id: number): Promise<void> {
    if (offset === 1) this.pageSaleId = id;
    else if (this.pageSaleId !== id) return;
    const page = await this.service.getFlashSaleWithId(id, offset);
    // A late page of a sale left for another is not mixed into it.
    if (!page || this.pageSaleId !== id) return;
    const held = this.productFlashSale;
    if (offset === 1 || !held) {
      this.productFlashSale = page;
      this.heldSaleId = id;
    } else
      this.productFlashSale = {
        ...held,
        totalSize: page.totalSize,
        offset: page.offset,
        flashSale: page.flashSale,
        products: [...(held.products ?? []), ...(page.products ?? [])],
      };
    const end = flashSaleEnd(this.productFlashSale.flashSale?.endDate);
    if (end !== undefined) this.pageEndsAt = end;
    this.restartTimer();
    this.update();
  }

  setEmptyFlashSale(clear: boolean): void {
    if (!clear) return;
    // The selected module's own sale, read after the switch, is no leftover of the module left.
    const own = this.flashSaleModel?.moduleId;
    if (own !== undefined && own === this.moduleId()) return;
    this.forgetSale();
    this.restartTimer();
    this.update();
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  private restartTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    if (this.saleEndsAt === undefined && this.pageEndsAt === undefined) return;
    this.stopTimer = this.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    const now = this.clock.now();
    const running = [this.saleEndsAt, this.pageEndsAt].some((e) => e !== undefined && e > now - 1000);
    const pageEnded = this.pageSaleEnded;
    this.timer.update();
    // The page's products change when its sale ends, not with every second.
    if (pageEnded !== this.pageEndedSeen) {
      this.pageEndedSeen = pageEnded;
      this.update();
    }
    // Once every end is well past, the zeros stay and the ticking stops.
    if (!running) {
      this.stopTimer?.();
      this.stopTimer = undefined;
    }
  }

  override onClose(): void {
    this.stopTimer?.();
  }
}
