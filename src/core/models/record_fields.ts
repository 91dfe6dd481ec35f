import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict, tolerantRead } from '@/core/api/strict_json';

/**
 * One field of a record read in a strict mode: the JSON key, how it is read and how
 * it is written back. Records declare their fields as a table of these, so that
 * `fromJson` and `toJson` always cover the same keys.
 */
export interface Field<T> {
  readonly key: string;
  read(json: JsonObject): T;
  write(value: T): unknown;
}

interface Writable {
  toJson(): JsonObject;
}

const written = (v: unknown) => (v as Partial<Writable> | null)?.toJson?.() ?? v;

/** Writes absent as null. */
export const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

const plain = <T>(key: string, read: (json: JsonObject, key: string) => T): Field<T> => ({
  key,
  read: (json) => read(json, key),
  write: (v) => (v === undefined ? null : v),
});

const absent = (v: unknown) => v === undefined || v === null;

export const F = {
  text: (key: string) => plain(key, Strict.text),
  int: (key: string) => plain(key, Strict.int),
  flag: (key: string) => plain(key, Strict.flag),
  number: (key: string) => plain(key, Strict.number),
  numberOrZero: (key: string) => plain(key, Strict.numberOrZero),
  oneFlag: (key: string) => plain(key, Strict.oneFlag),
  looseFlag: (key: string) => plain(key, Strict.looseFlag),

  /** A flag that reads false when absent. */
  flagOrFalse: (key: string) => plain(key, (j, k) => Strict.flag(j, k) ?? false),

  /** A number, or unset when the value is none (never fails). */
  decimal: (key: string) => plain(key, (j, k) => JsonReader.toDouble(j[k])),

  /** A whole number, or unset when the value is none (never fails). */
  whole: (key: string) => plain(key, (j, k) => JsonReader.toInt(j[k])),

  /** A text that reads as the given default when absent. */
  textOr: (key: string, fallback: string) => plain(key, (j, k) => Strict.text(j, k) ?? fallback),

  /** The text of any value; the text "null" when absent. */
  textForm: (key: string) =>
    plain(key, (j, k) => (absent(j[k]) ? 'null' : (JsonReader.toStr(j[k]) ?? 'null'))),

  /** The text of any value; unset when absent. */
  optTextForm: (key: string) => plain(key, (j, k) => JsonReader.toStr(j[k])),

  /** The value's text parsed as a decimal integer; unset when it is not one. */
  intFromText: (key: string) =>
    plain(key, (j, k) => {
      if (absent(j[k])) return undefined;
      const text = JsonReader.toStr(j[k])!.trim();
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    }),

  /** A JSON array whose elements are kept in their text form (1 gives "1"). */
  textList: (key: string): Field<string[] | undefined> => ({
    key,
    read: (json) => {
      const v = json[key];
      if (absent(v)) return undefined;
      if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
      return v.map((e) => (absent(e) ? 'null' : JsonReader.toStr(e)!));
    },
    write: (v) => (v === undefined ? null : [...v]),
  }),

  /** A JSON array of texts and nulls, taken over as they are. */
  textOrNullList: (key: string): Field<(string | null)[] | undefined> => ({
    key,
    read: (json) => {
      const v = json[key];
      if (absent(v)) return undefined;
      if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
      return v.map((e: unknown, i) => {
        if (e === null || typeof e === 'string') return e;
        throw new JsonReadError(`${key}[${i}]`, 'a text', e);
      });
    },
    write: (v) => (v === undefined ? null : [...v]),
  }),

  record: <T>(key: string, fromJson: (j: JsonObject) => T): Field<T | undefined> => ({
    key,
    read: (json) => Strict.record(json, key, fromJson),
    write: (v) => (v === undefined ? null : written(v)),
  }),

  list: <T>(key: string, fromJson: (j: JsonObject) => T): Field<T[] | undefined> => ({
    key,
    read: (json) => Strict.list(json, key, fromJson),
    write: (v) => (v === undefined ? null : v.map(written)),
  }),

  /** A list whose object elements are read; other elements are skipped. Unset when no list. */
  objects: <T>(key: string, fromJson: (j: JsonObject) => T): Field<T[] | undefined> => ({
    key,
    read: (json) => {
      const v = json[key];
      return Array.isArray(v) ? v.filter(isJsonObject).map(fromJson) : undefined;
    },
    write: (v) => (v === undefined ? null : v.map(written)),
  }),
};

export type FieldTable = Record<string, Field<unknown>>;

/** The record type a field table describes. */
export type FieldsOf<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/**
 * Reads every field of the table; the first field that fails fails the whole read. In a
 * tolerant read a field that fails takes the value it has when its key is absent.
 */
export function readFields<S extends FieldTable>(schema: S, json: unknown, what: string): FieldsOf<S> {
  const obj = Strict.object(json, what);
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const report = tolerantRead();
    if (!report) {
      out[name] = field.read(obj);
      continue;
    }
    try {
      out[name] = field.read(obj);
    } catch (error) {
      report(error);
      out[name] = field.read({});
    }
  }
  return out as FieldsOf<S>;
}

/** Writes every field under its key, unset ones as null. */
export function writeFields<S extends FieldTable>(schema: S, record: FieldsOf<S>): JsonObject {
  const out: JsonObject = {};
  for (const [name, field] of Object.entries(schema)) {
    out[field.key] = field.write((record as Record<string, unknown>)[name]);
  }
  return out;
}

/** Keeps only the given fields of a partial record (others unset). */
export function pickFields<S extends FieldTable>(schema: S, values: Partial<FieldsOf<S>>): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(schema)) out[name] = (values as Record<string, unknown>)[name];
  return out as FieldsOf<S>;
}

export { isJsonObject };

/** Instance shape of a record built from a field table. */
export type RecordOf<S extends FieldTable> = FieldsOf<S> & { toJson(): JsonObject };

/**
 * Base class of a record: a constructor taking any subset of fields, and `toJson`
 * over the table. Subclasses add `fromJson` and what else they need.
 */
export function recordBase<S extends FieldTable>(schema: S) {
  class RecordBase {
    constructor(values: Partial<FieldsOf<S>> = {}) {
      Object.assign(this, pickFields(schema, values));
    }

    toJson(): JsonObject {
      return writeFields(schema, this as unknown as FieldsOf<S>);
    }
  }
  return RecordBase as unknown as new (values?: Partial<FieldsOf<S>>) => RecordOf<S>;
}
