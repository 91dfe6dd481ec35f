/*
 * Runs `answerRecord` through a table of answers and checks that a record comes back for a
 * readable 200 and undefined otherwise, without an exception reaching the caller.
 */
import { describe, expect, it } from 'vitest';
import { answerRecord } from './answer_record';
import { ApiResponse } from './api_response';

/**
 * Throws for a body without a text `name`. The HTML row relies on this to reach the catch branch.
 */
const named = (body: unknown) => {
  if (typeof body !== 'object' || body === null || typeof (body as { name?: unknown }).name !== 'string')
    throw new Error('no name');
  return (body as { name: string }).name;
};

describe('the record of an answer', () => {
  // The 201 and 500 rows carry a readable body, so the status alone can explain their undefined.
  it.each<[string, ApiResponse, string | undefined]>([
    ['a good answer', new ApiResponse(200, 'OK', {}, { name: 'Pasta' }), 'Pasta'],
    [
      'another success status carries no record',
      new ApiResponse(201, 'Created', {}, { name: 'Pasta' }),
      undefined,
    ],
    ['a failure', new ApiResponse(500, 'Server Error', {}, { name: 'Pasta' }), undefined],
    ['an unreachable server', ApiResponse.unreachable('offline'), undefined],
    ['a body that does not read', new ApiResponse(200, 'OK', {}, '<html>oops</html>'), undefined],
  ])('%s', (_name, response, expected) => {
    expect(answerRecord(response, named, 'names')).toBe(expected);
  });
});
