import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** A measurement unit as the server describes it; reading it never fails. */
export class MeasurementUnitModel {
  constructor(
    readonly unit?: string,
    readonly label?: string,
  ) {}

  static fromJson(json: JsonObject): MeasurementUnitModel {
    return new MeasurementUnitModel(JsonReader.toStr(json.unit), JsonReader.toStr(json.label));
  }

  static maybeFrom(value: unknown): MeasurementUnitModel | undefined {
    return isJsonObject(value) ? MeasurementUnitModel.fromJson({ ...value }) : undefined;
  }

  /** A space and the label, or the empty text. */
  get suffix(): string {
    return this.label ? ` ${this.label}` : '';
  }
}
