import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { isJsonObject, ResponseParser } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { toInt } from '@/core/models/store';
import type { FlashSaleView, HomeTile } from '@/core/ports/module_home_ports';
import { brandChunk } from '@/features/brand/register';
import type { BrandsController } from '@/features/brand/controllers/brands_controller';
import { ModuleHomeNeighboursKey } from './module_home_neighbour_keys';
import { BogoHomeRelay } from './bogo_home_relay';
import { BundleHomeRelay } from './bundle_home_relay';
import { ReelRelay } from './reel_relay';

/*
 * Bodies of the module homes' stand-ins (see stand_ins.ts): the flash sale; reels come from their owner; the
 * buy-one-get-one campaign and the bundles are relayed from their owners. Each reads its home endpoint and keeps the list the homes show. Brands are
 * the brand feature's, relayed so the homes can watch them before its chunk arrives.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readTiles(body: unknown, key: string): HomeTile[] {
  return ResponseParser.listOrEmpty(ResponseParser.payloadOf(body), key)
    .filter(isJsonObject)
    .map((j) => ({
      id: toInt(j.id),
      name: text(j.name) ?? text(j.title),
      image: text(j.image_full_url) ?? text(j.thumbnail_full_url),
    }));
}

/** The running flash sale, its seconds left lowered every second. */
export class FlashSaleStandIn extends Controller {
  flashSale: FlashSaleView | undefined;
  secondsLeft: number | undefined;
  /** Where the flash-sale carousel rests; the second product until it turns. */
  currentIndex = 1;
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;

  constructor(
    private readonly api: () => ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async getFlashSale(reload: boolean): Promise<void> {
    if (this.flashSale && !reload) return;
    if (reload) this.clear();
    const generation = ++this.generation;
    const response = await this.api().getData('/api/v1/flash-sales');
    if (generation !== this.generation || response.statusCode !== 200) return;
    const body = ResponseParser.payloadOf(response.body);
    if (!isJsonObject(body)) {
      this.flashSale = { activeProducts: [] };
      this.update();
      return;
    }
    const products = Array.isArray(body.active_products) ? body.active_products : [];
    this.flashSale = {
      endDate: text(body.end_date),
      activeProducts: products.filter(isJsonObject).map((p) => {
        let item: Item | undefined;
        try {
          item = isJsonObject(p.item) ? Item.fromJson(p.item) : undefined;
        } catch (e) {
          console.warn('flash-sale item does not read', e);
        }
        return { flashSaleId: toInt(p.flash_sale_id), availableStock: toInt(p.available_stock), item };
      }),
    };
    this.secondsLeft = secondsUntil(this.flashSale.endDate, this.now());
    this.startTicking();
    this.update();
  }

  private startTicking(): void {
    this.stopTicking();
    if (this.secondsLeft === undefined || this.secondsLeft <= 0) return;
    this.timer = setInterval(() => {
      if (this.secondsLeft === undefined) return this.stopTicking();
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) this.stopTicking();
      this.update();
    }, 1000);
  }

  private stopTicking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  clear(): void {
    this.generation++;
    this.stopTicking();
    this.flashSale = undefined;
    this.secondsLeft = undefined;
  }
}

/** Whole seconds until a "YYYY-MM-DD HH:MM:SS" end in local time. */
export function secondsUntil(endDate: string | undefined, now: Date): number | undefined {
  const m = endDate ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(endDate) : null;
  if (!m) return undefined;
  const end = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return Math.floor((end.getTime() - now.getTime()) / 1000);
}

/**
 * A list of named pictures read from one endpoint. A failed read leaves the list as it was and
 * does not count as loaded, so the next refresh asks again.
 */
export class TileListStandIn extends Controller {
  list: HomeTile[] | undefined;
  loading = false;

  constructor(
    private readonly api: () => ApiClient,
    private readonly path: string,
    private readonly key: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      const response = await this.api().getData(this.path);
      if (response.statusCode === 200) this.list = readTiles(response.body, this.key);
    } catch (e) {
      console.warn(`${this.path} does not read`, e);
    } finally {
      this.loading = false;
      this.update();
    }
  }

  clear(): void {
    this.list = undefined;
  }
}

/** The brand state seen from the module homes; its chunk is fetched on the first load. */
export class BrandRelay extends Controller {
  private controller: BrandsController | undefined;

  constructor(private readonly owner: () => Promise<BrandsController> = brandsOwner) {
    super();
  }

  get list(): HomeTile[] | undefined {
    return this.controller?.brandList?.map((b) => ({ id: b.id, name: b.name, image: b.imageFullUrl }));
  }

  async load(): Promise<void> {
    const c = await this.owner();
    if (this.controller !== c) {
      this.controller = c;
      c.subscribe(() => this.update());
    }
    await c.getBrandList();
  }

  clear(): void {
    this.controller?.clearBrandList();
  }
}

async function brandsOwner(): Promise<BrandsController> {
  return (await brandChunk.load()).brandsController();
}

export interface ModuleHomeNeighbours {
  flashSale: FlashSaleStandIn;
  bogo: BogoHomeRelay;
  bundles: BundleHomeRelay;
  reels: ReelRelay;
  brands: BrandRelay;
}

// The stand-in list registers the key; its builder comes with this code.
provideBuilder(ModuleHomeNeighboursKey, () => {
  const api = () => registry.find(ApiClient);
  return {
    flashSale: new FlashSaleStandIn(api),
    bogo: new BogoHomeRelay(),
    bundles: new BundleHomeRelay(),
    reels: new ReelRelay(),
    brands: new BrandRelay(),
  };
});

/** Built once; from then on the module switch finds them to clear. */
export function moduleHomeNeighbours(): ModuleHomeNeighbours {
  return registry.find(ModuleHomeNeighboursKey);
}
