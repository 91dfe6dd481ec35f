/*
 * Reads a zone's coverage answer leniently and tells whether the customer has to choose an area or
 * zip code; entries that are not objects are dropped.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';

export interface CoverageOption {
  id?: number;
  name?: string;
}

/** The delivery coverage of one zone: areas or zip codes the customer picks from. */
export class CoverageListModel {
  constructor(
    readonly type: string | undefined,
    readonly coverage: readonly CoverageOption[],
  ) {}

  static fromJson(json: unknown): CoverageListModel {
    const j = isJsonObject(json) ? json : {};
    const list = Array.isArray(j.coverage) ? j.coverage : [];
    return new CoverageListModel(
      JsonReader.toDisplayText(j.type),
      list.filter(isJsonObject).map((e) => ({ id: JsonReader.toInt(e.id), name: JsonReader.toDisplayText(e.name) })),
    );
  }

  get isZipCode(): boolean {
    return this.type === 'zip_code_wise';
  }

  /**
   * Needs a known type and at least one option, so an empty list does not demand an impossible
   * choice.
   */
  get requiresSelection(): boolean {
    return (this.type === 'area_wise' || this.type === 'zip_code_wise') && this.coverage.length > 0;
  }
}
