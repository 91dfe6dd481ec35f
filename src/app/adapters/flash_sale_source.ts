import { Controller } from '@/platform/state/controller';
import { registry, Token } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import type { FlashSaleSource, FlashSaleView, FlashSaleViews } from '@/core/ports/flash_sale';
import { RouteBuilders } from '@/core/routes/route_builders';
import { flashSaleChunk } from '@/features/flash_sale/register';
import type { FlashSaleController } from '@/features/flash_sale/controllers/flash_sale_controller';
import type { FlashSaleModel } from '@/features/flash_sale/domain/models/flash_sale_model';

/** The view the homes draw of a sale: its end and its products with what is left of each. */
export function flashSaleView(model: FlashSaleModel | undefined): FlashSaleView | undefined {
  if (!model) return undefined;
  return {
    endDate: model.endDate,
    activeProducts: (model.activeProducts ?? []).map((p) => ({
      flashSaleId: p.flashSaleId,
      availableStock: p.availableStock,
      item: p.item,
    })),
  };
}

class Ticks extends Controller {}

const none = () => null;
const NO_VIEWS: FlashSaleViews = { HeaderBanner: none, HeaderBackground: none, TimerWebHomeView: none };

/** The sale's state seen through the port; ticks and changes both reach its followers. */
export class FlashSaleRelay extends Controller implements FlashSaleSource {
  readonly ticks = new Ticks();
  private owner: FlashSaleController | undefined;
  private view: FlashSaleView | undefined;
  private viewOf: FlashSaleModel | undefined;
  views: FlashSaleViews = NO_VIEWS;

  constructor(private readonly load: () => Promise<{ c: FlashSaleController; views: FlashSaleViews }> = loadOwner) {
    super();
    // Followed at once: a sale another home loaded shows here too.
    this.controller().catch((e: unknown) => console.warn('flash sale code not loaded', e));
  }

  private async controller(): Promise<FlashSaleController> {
    const { c, views } = await this.load();
    if (this.owner !== c) {
      this.owner = c;
      this.views = views;
      c.subscribe(() => this.update());
      c.timer.subscribe(() => {
        this.ticks.update();
        this.update();
      });
    }
    return c;
  }

  get flashSale(): FlashSaleView | undefined {
    const model = this.owner?.flashSaleModel;
    if (model !== this.viewOf) {
      this.viewOf = model;
      this.view = flashSaleView(model);
    }
    return this.view;
  }

  get secondsLeft(): number | undefined {
    return this.owner?.duration;
  }

  get pageIndex(): number {
    return this.owner?.pageIndex ?? 1;
  }

  async getFlashSale(reload: boolean, notify: boolean): Promise<void> {
    await (await this.controller()).getFlashSale(reload, notify);
  }

  setEmptyFlashSale(clear: boolean): void {
    this.owner?.setEmptyFlashSale(clear);
  }

  setPageIndex(index: number): void {
    if (this.owner) this.owner.setPageIndex(index);
  }

  openFlashSale(id: number): void {
    void registry.find(Navigation).toNamed(RouteBuilders.getFlashSaleDetailsScreen(id));
  }
}

async function loadOwner() {
  const m = await flashSaleChunk.load();
  // Harmless when it ran: the registry may have been emptied since the chunk came.
  m.register();
  return {
    c: m.flashSaleController(),
    views: {
      HeaderBanner: m.FlashSaleHeaderBanner,
      HeaderBackground: m.FlashSaleHeaderBackground,
      TimerWebHomeView: m.FlashSaleTimerWebHomeView,
    },
  };
}

const SharedRelayKey = new Token<FlashSaleRelay>('FlashSaleRelay');

/** The relay the dashboard and the wide home follow; the module homes hold one of their own. */
export function sharedFlashSaleRelay(): FlashSaleRelay {
  registry.lazyPut(SharedRelayKey, () => new FlashSaleRelay());
  return registry.find(SharedRelayKey);
}
