import { isJsonObject, type JsonObject } from '@/core/api/json_reader';

/**
 * How values travel in route names. Builders percent-encode every value once; the
 * name resolution decodes it once, so "&", "+" and "=" survive the round trip.
 */

/** A record that can travel in a route. */
export interface JsonRecord {
  toJson(): unknown;
}

/** One query value as a builder writes it: missing values become the text "null". */
export function enc(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return encodeQueryValue(String(value));
}

/**
 * One query value of a route name after its first, "&key=value". A value the app does not have
 * is left out, not written as "null": the address then names only what the page was given, and
 * a page reads an absent key as it read "null".
 */
export const queryPart = (key: string, value: string | number | boolean | null | undefined): string =>
  value == null ? '' : `&${key}=${enc(value)}`;

/**
 * Percent-encodes a query value; "/", ":", "@" and "," are left as they are (they are
 * safe in a query), so route names such as "/sign-in?page=/sign-up" stay readable.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%(2F|3A|40|2C)/g, (m) => decodeURIComponent(m));
}

/** A path segment (slug); an empty one stays empty. */
export function encSegment(value: string): string {
  return encodeURIComponent(value);
}

/** Real numbers are written with at least one decimal ("0.0", "12.5"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Percent-decoding of one query value as the name resolution does it: "+" reads as a
 * space; a malformed escape leaves the text as it is.
 */
export function decodeQueryComponent(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Tolerant second decoding of a value that may still hold escapes: absent or empty
 * gives "", "+" stays "+", a malformed escape returns the value unchanged.
 */
export function safeDecodeComponent(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

// --- base64 of UTF-8 text -------------------------------------------------------

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function base64Encode(text: string): string {
  return btoa(bytesToBinary(new TextEncoder().encode(text)));
}

export function base64UrlEncode(text: string): string {
  return base64Encode(text).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * Decodes base64 in either alphabet, with or without padding. Returns none for text
 * that is not base64 or not UTF-8.
 */
export function base64Decode(value: string): string | undefined {
  let s = value.trim().replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(s)) return undefined;
  s = s.replace(/=+$/, '');
  if (s.length % 4 === 1) return undefined;
  s += '='.repeat((4 - (s.length % 4)) % 4);
  try {
    const binary = atob(s);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

export interface RecordReadOptions {
  /** Turn spaces back into "+" first (a "+" the resolution read as a space). Default true. */
  spaceStep?: boolean;
}

/** A base64 text value: none when absent, "null" or undecodable. */
export function readBase64Text(
  value: string | undefined,
  { spaceStep = true }: RecordReadOptions = {},
): string | undefined {
  if (value === undefined || value === 'null') return undefined;
  return base64Decode(spaceStep ? value.replace(/ /g, '+') : value);
}

/**
 * A record carried as base64 JSON. Anything that does not decode to a JSON object is
 * ignored (none), because a route can be typed into the address bar.
 */
export function readRecord(
  value: string | undefined,
  options: RecordReadOptions = {},
): JsonObject | undefined {
  const text = readBase64Text(value, options);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function recordBase64(record: JsonRecord | null | undefined): string {
  if (!record) return 'null';
  return enc(base64Encode(JSON.stringify(record.toJson())));
}

export function recordBase64Url(record: JsonRecord | null | undefined): string {
  if (!record) return 'null';
  return enc(base64UrlEncode(JSON.stringify(record.toJson())));
}

// --- readers of plain values ----------------------------------------------------

/** Flags are true only for the text "true". */
export function flag(value: string | undefined): boolean {
  return value === 'true';
}

/** *parse*: a decimal integer, or none when absent or malformed. */
export function parseIntValue(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const t = value.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal real number, or none. */
export function parseRealValue(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number.parseFloat(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A value that reads as none when absent or the text "null". */
export function orNone(value: string | undefined): string | undefined {
  // Builders write a missing value as "null"; a hand-made link may say "undefined".
  return value === undefined || value === 'null' || value === 'undefined' ? undefined : value;
}

/** A value that reads as none when absent, empty or the text "null". */
export function orNoneIfBlank(value: string | undefined): string | undefined {
  return value === '' ? undefined : orNone(value);
}

/** An integer that reads as none when absent or "null", else *parse*. */
export function optionalInt(value: string | undefined): number | undefined {
  return parseIntValue(orNone(value));
}

// --- slugs ------------------------------------------------------------------------

/** Category and item slug rule: lower case, keep [a-z0-9], spaces and "-", runs to one "-". */
export function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .trim();
}

/** A URL from a text, or none when it does not parse. */
export function parseUri(uri: string | URL): URL | undefined {
  if (uri instanceof URL) return uri;
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

/** The deep-link flag appended to a route name when it was opened from a link. */
export function linkFlag(fromDeeplink: boolean | undefined): string {
  return fromDeeplink ? '&from_deeplink=true' : '';
}
