import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** A service of a service module, as search lists it. */
export class Service {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly price?: number,
    readonly providerName?: string,
  ) {}

  static fromJson(input: unknown): Service | undefined {
    if (!isJsonObject(input)) return undefined;
    const provider = isJsonObject(input.provider) ? input.provider : undefined;
    return new Service(
      JsonReader.toInt(input.id),
      JsonReader.toDisplayText(input.name),
      JsonReader.toStr(input.image_full_url),
      JsonReader.toDouble(input.price),
      provider ? JsonReader.toDisplayText(provider.name) : undefined,
    );
  }
}

/** One page of services; the page header is read as text and parsed, absent when no number. */
export class ServiceModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    readonly services: Service[] = [],
  ) {}

  static fromJson(body: unknown): ServiceModel {
    const j: JsonObject = isJsonObject(body) ? body : {};
    const page = isJsonObject(j.pagination) ? j.pagination : undefined;
    const int = (v: unknown) => JsonReader.toInt(JsonReader.toStr(v));
    const list = Array.isArray(body)
      ? body
      : Array.isArray(j.services)
        ? j.services
        : Array.isArray(j.data)
          ? j.data
          : [];
    return new ServiceModel(
      int(j.total_size) ?? int(page?.total),
      int(j.limit) ?? int(page?.per_page),
      int(j.offset) ?? int(page?.current_page),
      list.map(Service.fromJson).filter((s): s is Service => s !== undefined),
    );
  }
}
