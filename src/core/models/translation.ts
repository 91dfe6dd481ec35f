import type { JsonObject } from '@/core/api/json_reader';

/** One translated field a shop registration sends ("name" or "address" in one language). */
export class Translation {
  constructor(
    readonly locale: string,
    readonly key: string,
    readonly value: string,
  ) {}

  toJson(): JsonObject {
    return { id: null, locale: this.locale, key: this.key, value: this.value };
  }
}
