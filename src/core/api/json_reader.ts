/**
 * Tolerant readers of server JSON: the server sends numbers as numbers or texts,
 * so records read values through these instead of casting. None of them throws.
 */
export const JsonReader = {
  toInt(v: unknown): number | undefined {
    if (v === null || v === undefined || typeof v === 'boolean') return undefined;
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
    const text = String(v).trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    return Number.parseInt(text, 10);
  },

  toDouble(v: unknown): number | undefined {
    if (v === null || v === undefined || typeof v === 'boolean') return undefined;
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    const text = String(v).trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
    return Number.parseFloat(text);
  },

  toStr(v: unknown): string | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  },

  /** A text, number or flag as its text; an object or list is no text to show, so none. */
  toDisplayText(v: unknown): string | undefined {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return undefined;
  },

  toIntList(v: unknown): number[] {
    if (!Array.isArray(v)) return [];
    const out: number[] = [];
    for (const e of v) {
      const n = JsonReader.toInt(e);
      if (n !== undefined) out.push(n);
    }
    return out;
  },

  toStringList(v: unknown): string[] | undefined {
    if (!Array.isArray(v)) return undefined;
    return v.map((e) => (e === null || e === undefined ? '' : (JsonReader.toStr(e) ?? '')));
  },
};

/** Flags: 1, true, "1" and "true" are true; everything else is false. */
export const TypeConverterHelper = {
  getBool(v: unknown): boolean {
    return v === 1 || v === true || v === '1' || v === 'true';
  },
};

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Where the list or the payload stands in a decoded body. */
export const ResponseParser = {
  listOf(body: unknown, legacyKey?: string): unknown[] | undefined {
    if (Array.isArray(body)) return body;
    if (isJsonObject(body)) {
      if (legacyKey !== undefined && Array.isArray(body[legacyKey])) return body[legacyKey] as unknown[];
      if (Array.isArray(body.data)) return body.data as unknown[];
    }
    return undefined;
  },

  listOrEmpty(body: unknown, legacyKey?: string): unknown[] {
    return ResponseParser.listOf(body, legacyKey) ?? [];
  },

  /** The success envelope's "content", without the status test (bodies from the cache). */
  payloadOf(body: unknown): unknown {
    if (
      isJsonObject(body) &&
      'identical_code' in body &&
      body.content !== undefined &&
      body.content !== null
    ) {
      return body.content;
    }
    return body;
  },

  namedListOf(body: unknown, key: string): unknown[] {
    if (isJsonObject(body) && Array.isArray(body[key])) return body[key] as unknown[];
    return [];
  },
};
