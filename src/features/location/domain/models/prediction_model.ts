/*
 * Turns the body of an autocomplete answer into typed suggestions and back into the shape it came
 * in. The result class first sorts a body into failed, empty or usable, then hands the
 * placePrediction object of each usable entry to the model. Fields of an unexpected type become
 * undefined or an empty list instead of raising an error.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';

/**
 * A numeric 12 becomes '12', while null stays absent and doesn't turn into the text 'null'.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** One place suggestion of the relayed autocomplete answer. */
export class PredictionModel {
  constructor(
    readonly description: string | undefined,
    readonly placeId: string | undefined,
    readonly place: string | undefined,
    readonly types: string[],
    /** The service's "text" and "structuredFormat" objects, kept as they came. */
    readonly text: JsonObject | undefined,
    readonly structuredFormat: JsonObject | undefined,
  ) {}

  /**
   * The description is read from inside the text object, which is also kept whole so that toJson
   * can write it back.
   */
  static fromJson(prediction: JsonObject): PredictionModel {
    const text = isJsonObject(prediction.text) ? prediction.text : undefined;
    return new PredictionModel(
      text && typeof text.text === 'string' ? text.text : undefined,
      textOf(prediction.placeId),
      textOf(prediction.place),
      Array.isArray(prediction.types) ? prediction.types.map((t) => String(t)) : [],
      text,
      isJsonObject(prediction.structuredFormat) ? prediction.structuredFormat : undefined,
    );
  }

  /**
   * Absent values are written as null, so the keys are there either way. The description has no
   * key of its own because it sits inside text.
   */
  toJson(): JsonObject {
    return {
      placePrediction: {
        text: this.text ?? null,
        placeId: this.placeId ?? null,
        place: this.place ?? null,
        types: this.types,
        structuredFormat: this.structuredFormat ?? null,
      },
    };
  }
}

export class PlaceAutocompleteResult {
  constructor(
    readonly predictions: PredictionModel[],
    readonly errorMessage: string | undefined,
    readonly failed: boolean,
  ) {}

  /**
   * Both error forms are checked before the suggestions, so a body holding an error and a list
   * counts as failed. An error object with an empty message still gives failed true, with
   * errorMessage undefined.
   */
  static fromBody(body: unknown): PlaceAutocompleteResult {
    if (!isJsonObject(body)) return new PlaceAutocompleteResult([], undefined, false);
    if (isJsonObject(body.error)) {
      const m = body.error.message;
      return new PlaceAutocompleteResult([], typeof m === 'string' && m !== '' ? m : undefined, true);
    }
    if (typeof body.error_message === 'string' && body.error_message !== '') {
      return new PlaceAutocompleteResult([], body.error_message, true);
    }
    if (!Array.isArray(body.suggestions)) return new PlaceAutocompleteResult([], undefined, false);
    // Entries without a placePrediction object are dropped: three suggestions with one malformed
    // give two predictions.
    const predictions = body.suggestions
      .filter((s): s is JsonObject => isJsonObject(s) && isJsonObject(s.placePrediction))
      .map((s) => PredictionModel.fromJson(s.placePrediction as JsonObject));
    return new PlaceAutocompleteResult(predictions, undefined, false);
  }
}
