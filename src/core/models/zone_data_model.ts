/*
 * Reads the entries of a zone list with their boundary, topics and charges, and can write them out
 * as JSON. ZoneDataModel.fromJson hands the boundary to Coordinates, which passes each usable
 * point through normalisedPosition, and the second point list to FormatedCoordinates, which
 * neither clamps nor wraps its numbers. Boundary points and lists of the wrong shape are dropped
 * instead of raising an error.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A map position: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalisedPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  // The % operator keeps the sign of its left side, so 360 is added and the remainder taken again.
  // 190 gives 370 % 360 = 10, then -170; -190 gives -10, then 350, then 170. 180 itself becomes
  // -180.
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A zone's boundary: only the first ring of the polygon is read. */
export class Coordinates {
  constructor(
    readonly type: string | undefined,
    readonly coordinates: MapPosition[],
  ) {}

  static fromJson(j: JsonObject): Coordinates {
    // A missing or malformed polygon ends as an empty point list, not an error, so callers have to
    // expect a boundary without points.
    const rings = Array.isArray(j.coordinates) ? j.coordinates : [];
    const ring = Array.isArray(rings[0]) ? (rings[0] as unknown[]) : [];
    const points: MapPosition[] = [];
    for (const p of ring) {
      if (!Array.isArray(p)) continue;
      // Each pair holds latitude first and longitude second, the order toJson also writes. A point
      // lacking either number is skipped, so the ring can come out shorter than it was sent.
      const lat = JsonReader.toDouble(p[0]);
      const lng = JsonReader.toDouble(p[1]);
      if (lat !== undefined && lng !== undefined) points.push(normalisedPosition(lat, lng));
    }
    return new Coordinates(Strict.text(j, 'type'), points);
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, coordinates: this.coordinates.map((p) => [p.latitude, p.longitude]) };
  }
}

export class FormatedCoordinates {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromJson(j: JsonObject): FormatedCoordinates {
    return new FormatedCoordinates(JsonReader.toDouble(j.lat), JsonReader.toDouble(j.lng));
  }

  toJson(): JsonObject {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

/** A zone as the zone list of the registration pages returns it. */
export class ZoneDataModel {
  id?: number;
  name?: string;
  coordinates?: Coordinates;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  restaurantWiseTopic?: string;
  customerWiseTopic?: string;
  deliverymanWiseTopic?: string;
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;
  formatedCoordinates?: FormatedCoordinates[];

  static fromJson(j: JsonObject): ZoneDataModel {
    const z = new ZoneDataModel();
    z.id = JsonReader.toInt(j.id);
    z.name = Strict.text(j, 'name');
    z.coordinates = isJsonObject(j.coordinates) ? Coordinates.fromJson(j.coordinates) : undefined;
    z.status = JsonReader.toInt(j.status);
    z.createdAt = Strict.text(j, 'created_at');
    z.updatedAt = Strict.text(j, 'updated_at');
    z.restaurantWiseTopic = Strict.text(j, 'restaurant_wise_topic');
    z.customerWiseTopic = Strict.text(j, 'customer_wise_topic');
    z.deliverymanWiseTopic = Strict.text(j, 'deliveryman_wise_topic');
    // Both charges fall back to 0, so a missing charge cannot be told from a charge of zero
    // afterwards.
    z.minimumShippingCharge = JsonReader.toDouble(j.minimum_shipping_charge) ?? 0;
    z.perKmShippingCharge = JsonReader.toDouble(j.per_km_shipping_charge) ?? 0;
    // A value that is not a list gives undefined, while an empty list stays []. Elements that are
    // not objects are filtered out before the mapping, so positions may shift against the list
    // sent.
    z.formatedCoordinates = Array.isArray(j.formated_coordinates)
      ? j.formated_coordinates.filter(isJsonObject).map(FormatedCoordinates.fromJson)
      : undefined;
    return z;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    if (this.coordinates) out.coordinates = this.coordinates.toJson();
    Object.assign(out, {
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      restaurant_wise_topic: this.restaurantWiseTopic ?? null,
      customer_wise_topic: this.customerWiseTopic ?? null,
      deliveryman_wise_topic: this.deliverymanWiseTopic ?? null,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
    if (this.formatedCoordinates) out.formated_coordinates = this.formatedCoordinates.map((c) => c.toJson());
    return out;
  }
}
