/*
 * Fetches the selected module's flash sale and the pages of a single sale, and keeps the sale in a
 * local cache. The caller picks the source: the local one is answered from the cache alone, any
 * other asks the server and stores the answer if it reads. A status other than 200 or a body that
 * does not parse comes back as undefined.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { FlashSaleModel, ProductFlashSale } from '@/features/flash_sale/domain/models/flash_sale_model';

export const FLASH_SALES_URI = '/api/v1/flash-sales';
export const FLASH_SALE_ITEMS_URI = '/api/v1/flash-sales/items';

export interface FlashSaleRepositoryInterface {
  getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | undefined>;
  getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | undefined>;
}

export interface LocalCache {
  organize(source: DataSourceEnum, id: string, text?: string, headers?: Record<string, string>): Promise<string | undefined>;
}

/**
 * The parse is passed as a function so that whatever it throws is caught here, including
 * JSON.parse on a damaged cache entry. The warning keeps the reason that the undefined result
 * loses.
 */
function read<T>(what: string, parse: () => T): T | undefined {
  try {
    return parse();
  } catch (e) {
    console.warn(`${what} does not read`, e);
    return undefined;
  }
}

export class FlashSaleRepository implements FlashSaleRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    /** The selected module's id: one cached sale per module. */
    private readonly moduleId: () => number | undefined,
    private readonly cache: LocalCache = LocalClient,
  ) {}

  async getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | undefined> {
    // Taken once, before anything is awaited, so the answer is filed under the module it was asked
    // for even if the selection changes meanwhile.
    const moduleId = this.moduleId();
    if (moduleId === undefined) return undefined;
    // Module 3 gets the entry "/api/v1/flash-sales-3", so modules do not overwrite each other's
    // sale.
    const cacheId = `${FLASH_SALES_URI}-${moduleId}`;
    if (source === DataSourceEnum.local) {
      const text = await this.cache.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      return read('cached flash sale', () => FlashSaleModel.fromJson(ResponseParser.payloadOf(JSON.parse(text))));
    }
    const response = await this.apiClient.getData(FLASH_SALES_URI);
    if (response.statusCode !== 200) return undefined;
    const model = read(FLASH_SALES_URI, () => FlashSaleModel.fromJson(response.body));
    // Only a sale that reads is kept for the next start.
    if (model) void this.cache.organize(DataSourceEnum.client, cacheId, response.bodyText ?? '', { ...(response.requestHeaders ?? this.apiClient.getHeader()) });
    return model;
  }

  async getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | undefined> {
    // An id such as 0, -1 or 2.5 ends here without a request and looks to the caller like a page
    // that failed to load.
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    // The offset is a page number that starts at 1, not a count of rows; each page asks for 10
    // products.
    const q = new URLSearchParams({ flash_sale_id: String(id), offset: String(offset), limit: '10' });
    const response = await this.apiClient.getData(`${FLASH_SALE_ITEMS_URI}?${q.toString()}`);
    if (response.statusCode !== 200) return undefined;
    return read(FLASH_SALE_ITEMS_URI, () => ProductFlashSale.fromJson(response.body));
  }
}
