/*
 * Reads preselected variations and add-ons tolerantly: unusable entries are skipped, and a missing
 * list becomes an empty one, so the fields can be looped over without a check.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { OrderVariation } from '@/core/models/order_variation';

/** Choices to preselect when the item page opens from a link. */
export class ItemSelectionPreview {
  constructor(
    public variations: OrderVariation[] = [],
    public addOnIds: number[] = [],
    public addOnQtys: number[] = [],
  ) {}

  static fromJson(json: JsonObject): ItemSelectionPreview {
    const variations = Array.isArray(json.variations)
      ? json.variations.filter(isJsonObject).map((v) => OrderVariation.fromJson({ ...v }))
      : [];
    return new ItemSelectionPreview(
      variations,
      JsonReader.toIntList(json.add_on_ids),
      JsonReader.toIntList(json.add_on_qtys),
    );
  }

  toJson(): JsonObject {
    return {
      variations: this.variations.map((v) => v.toJson()),
      add_on_ids: [...this.addOnIds],
      add_on_qtys: [...this.addOnQtys],
    };
  }
}
