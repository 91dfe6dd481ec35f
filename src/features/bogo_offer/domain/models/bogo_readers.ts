import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { ProductImageHelper } from '@/core/lib/product_image_helper';

/*
 * The reading dialect of the offer records: ids and texts are strict (a value of another kind
 * makes the record unreadable), counts may come as digit texts, prices as numeric texts.
 */

export class BogoReadError extends Error {}

const absent = (v: unknown) => v === undefined || v === null;

export function strictInt(v: unknown, key: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BogoReadError(`"${key}" is not an integer`);
  return v;
}

export function strictText(v: unknown, key: string): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new BogoReadError(`"${key}" is not a text`);
  return v;
}

/** 2 and "2" read 2; 2.5, "2.0" and any other text read none. */
export function wholeFromText(v: unknown): number | undefined {
  if (absent(v) || typeof v === 'boolean' || typeof v === 'object') return undefined;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  const t = String(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

export function realFromText(v: unknown): number | undefined {
  if (absent(v) || typeof v === 'boolean' || typeof v === 'object') return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const t = String(v).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number.parseFloat(t) : undefined;
}

export function textForm(v: unknown): string | undefined {
  if (absent(v)) return undefined;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function address(v: unknown): string | undefined {
  const t = textForm(v);
  return t === undefined ? undefined : ProductImageHelper.fullUrl(t);
}

/** The rows under the key, else under "data" when the key holds null; only a list counts. */
export function bogoRows(body: JsonObject, key: string): unknown[] | undefined {
  const v = absent(body[key]) ? body.data : body[key];
  return Array.isArray(v) ? v : undefined;
}

export function objectOf(v: unknown, key: string): JsonObject {
  if (!isJsonObject(v)) throw new BogoReadError(`"${key}" is not an object`);
  return v;
}
