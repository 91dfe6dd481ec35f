import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';

/** Text of an answer's "order_id", "" when there is none. */
export function orderIdOf(r: ApiResponse): string {
  const v = isJsonObject(r.body) ? r.body.order_id : undefined;
  return v === undefined || v === null ? '' : String(v);
}

export function successMessageOf(r: ApiResponse): string | undefined {
  if (r.message) return r.message;
  const v = isJsonObject(r.body) ? r.body.message : undefined;
  return v === undefined || v === null ? undefined : String(v);
}

/** The error code of a refused quote: the first error's code, or the first key of an error object. */
export function summaryErrorCode(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    return isJsonObject(first) && first.code !== undefined && first.code !== null
      ? String(first.code)
      : undefined;
  }
  if (isJsonObject(errors)) return Object.keys(errors)[0];
  return undefined;
}

export function errorMessageOf(body: unknown, fallback: string | undefined): string | undefined {
  if (isJsonObject(body) && Array.isArray(body.errors) && isJsonObject(body.errors[0])) {
    const m = body.errors[0].message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return fallback;
}
