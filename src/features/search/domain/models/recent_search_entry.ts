/*
 * Models one entry of the search history and moves it to and from its stored JSON text. `toJson`
 * writes the entry, and `fromStored` reads it back through `fromJson`. Reading is strict inside
 * and forgiving outside: `fromJson` throws on a wrongly typed field, and `fromStored` then keeps
 * the raw text as a keyword, so one bad element does not spoil the rest of a list.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';

export const RecentSearchKind = { item: 'item', store: 'store', keyword: 'keyword' } as const;
export type RecentSearchKind = (typeof RecentSearchKind)[keyof typeof RecentSearchKind];

/**
 * Widened to plain strings so that `includes` accepts any text read from storage.
 */
const KINDS: readonly string[] = Object.values(RecentSearchKind);

function optionalText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new Error('not a text');
  return v;
}

/** One remembered search, live suggestion or resolved trending keyword. */
export class RecentSearchEntry {
  constructor(
    readonly name: string,
    readonly kind: RecentSearchKind,
    readonly moduleId?: number,
    readonly moduleType?: string,
    readonly moduleName?: string,
    readonly moduleImage?: string,
  ) {}

  static keyword(
    name: string,
    m: { moduleId?: number; moduleType?: string; moduleName?: string; moduleImage?: string } = {},
  ): RecentSearchEntry {
    return new RecentSearchEntry(name, 'keyword', m.moduleId, m.moduleType, m.moduleName, m.moduleImage);
  }

  /** Throws on a value of the wrong type; the history reader turns that into a keyword. */
  static fromJson(json: JsonObject): RecentSearchEntry {
    const name = optionalText(json.name) ?? '';
    // An unknown kind does not throw, unlike the other fields: "brand" becomes a keyword and keeps
    // its name and module.
    const kind =
      typeof json.kind === 'string' && KINDS.includes(json.kind)
        ? (json.kind as RecentSearchKind)
        : 'keyword';
    const id = json.module_id;
    // Missing and null both mean no module; "7" and 7.5 throw.
    if (id !== null && id !== undefined && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new Error('module_id is not an integer');
    }
    return new RecentSearchEntry(
      name,
      kind,
      (id as number | null | undefined) ?? undefined,
      optionalText(json.module_type),
      optionalText(json.module_name),
      optionalText(json.module_image),
    );
  }

  /** One stored history element; anything unreadable is a keyword named by the whole text. */
  static fromStored(text: string): RecentSearchEntry {
    try {
      const decoded: unknown = JSON.parse(text);
      // A search for 123 is valid JSON but no object, so it also ends as a keyword named "123".
      if (isJsonObject(decoded)) return RecentSearchEntry.fromJson(decoded);
    } catch {
      // falls through to the plain keyword
    }
    return RecentSearchEntry.keyword(text);
  }

  /**
   * Absent fields are written as null, which `fromJson` turns back into undefined.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      kind: this.kind,
      module_id: this.moduleId ?? null,
      module_type: this.moduleType ?? null,
      module_name: this.moduleName ?? null,
      module_image: this.moduleImage ?? null,
    };
  }
}
