import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';

/*
 * Readers of the cart answers. The server sends numbers as numbers or as texts; a value of
 * another kind (an object where a number belongs, a text that is no number) fails the read,
 * and the cart then keeps what it showed and reports the load as failed.
 */

export const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function intOf(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' || typeof v === 'string') {
    const n = JsonReader.toInt(v);
    if (n !== undefined) return n;
  }
  throw new JsonReadError(key, 'an integer', v);
}

/** A number, or a text holding one. */
export function realOf(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' || typeof v === 'string') {
    const n = JsonReader.toDouble(v);
    if (n !== undefined) return n;
  }
  throw new JsonReadError(key, 'a number', v);
}

export function textOf(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new JsonReadError(key, 'a text', v);
}

export function flagOf(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1') return true;
  if (v === 0 || v === '0') return false;
  throw new JsonReadError(key, 'true or false', v);
}

/** The value's text form read as a number; none when missing or unreadable. */
export function parsed(v: unknown): number | undefined {
  if (absent(v) || typeof v === 'object') return undefined;
  return JsonReader.toDouble(String(v));
}

export function parsedInt(v: unknown): number | undefined {
  if (absent(v) || typeof v === 'object') return undefined;
  return JsonReader.toInt(String(v));
}

export function objectOf(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonReadError(what, 'an object', v);
  return v;
}

/** Each element an object read by `read`; a list is required. */
export function objectList<T>(v: unknown, what: string, read: (j: JsonObject) => T): T[] {
  if (!Array.isArray(v)) throw new JsonReadError(what, 'a list', v);
  return v.map((e, i) => read(objectOf(e, `${what}[${i}]`)));
}

/** A real as the server takes it in bodies: the shortest text, with ".0" for whole numbers. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
