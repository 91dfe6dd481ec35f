import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';

/**
 * Why a page's data could not be had. "unreachable" is the server not answering (which
 * is only "no internet" when the browser itself is offline); "unreadable" is an answer
 * that came back but holds no usable data.
 */
export type LoadFailureKind = 'unreachable' | 'server' | 'refused' | 'unreadable';

export interface LoadFailure {
  kind: LoadFailureKind;
  /** The server's own words, where its error body carried them. */
  message?: string;
}

/** The failure of an answer that was not a success; undefined for a success. */
export function failureOfResponse(response: ApiResponse): LoadFailure | undefined {
  const status = response.statusCode;
  if (status !== undefined && status >= 200 && status <= 299) return undefined;
  if (status === 1) return { kind: 'unreachable' };
  if (status !== undefined && status >= 500) return { kind: 'server' };
  // Only a message that came out of an error body is the server's; a reason phrase is not,
  // and a missing address ("Not found") tells the customer nothing they can act on.
  const message =
    status !== 404 && isJsonObject(response.body) && response.message ? response.message : undefined;
  return { kind: 'refused', message };
}

/** The translation key of what the customer is told; offline always wins. */
export function loadFailureTextKey(failure: LoadFailure, online: boolean): string {
  if (!online) return 'no_internet_connection';
  switch (failure.kind) {
    case 'unreachable':
      return 'server_unreachable';
    case 'server':
      return 'server_error_try_again';
    case 'unreadable':
      return 'server_answer_unreadable';
    case 'refused':
      return 'unable_to_load_data';
  }
}
