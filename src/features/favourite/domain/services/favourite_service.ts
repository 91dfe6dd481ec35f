import type { ApiResponse } from '@/core/api/api_response';
import type { AddressModel } from '@/core/models/address_model';
import type { FavouriteRepositoryInterface, ResponseModel, WishKind } from '@/features/favourite/domain/repositories/favourite_repository';

/** What the zone rule reads of a favourite store or item. */
export interface ZonedRecord {
  moduleId?: number;
  zoneId?: number;
}

export interface FavouriteServiceInterface {
  getFavouriteList(): Promise<ApiResponse>;
  addFavouriteList(id: number, kind: WishKind): Promise<ResponseModel>;
  removeFavouriteList(id: number, kind: WishKind): Promise<ResponseModel>;
  /** Without a selected module: whether a module of the delivery address's zones serves the record. */
  servedInZone(record: ZonedRecord): boolean;
}

/** True when a module entry of the address's zones has the record's module id and its zone id. */
export function servedInZone(address: AddressModel | undefined, record: ZonedRecord): boolean {
  for (const zone of address?.zoneData ?? []) {
    for (const m of zone.modules ?? []) {
      if (m.id === record.moduleId && m.pivot?.zoneId === record.zoneId) return true;
    }
  }
  return false;
}

export class FavouriteService implements FavouriteServiceInterface {
  constructor(
    private readonly repo: FavouriteRepositoryInterface,
    private readonly address: () => AddressModel | undefined,
  ) {}

  getFavouriteList(): Promise<ApiResponse> {
    return this.repo.getList();
  }

  addFavouriteList(id: number, kind: WishKind): Promise<ResponseModel> {
    return this.repo.add(id, kind);
  }

  removeFavouriteList(id: number, kind: WishKind): Promise<ResponseModel> {
    return this.repo.delete(id, kind);
  }

  servedInZone(record: ZonedRecord): boolean {
    return servedInZone(this.address(), record);
  }
}
