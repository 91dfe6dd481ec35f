/*
 * Keeps a cart line in the server's terms, with add-on ids and counts as two number lists and the
 * chosen variations split by shape. The values are read before the record is built, so a wrong
 * kind of value in a strictly read field throws and no partial line comes out. Fields are
 * read-only except storeId, which AllCartsModel fills from the store header when the line brings
 * none. The written form leaves out the variation groups, the offer and bundle details and the
 * store id.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Item, Variation } from '@/core/models/item';
import { BogoCartDetails } from './bogo_cart_details';
import { BundleCartDetails } from './bundle_cart_details';
import { CartVariation } from './cart_model';
import { absent, flagOf, intOf, objectOf, parsedInt, realOf, textOf } from './json_values';

/** An integer list where a text element is read as a decimal integer, 0 when it is none. */
function wholeList(v: unknown): number[] {
  // Unreadable elements become 0 instead of being dropped, so ids and counts stay paired by index:
  // ['5', 6, 'x'] gives [5, 6, 0]. Anything but a list gives an empty one.
  if (!Array.isArray(v)) return [];
  return v.map((e) => (typeof e === 'number' && Number.isInteger(e) ? e : (parsedInt(e) ?? 0)));
}

/** One cart line as the server returns it. */
export class OnlineCartModel {
  constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly moduleId: number | undefined,
    readonly itemId: number | undefined,
    readonly isGuest: boolean | undefined,
    readonly addOnIds: number[],
    readonly addOnQtys: number[],
    readonly itemType: string | undefined,
    readonly price: number | undefined,
    readonly quantity: number | undefined,
    readonly variationGroups: CartVariation[] | undefined,
    readonly variation: Variation[] | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly item: Item | undefined,
    readonly bogoDetails: BogoCartDetails | undefined,
    readonly bundleDetails: BundleCartDetails | undefined,
    public storeId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): OnlineCartModel {
    let groups: CartVariation[] | undefined;
    let typed: Variation[] | undefined;
    // Both lists stay undefined unless the server sent a list, so an empty list can be told from a
    // missing one.
    if (Array.isArray(json.variation)) {
      groups = [];
      typed = [];
      // Two shapes share this key. { name: 'Size', ... } is an option group, and { type: 'Red',
      // ... } without a name is a typed variation. The order within each kind is kept, but not the
      // order between the two.
      json.variation.forEach((e, i) => {
        const entry = objectOf(e, `variation[${i}]`);
        if (absent(entry.name)) typed!.push(Variation.fromJson(entry));
        else groups!.push(CartVariation.fromJson(entry));
      });
    }
    const item = absent(json.item) ? undefined : Item.fromJson(json.item);
    let storeId = intOf(json, 'store_id');
    // The item's store id is read from the raw JSON and only when the line has none. If this fails
    // too, storeId stays undefined for the caller to fill.
    if (storeId === undefined && isJsonObject(json.item)) storeId = intOf(json.item, 'store_id');
    // Null details mean a line without an offer or bundle, while details of another kind than an
    // object throw. The app's line is more lenient there, so for a bad value it is this reader
    // that fails the group.
    return new OnlineCartModel(
      intOf(json, 'id'),
      intOf(json, 'user_id'),
      intOf(json, 'module_id'),
      intOf(json, 'item_id'),
      flagOf(json, 'is_guest'),
      wholeList(json.add_on_ids),
      wholeList(json.add_on_qtys),
      textOf(json, 'item_type'),
      realOf(json, 'price'),
      intOf(json, 'quantity'),
      groups,
      typed,
      textOf(json, 'created_at'),
      textOf(json, 'updated_at'),
      item,
      absent(json.bogo_details)
        ? undefined
        : BogoCartDetails.fromJson(objectOf(json.bogo_details, 'bogo_details')),
      absent(json.bundle_details)
        ? undefined
        : BundleCartDetails.fromJson(objectOf(json.bundle_details, 'bundle_details')),
      storeId,
    );
  }

  toJson(): JsonObject {
    // The number lists are copied, so changing the output leaves this record as it was.
    const out: JsonObject = {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      module_id: this.moduleId ?? null,
      item_id: this.itemId ?? null,
      is_guest: this.isGuest ?? null,
      add_on_ids: [...this.addOnIds],
      add_on_qtys: [...this.addOnQtys],
      item_type: this.itemType ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
    // Only the typed entries are written here; the option groups stay behind in the record.
    if (this.variation) out.variation = this.variation.map((v) => v.toJson());
    out.created_at = this.createdAt ?? null;
    out.updated_at = this.updatedAt ?? null;
    if (this.item) out.item = this.item.toJson();
    return out;
  }
}
