import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { isJsonObject, ResponseParser } from '@/core/api/json_reader';
import { toInt } from '@/core/models/store';
import type { HomeTile } from '@/core/ports/module_home_ports';
import { brandChunk } from '@/features/brand/register';
import type { BrandsController } from '@/features/brand/controllers/brands_controller';
import { ModuleHomeNeighboursKey } from './module_home_neighbour_keys';
import { BogoHomeRelay } from './bogo_home_relay';
import { BundleHomeRelay } from './bundle_home_relay';
import { FlashSaleRelay } from './flash_sale_source';

/*
 * Bodies of the module homes' stand-ins (see stand_ins.ts): reels; the flash sale, the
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
  flashSale: FlashSaleRelay;
  bogo: BogoHomeRelay;
  bundles: BundleHomeRelay;
  reels: TileListStandIn;
  brands: BrandRelay;
}

// The stand-in list registers the key; its builder comes with this code.
provideBuilder(ModuleHomeNeighboursKey, () => {
  const api = () => registry.find(ApiClient);
  return {
    flashSale: new FlashSaleRelay(),
    bogo: new BogoHomeRelay(),
    bundles: new BundleHomeRelay(),
    reels: new TileListStandIn(api, '/api/v1/reels?offset=1&limit=10', 'reels'),
    brands: new BrandRelay(),
  };
});

/** Built once; from then on the module switch finds them to clear. */
export function moduleHomeNeighbours(): ModuleHomeNeighbours {
  return registry.find(ModuleHomeNeighboursKey);
}
