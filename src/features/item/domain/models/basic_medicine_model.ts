/*
 * Turns one server page of medicines into typed rows and back into JSON. Paging values come from
 * PaginationModel and are held as text, while rows and categories go through the shared readers.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { Item, readRows } from '@/core/models/item';
import { readCategories, type Categories } from '@/core/models/item_model';
import { PaginationModel } from '@/core/models/pagination_model';

/**
 * JSON.stringify drops undefined keys, so null keeps the key in the output; 0 and empty text pass
 * unchanged.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);
const textOf = (v: number | undefined) => (v === undefined ? undefined : String(v));

/** A page of pharmacy basic medicines. */
export class BasicMedicineModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public products?: Item[],
    public categories?: Categories[],
  ) {}

  static fromJson(input: unknown): BasicMedicineModel {
    const j = Strict.object(input, 'basic medicine page');
    const page = PaginationModel.fromJson(j);
    // An array under "products" wins over one under "data". With neither, the list stays
    // undefined, which toJson tells apart from an empty page by leaving the key out.
    const list = Array.isArray(j.products) ? j.products : Array.isArray(j.data) ? j.data : undefined;
    return new BasicMedicineModel(
      page.totalSize,
      textOf(page.limit),
      textOf(page.offset),
      list ? readRows(list, Item.fromJson, 'products') : undefined,
      readCategories(j),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    if (this.products) out.products = this.products.map((p) => p.toJson());
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    return out;
  }
}
