import { JsonReader, TypeConverterHelper, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';

/*
 * The reading kinds of the order records: strict kinds throw on a value of another type
 * (the whole record fails), tolerant ones give absent instead.
 */
const absent = (v: unknown) => v === undefined || v === null;

export const K = {
  int: Strict.int,
  text: Strict.text,
  flag: Strict.flag,
  number: Strict.number,
  decimal: (j: JsonObject, k: string) => JsonReader.toDouble(j[k]),
  whole: (j: JsonObject, k: string) => JsonReader.toInt(j[k]),
  anyText: (j: JsonObject, k: string) => (absent(j[k]) ? undefined : JsonReader.toStr(j[k])),
  /** The value's text form read as a number; absent when it is none. */
  numericText: (j: JsonObject, k: string) => (absent(j[k]) ? undefined : JsonReader.toDouble(String(j[k]))),
  /** True only for the boolean true and the integer 1. */
  trueOrOne: (j: JsonObject, k: string) => j[k] === true || j[k] === 1,
  looseFlag: (j: JsonObject, k: string) => TypeConverterHelper.getBool(j[k]),
  record: Strict.record,
  list: Strict.list,
  /** A list whose object elements are read; other elements are skipped. */
  objectsOf<T>(v: unknown, read: (j: JsonObject) => T): T[] | undefined {
    return Array.isArray(v) ? v.filter(isJsonObject).map(read) : undefined;
  },
  /** A list of texts or nulls, taken over as they are. */
  textOrNullList(j: JsonObject, k: string): (string | null)[] | undefined {
    const v = j[k];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) throw new JsonReadError(k, 'a list', v);
    return v.map((e, i) => {
      if (e === null || typeof e === 'string') return e;
      throw new JsonReadError(`${k}[${i}]`, 'a text', e);
    });
  },
};

/** Writes absent as null. */
export const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
