/*
 * Reads offline payment methods from untyped JSON into read-only objects and writes them back
 * under the same snake_case keys. The small readers at the top share one rule: an absent or null
 * value becomes undefined, while a value of the wrong type throws a JsonReadError naming the key.
 * OfflineMethodModel.fromJson passes its nested lists to the two smaller classes, so one bad entry
 * rejects the whole method.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';

/**
 * Accepts whole numbers only: 3 passes, while 1.5 and the text "3" throw.
 */
function int(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'an integer', v);
  return v;
}

/**
 * An empty text is kept as it is and does not become undefined.
 */
function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
  return v;
}

function objects(o: JsonObject, key: string): JsonObject[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  // One entry that is not an object fails the whole list; none is skipped. An empty list stays
  // empty, distinct from an absent one.
  return v.map((e) => {
    if (!isJsonObject(e)) throw new JsonReadError(key, 'a list of objects', e);
    return e;
  });
}

/**
 * Unlike the readers above, this one has no optional case: null or undefined throws, with what as
 * the name in the error.
 */
function object(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(what, 'an object', json);
  return json;
}

/** One account detail of the marketplace to pay to. */
export class MethodFields {
  constructor(
    readonly inputName?: string,
    readonly inputData?: string,
  ) {}

  static fromJson(json: unknown): MethodFields {
    const o = object(json, 'method field');
    return new MethodFields(text(o, 'input_name'), text(o, 'input_data'));
  }

  toJson(): JsonObject {
    // Missing values are written as null, so both keys are present in the output.
    return { input_name: this.inputName ?? null, input_data: this.inputData ?? null };
  }
}

/** One answer the customer reports. */
export class MethodInformations {
  constructor(
    readonly customerInput?: string,
    readonly customerPlaceholder?: string,
    readonly isRequired = false,
  ) {}

  static fromJson(json: unknown): MethodInformations {
    const o = object(json, 'method information');
    // Only the number 1 marks a required answer.
    return new MethodInformations(text(o, 'customer_input'), text(o, 'customer_placeholder'), o.is_required === 1);
  }

  toJson(): JsonObject {
    return {
      customer_input: this.customerInput ?? null,
      customer_placeholder: this.customerPlaceholder ?? null,
      is_required: this.isRequired,
    };
  }
}

/** An offline (bank) payment method as the server lists it. */
export class OfflineMethodModel {
  constructor(
    readonly id?: number,
    readonly methodName?: string,
    readonly methodFields?: MethodFields[],
    readonly methodInformations?: MethodInformations[],
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): OfflineMethodModel {
    const o = object(json, 'offline method');
    return new OfflineMethodModel(
      int(o, 'id'),
      text(o, 'method_name'),
      objects(o, 'method_fields')?.map((e) => MethodFields.fromJson(e)),
      objects(o, 'method_informations')?.map((e) => MethodInformations.fromJson(e)),
      int(o, 'status'),
      text(o, 'created_at'),
      text(o, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, method_name: this.methodName ?? null };
    // An undefined list leaves its key out, while an empty one is written as an empty list. The
    // single values differ: they are written as null when missing.
    if (this.methodFields) out.method_fields = this.methodFields.map((f) => f.toJson());
    if (this.methodInformations) out.method_informations = this.methodInformations.map((f) => f.toJson());
    out.status = this.status ?? null;
    out.created_at = this.createdAt ?? null;
    out.updated_at = this.updatedAt ?? null;
    return out;
  }
}
