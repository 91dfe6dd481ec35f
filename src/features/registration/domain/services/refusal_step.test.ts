/*
 * Checks which form step a refused registration leads back to, including bodies that name no
 * field.
 */
import { describe, expect, it } from 'vitest';
import { refusedStep } from './refusal_step';

describe('refusedStep', () => {
  // The first coded error decides, so phone before name gives the owner step. The ".0" of a list
  // entry is cut off before the lookup, and a code in neither set means the shop step.
  it.each([
    [{ errors: [{ code: 'email', message: 'taken' }] }, 'owner'],
    [{ errors: [{ code: 'phone', message: 'taken' }, { code: 'name', message: 'x' }] }, 'owner'],
    [{ errors: [{ code: 'name', message: 'The name is taken' }] }, 'shop'],
    [{ errors: [{ code: 'logo', message: 'too big' }] }, 'shop'],
    [{ errors: [{ code: 'tin_certificate_image.0', message: 'bad' }] }, 'shop'],
    [{ errors: [{ code: 'package_id', message: 'gone' }] }, 'plan'],
    [{ errors: [] }, 'owner'],
    [{ message: 'Server error' }, 'owner'],
    ['<html>', 'owner'],
  ])('%j → %s', (body, step) => {
    expect(refusedStep(body)).toBe(step);
  });
});
