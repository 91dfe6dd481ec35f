/*
 * Stands between the controller and the repository and passes both reads straight through, adding
 * no rule of its own. The controller depends on the interface alone, so another implementation can
 * be handed to it.
 */
import type { DataSourceEnum } from '@/core/api/local_client';
import type { FlashSaleModel, ProductFlashSale } from '@/features/flash_sale/domain/models/flash_sale_model';
import type { FlashSaleRepositoryInterface } from '@/features/flash_sale/domain/repositories/flash_sale_repository';

/**
 * Undefined means nothing usable was read; the controller then leaves what it already holds.
 */
export interface FlashSaleServiceInterface {
  getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | undefined>;
  getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | undefined>;
}

export class FlashSaleService implements FlashSaleServiceInterface {
  constructor(private readonly repository: FlashSaleRepositoryInterface) {}

  getFlashSale(source: DataSourceEnum) {
    return this.repository.getFlashSale(source);
  }

  getFlashSaleWithId(id: number, offset: number) {
    return this.repository.getFlashSaleWithId(id, offset);
  }
}
