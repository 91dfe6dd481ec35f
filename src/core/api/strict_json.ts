import { TypeConverterHelper, isJsonObject, type JsonObject } from './json_reader';

/**
 * Strict reading modes of the configuration and module records: a value of another
 * type fails the whole read. "Absent" is a missing key or null.
 *
 * JSON.parse cannot tell 2.0 from 2, so an integral number always passes the integer
 * mode; that is the only leniency.
 */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
  }
}

const absent = (v: unknown) => v === undefined || v === null;

export const Strict = {
  text(json: JsonObject, key: string): string | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
    return v;
  },

  int(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'an integer', v);
    return v;
  },

  flag(json: JsonObject, key: string): boolean | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'boolean') throw new JsonReadError(key, 'true or false', v);
    return v;
  },

  number(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
    return v;
  },

  numberOrZero(json: JsonObject, key: string): number {
    return Strict.number(json, key) ?? 0;
  },

  /** True exactly for the number 1. */
  oneFlag(json: JsonObject, key: string): boolean {
    return json[key] === 1;
  },

  looseFlag(json: JsonObject, key: string): boolean {
    return TypeConverterHelper.getBool(json[key]);
  },

  record<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (!isJsonObject(v)) throw new JsonReadError(key, 'an object', v);
    return fromJson(v);
  },

  list<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T[] | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
    return v.map((e, i) => {
      if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
      return fromJson(e);
    });
  },

  /** The top of a record read: the value must be an object. */
  object(v: unknown, what: string): JsonObject {
    if (!isJsonObject(v)) throw new JsonReadError(what, 'an object', v);
    return v;
  },
};
