/*
 * Reads a vehicle type leniently, so a value that is not an object gives a model with both fields
 * undefined.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/core/api/json_reader';

/** One vehicle type a courier can apply with. */
export class DeliveryManVehicleModel {
  constructor(
    readonly id?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): DeliveryManVehicleModel {
    const j: JsonObject = isJsonObject(json) ? json : {};
    return new DeliveryManVehicleModel(JsonReader.toInt(j.id), typeof j.type === 'string' ? j.type : undefined);
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined keys, so null keeps both in the text.
    return { id: this.id ?? null, type: this.type ?? null };
  }
}
