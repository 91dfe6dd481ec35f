/*
 * Feeds ready-made replies to ApiClient.handleResponse and checks which text becomes the message
 * of a failed one. The helper handle builds the reply from a status and a raw body, so no request
 * is sent. The cases fix which body shapes give their own text and which fall back to the status's
 * reason phrase. ErrorResponse, the parsed form of an errors list, is checked on its own at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import { ErrorResponse } from './error_response';
import { createMemoryPreferences } from '@/platform/storage/preferences';

const client = new ApiClient(createMemoryPreferences(), { baseAddress: 'http://127.0.0.1:9' });

/**
 * The fallback texts: a case that expects one of these shows that no message was taken from the
 * body.
 */
const REASONS: Record<number, string> = {
  200: 'OK',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  401: 'Unauthorized',
};

function handle(status: number, text: string) {
  return client.handleResponse(
    { status, reasonPhrase: REASONS[status] ?? '', headers: { 'content-type': 'application/json' }, text },
    false,
  );
}

describe('error messages of failed replies', () => {
  // Key order matters in these bodies: an errors list led by "code" gives its message, while one
  // that follows "message", or whose element starts with "message", gives the reason phrase.
  // JSON.parse puts integer-like keys such as "10" first whatever their place in the text, and the
  // errors are still found then.
  it.each([
    [
      'envelope, errors an object of lists',
      403,
      '{"identical_code":"z","message":"env","errors":{"phone":["Phone taken","x"],"b":["y"]}}',
      'Phone taken',
    ],
    ['envelope, errors an empty object', 403, '{"identical_code":"z","message":"env","errors":{}}', 'env'],
    [
      'envelope, errors an array of objects',
      422,
      '{"identical_code":"z","errors":[{"code":"c","message":"first"}]}',
      'first',
    ],
    ['envelope, first member value a text', 422, '{"identical_code":"z","errors":{"f":"plain"}}', 'plain'],
    [
      'envelope, first list starts with null',
      422,
      '{"identical_code":"z","message":"env","errors":{"f":[null]}}',
      'Unprocessable Entity',
    ],
    ['plain error body', 422, '{"errors":[{"code":"email","message":"Bad email"}]}', 'Bad email'],
    ['plain error body with numeric code and message', 422, '{"errors":[{"code":7,"message":42}]}', '42'],
    [
      'integer-like key listed first by JavaScript',
      422,
      '{"errors":[{"code":"a","message":"m"}],"10":"x"}',
      'm',
    ],
    ['message before errors', 404, '{"message":"gone","errors":[{"code":"a","message":"m"}]}', 'Not Found'],
    ['error element not led by code', 422, '{"errors":[{"message":"m","code":"a"}]}', 'Unprocessable Entity'],
    ['zone code then message', 404, '{"response_code":"zone_404","message":"No zone"}', 'No zone'],
    ['ride code with a numeric message', 403, '{"response_code":"incomplete_ride_403","message":5}', '5'],
    ['other response code', 404, '{"response_code":"other_404","message":"x"}', 'Not Found'],
  ])('%s', (_name, status, text, message) => {
    const response = handle(status, text);
    expect(response.statusCode).toBe(status);
    expect(response.message).toBe(message);
    // Finding a message leaves the body whole, envelope included.
    expect(response.body).toEqual(JSON.parse(text));
  });

  it('a rule that applied gives the reduced answer; none keeps the full one', () => {
    const reduced = handle(422, '{"errors":[{"code":"email","message":"Bad email"}]}');
    // The headers and the raw text are dropped once a message rule has matched, so code after this
    // point cannot rely on them for such replies.
    expect([reduced.headers, reduced.bodyText]).toEqual([{}, undefined]);
    const full = handle(404, '{"message":"gone","errors":[]}');
    expect(full.headers).toEqual({ 'content-type': 'application/json' });
    expect(full.bodyText).toBe('{"message":"gone","errors":[]}');
  });

  it('an envelope on a failed status is not unwrapped', () => {
    const response = handle(403, '{"identical_code":"z","content":{"a":1}}');
    expect(response.body).toEqual({ identical_code: 'z', content: { a: 1 } });
  });

  it('a plain error body with an empty message applies and carries no text', () => {
    // A null message still counts as a match: the result is undefined, not 'Unprocessable Entity'.
    expect(handle(422, '{"errors":[{"code":"a","message":null}]}').message).toBeUndefined();
  });

  it('a JSON text body on failure is not searched', () => {
    expect(handle(422, '"just text"').message).toBe('Unprocessable Entity');
  });
});

describe('ErrorResponse', () => {
  it('round-trips and reads numbers as texts', () => {
    const parsed = ErrorResponse.fromJson({
      errors: [
        { code: 1, message: 'm' },
        { code: 'b', message: null },
      ],
    });
    // The number 1 becomes the text '1', and null becomes undefined; toJson below writes that
    // undefined back as null.
    expect(parsed.errors?.map((e) => [e.code, e.message])).toEqual([
      ['1', 'm'],
      ['b', undefined],
    ]);
    expect(parsed.toJson()).toEqual({
      errors: [
        { code: '1', message: 'm' },
        { code: 'b', message: null },
      ],
    });
    // Without an errors key nothing is written out, and the unrelated message key is not carried
    // over.
    expect(ErrorResponse.fromJson({ message: 'x' }).toJson()).toEqual({});
  });
});
