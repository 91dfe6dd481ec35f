/*
 * Converts a chosen variation to and from JSON, tolerantly: a name, values or label of the wrong
 * type becomes undefined instead of throwing. The outer record passes its nested values object to
 * the inner one in both directions.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';

export class OrderVariationValue {
  constructor(public label?: string[]) {}

  static fromJson(json: JsonObject): OrderVariationValue {
    const label = Array.isArray(json.label) ? json.label.map((e) => String(e)) : undefined;
    return new OrderVariationValue(label);
  }

  toJson(): JsonObject {
    return { label: this.label ? [...this.label] : null };
  }
}

/** A chosen new-format variation: the group's name and the labels ticked in it. */
export class OrderVariation {
  constructor(
    public name?: string,
    public values?: OrderVariationValue,
  ) {}

  static fromJson(json: JsonObject): OrderVariation {
    return new OrderVariation(
      typeof json.name === 'string' ? json.name : undefined,
      isJsonObject(json.values) ? OrderVariationValue.fromJson(json.values) : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name ?? null };
    // Absent values leave the key out altogether, whereas an absent name or label is written as
    // null.
    if (this.values) out.values = this.values.toJson();
    return out;
  }
}
