/*
 * Checks the stepper twice: the stage number worked out from a status, and the marks drawn for it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RegistrationStepper, stepperStage } from './registration_stepper';

describe('RegistrationStepper', () => {
  // An empty and an unknown status both fall back to stage 0.
  it.each([
    ['', 0],
    ['business', 1],
    ['payment', 2],
    ['complete', 3],
    ['other', 0],
  ])('status %j is stage %i', (status, stage) => {
    expect(stepperStage(status)).toBe(stage);
  });

  // Which steps show a check circle and which a number.
  it.each([
    ['', ['check', '2', '3']],
    ['business', ['check', 'check', '3']],
    ['payment', ['check', 'check', '3']],
    ['complete', ['check', 'check', 'check']],
  ])('status %j draws %j', (status, marks) => {
    const { container } = render(<RegistrationStepper status={status} />);
    // A step with an svg counts as a check; otherwise the digits of its text are kept, which drops
    // the label.
    const drawn = [...container.querySelectorAll('li')].map((li) => (li.querySelector('svg') ? 'check' : (li.textContent ?? '').replace(/\D/g, '')));
    expect(drawn).toEqual(marks);
  });
});
