/*
 * Checks the two steps from a failed answer to the text a customer sees: sorting a response into a
 * kind of failure, then choosing the translation key for that kind. The server's own words are
 * expected just where an error body carried them.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { failureOfResponse, loadFailureTextKey } from './load_failure';

/**
 * The message counts as the server's because this body is a JSON object; the plain text
 * "Forbidden" below is not, so its message is dropped.
 */
const errorBody = (message: string) => ({ errors: [{ code: 'x', message }] });

describe('failureOfResponse', () => {
  it.each([
    ['a success', new ApiResponse(200, 'OK', {}, {}), undefined],
    ['an unreachable server', ApiResponse.unreachable('Connection failed'), { kind: 'unreachable' }],
    [
      'a 500 with an error body',
      new ApiResponse(500, 'Server error', {}, errorBody('Server error')),
      { kind: 'server' },
    ],
    ['a 502 HTML page', new ApiResponse(502, 'Bad Gateway', {}, '<h1>502</h1>'), { kind: 'server' }],
    [
      'a zone refusal',
      new ApiResponse(403, 'Not in your zone', {}, errorBody('Not in your zone')),
      { kind: 'refused', message: 'Not in your zone' },
    ],
    ['a 404', new ApiResponse(404, 'Not found', {}, errorBody('Not found')), { kind: 'refused' }],
    ['a reason phrase only', new ApiResponse(403, 'Forbidden', {}, 'Forbidden'), { kind: 'refused' }],
    ['an answer the checker took', ApiResponse.empty(), { kind: 'refused' }],
  ])('%s', (_name, response, failure) => {
    // toEqual ignores keys holding undefined, so { kind: 'refused' } also matches a result whose
    // message is undefined.
    expect(failureOfResponse(response)).toEqual(failure);
  });
});

describe('loadFailureTextKey', () => {
  // Being offline outranks the kind: even a server error then reads as no internet connection.
  it.each([
    ['unreachable', true, 'server_unreachable'],
    ['unreachable', false, 'no_internet_connection'],
    ['server', true, 'server_error_try_again'],
    ['server', false, 'no_internet_connection'],
    ['unreadable', true, 'server_answer_unreadable'],
    ['refused', true, 'unable_to_load_data'],
  ] as const)('%s, online %s: %s', (kind, online, key) => {
    expect(loadFailureTextKey({ kind }, online)).toBe(key);
  });
});
