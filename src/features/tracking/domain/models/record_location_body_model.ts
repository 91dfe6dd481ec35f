import { isJsonObject } from '@/core/api/json_reader';

/** A JSON number as its decimal text, a text unchanged; anything else absent. */
function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One pushed courier position. */
export class RecordLocationBodyModel {
  constructor(
    readonly latitude?: string,
    readonly longitude?: string,
    readonly location?: string,
  ) {}

  /** The event's data text decoded; none when it is no JSON object. */
  static fromEventData(data: unknown): RecordLocationBodyModel | undefined {
    if (typeof data !== 'string') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return undefined;
    }
    if (!isJsonObject(json)) return undefined;
    return new RecordLocationBodyModel(textOf(json.latitude), textOf(json.longitude), textOf(json.location));
  }
}
