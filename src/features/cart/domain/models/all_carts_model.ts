/*
 * Turns one store's group of the cart answer into a store header and two parallel lists. Each raw
 * line is read twice, into a CartModel and into an OnlineCartModel, so the same index in both
 * lists stands for the same raw line. A line that cannot be read throws and the whole group fails
 * with it, which keeps the lists from drifting apart. Writing covers the header and the app's
 * lines, not the server's.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { BogoCartDetails } from './bogo_cart_details';
import { BundleCartDetails } from './bundle_cart_details';
import { CartModel } from './cart_model';
import { absent, intOf, objectOf, parsed, textOf } from './json_values';
import { OnlineCartModel } from './online_cart_model';

/** The store header of one store's cart. */
export class AllCartsStore {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly logoFullUrl: string | undefined,
    readonly slug?: string,
    readonly logo?: string,
    readonly itemCount?: number,
    readonly deliveryTime?: string,
    readonly distanceKm?: number,
    readonly distanceLabel?: string,
  ) {}

  static fromJson(json: JsonObject): AllCartsStore {
    // The second key counts only when distance_label is null or missing. A blank distance_label
    // therefore still wins: '   ' beside a distance_lavel of '2 km' trims to nothing and gives no
    // label.
    const rawLabel = absent(json.distance_label) ? json.distance_lavel : json.distance_label;
    const label = absent(rawLabel) ? undefined : String(rawLabel).trim();
    return new AllCartsStore(
      intOf(json, 'id'),
      textOf(json, 'name'),
      textOf(json, 'logo_full_url'),
      textOf(json, 'slug'),
      textOf(json, 'logo'),
      intOf(json, 'item_count'),
      textOf(json, 'delivery_time'),
      parsed(json.distance_km),
      label === '' ? undefined : label,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      logo: this.logo ?? null,
      logo_full_url: this.logoFullUrl ?? null,
      item_count: this.itemCount ?? null,
      delivery_time: this.deliveryTime ?? null,
      distance_km: this.distanceKm ?? null,
      distance_label: this.distanceLabel ?? null,
    };
  }
}

/** One store's cart: every line twice, as the app's line and as the server's. */
export class AllCartsModel {
  constructor(
    readonly store: AllCartsStore | undefined,
    readonly carts: CartModel[] | undefined,
    readonly onlineCarts: OnlineCartModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): AllCartsModel {
    // The header may come under either key, and store wins when both are filled. With neither,
    // lines get no store id from here.
    const header = absent(json.store) ? json.provider : json.store;
    const store = absent(header) ? undefined : AllCartsStore.fromJson(objectOf(header, 'store'));
    // A missing list stays undefined, which differs from an empty one, read as two empty lists.
    if (absent(json.carts)) return new AllCartsModel(store, undefined, undefined);
    if (!Array.isArray(json.carts)) throw new Error('"carts": expected a list');
    const carts: CartModel[] = [];
    const online: OnlineCartModel[] = [];
    json.carts.forEach((e, i) => {
      const line = objectOf(e, `carts[${i}]`);
      // The offer is tested first, so a line carrying both kinds of details becomes an offer line.
      if (isJsonObject(line.bogo_details)) {
        carts.push(CartModel.bogoBundle(BogoCartDetails.fromJson(line.bogo_details), store?.id));
      } else if (isJsonObject(line.bundle_details)) {
        carts.push(CartModel.bundle(BundleCartDetails.fromJson(line.bundle_details), store?.id));
      } else {
        // A plain line gets no store id here; the header's id reaches only its server twin below.
        carts.push(CartModel.fromJson(AllCartsModel.normalizeCartJson(line)));
      }
      const server = OnlineCartModel.fromJson(line);
      // The line's own store id, or its item's, is kept; the header only fills a gap.
      if (server.storeId === undefined) server.storeId = store?.id;
      online.push(server);
    });
    return new AllCartsModel(store, carts, online);
  }

  /** A copy in which a line known only by "id" also carries it as "cart_id". */
  static normalizeCartJson(json: JsonObject): JsonObject {
    // What counts is whether the key is there, not its value: { id: 42, cart_id: null } keeps the
    // null and ends as a line without an id.
    if (!('cart_id' in json) && 'id' in json) return { ...json, cart_id: json.id };
    return { ...json };
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.store) out.store = this.store.toJson();
    if (this.carts) out.carts = this.carts.map((c) => c.toJson());
    return out;
  }
}
