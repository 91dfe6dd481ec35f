import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { MeasurementUnitModel } from '@/core/models/measurement_unit_model';

/** A bound as the tier texts write it: "0" when unset; 5.0 is "5", 10.5 stays "10.5". */
export function boundText(v: number | undefined): string {
  if (v === undefined) return '0';
  return String(v);
}

const suffixOf = (unit: MeasurementUnitModel | undefined) => unit?.suffix ?? '';

/** One weight tier of a zone. */
export class ParcelWeightModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly fromWeight?: number,
    readonly toWeight?: number,
  ) {}

  static fromJson(j: JsonObject): ParcelWeightModel {
    return new ParcelWeightModel(
      JsonReader.toInt(j.id),
      JsonReader.toStr(j.name),
      JsonReader.toDouble(j.from_weight),
      JsonReader.toDouble(j.to_weight),
    );
  }

  /** "0~5 kg"; empty when neither bound is given. */
  range(unit?: MeasurementUnitModel): string {
    if (this.fromWeight === undefined && this.toWeight === undefined) return '';
    return `${boundText(this.fromWeight)}~${boundText(this.toWeight)}${suffixOf(unit)}`;
  }
}

/** One dimension tier of a zone. */
export class ParcelDimensionModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly maxLength?: number,
    readonly maxWidth?: number,
    readonly maxHeight?: number,
  ) {}

  static fromJson(j: JsonObject): ParcelDimensionModel {
    return new ParcelDimensionModel(
      JsonReader.toInt(j.id),
      JsonReader.toStr(j.name),
      JsonReader.toDouble(j.max_length),
      JsonReader.toDouble(j.max_width),
      JsonReader.toDouble(j.max_height),
    );
  }

  /** "30 × 20 × 10.5 cm"; empty when no bound is given. */
  bounds(unit?: MeasurementUnitModel): string {
    if (this.maxLength === undefined && this.maxWidth === undefined && this.maxHeight === undefined) return '';
    return `${boundText(this.maxLength)} × ${boundText(this.maxWidth)} × ${boundText(this.maxHeight)}${suffixOf(unit)}`;
  }
}

/** The weight or dimension tiers of a zone. */
export class ParcelTierListModel<T extends { id?: number }> {
  constructor(
    readonly status: boolean,
    readonly unit: MeasurementUnitModel | undefined,
    readonly data: readonly T[],
  ) {}

  static fromJson<T extends { id?: number }>(j: JsonObject, item: (j: JsonObject) => T): ParcelTierListModel<T> {
    return new ParcelTierListModel(
      // Only the boolean true and the number 1 switch the tiers on.
      j.status === true || j.status === 1,
      isJsonObject(j.unit) ? MeasurementUnitModel.fromJson(j.unit) : undefined,
      ResponseParser.listOrEmpty(j.data).filter(isJsonObject).map(item),
    );
  }

  get requiresSelection(): boolean {
    return this.status && this.data.length > 0;
  }
}
