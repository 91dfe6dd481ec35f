import type { ApiResponse } from './api_response';

/**
 * The record a 200 answer carries; undefined for any other answer and for a body that does
 * not read, which is logged with `what` so a bent answer can be traced.
 */
export function answerRecord<T>(
  response: ApiResponse,
  parse: (body: unknown) => T,
  what: string,
): T | undefined {
  if (response.statusCode !== 200) return undefined;
  try {
    return parse(response.body);
  } catch (e) {
    console.warn(`${what} do not read`, e);
    return undefined;
  }
}
