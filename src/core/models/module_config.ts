import type { JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { Module } from './module';

/** The module types of the marketplace and the switch record of the current type. */
export class ModuleConfig {
  constructor(
    readonly moduleType: string[],
    /** Switches of the current type; replaced when a module is selected. */
    public module?: Module,
  ) {}

  static fromJson(json: unknown): ModuleConfig {
    const obj = Strict.object(json, 'module_config');
    const types = obj.module_type;
    if (!Array.isArray(types) || types.length === 0) {
      throw new JsonReadError('module_type', 'a non-empty list of texts', types);
    }
    types.forEach((t, i) => {
      if (typeof t !== 'string') throw new JsonReadError(`module_type[${i}]`, 'a text', t);
    });
    const first = types[0] as string;
    return new ModuleConfig([...(types as string[])], Strict.record(obj, first, Module.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { module_type: [...this.moduleType] };
    if (this.module) out[this.moduleType[0]] = this.module.toJson();
    return out;
  }
}
