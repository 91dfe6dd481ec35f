import { JsonReader, TypeConverterHelper, isJsonObject, type JsonObject } from './json_reader';

/**
 * Reading modes of the server's records: a value of another type fails the whole read.
 * "Absent" is a missing key or null. The server sends numbers as numeric texts and flags
 * as 0, 1, "0", "1", "true" or "false" on some endpoints, so those read as what they
 * stand for, and a number or flag where a text is expected is its text.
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

/** Called for a field that did not read and was given its default instead. */
export type FallbackReporter = (error: unknown) => void;

// Set for the length of a tolerant read (reads are synchronous, so a plain variable scopes it).
let tolerantReporter: FallbackReporter | undefined;

/**
 * Runs a record read in the tolerant mode: a field that does not read takes its default
 * and is reported instead of failing the whole record.
 */
export function readTolerantly<T>(report: FallbackReporter, run: () => T): T {
  const outer = tolerantReporter;
  tolerantReporter = report;
  try {
    return run();
  } finally {
    tolerantReporter = outer;
  }
}

/** The reporter of the tolerant read in progress; none in a strict read. */
export function tolerantRead(): FallbackReporter | undefined {
  return tolerantReporter;
}

const FLAG_TEXTS: Readonly<Record<string, boolean>> = { '1': true, '0': false, true: true, false: false };

export const Strict = {
  text(json: JsonObject, key: string): string | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    // JSON holds no other non-object than texts, numbers and flags.
    if (typeof v !== 'object') return String(v);
    throw new JsonReadError(key, 'a text', v);
  },

  int(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    const parsed = typeof v === 'string' ? JsonReader.toInt(v) : undefined;
    if (parsed !== undefined) return parsed;
    throw new JsonReadError(key, 'an integer', v);
  },

  flag(json: JsonObject, key: string): boolean | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v === 'boolean') return v;
    const parsed = FLAG_TEXTS[String(v).trim().toLowerCase()];
    if (parsed !== undefined && typeof v !== 'object') return parsed;
    throw new JsonReadError(key, 'true or false', v);
  },

  number(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    const parsed = typeof v === 'string' ? JsonReader.toDouble(v) : undefined;
    if (parsed !== undefined) return parsed;
    throw new JsonReadError(key, 'a number', v);
  },

  numberOrZero(json: JsonObject, key: string): number {
    return Strict.number(json, key) ?? 0;
  },

  /** True exactly for the number 1 and the text "1". */
  oneFlag(json: JsonObject, key: string): boolean {
    const v = json[key];
    if (typeof v === 'string') return JsonReader.toInt(v) === 1;
    return v === 1;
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
