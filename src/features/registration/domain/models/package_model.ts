import { isJsonObject, JsonReader, type JsonObject } from '@/core/api/json_reader';

const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
// Limits come as texts; a number is taken as its text rather than lost.
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** One subscription package a shop can start with. */
export class Packages {
  id?: number;
  packageName?: string;
  price?: number;
  validity?: number;
  maxOrder?: string;
  maxProduct?: string;
  pos?: number;
  mobileApp?: number;
  chat?: number;
  review?: number;
  selfDelivery?: number;

  static fromJson(json: unknown): Packages {
    const j: JsonObject = isJsonObject(json) ? json : {};
    const p = new Packages();
    p.id = int(j.id);
    p.packageName = typeof j.package_name === 'string' ? j.package_name : undefined;
    p.price = JsonReader.toDouble(j.price);
    p.validity = int(j.validity);
    p.maxOrder = text(j.max_order);
    p.maxProduct = text(j.max_product);
    p.pos = int(j.pos);
    p.mobileApp = int(j.mobile_app);
    p.chat = int(j.chat);
    p.review = int(j.review);
    p.selfDelivery = int(j.self_delivery);
    return p;
  }
}

/** The packages of a module: a bare list, or the list under "packages" or "data". */
export function readPackages(body: unknown): Packages[] | undefined {
  const list = Array.isArray(body)
    ? body
    : isJsonObject(body)
      ? Array.isArray(body.packages)
        ? body.packages
        : Array.isArray(body.data)
          ? body.data
          : undefined
      : undefined;
  return list?.filter(isJsonObject).map(Packages.fromJson);
}
