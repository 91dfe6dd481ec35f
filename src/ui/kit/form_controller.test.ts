/*
 * Checks the form's validation with bare functions in place of fields, looking at the returned
 * answer and at the reveal calls separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormController } from './form_controller';

describe('FormController', () => {
  const form = (results: boolean[]) => {
    const f = new FormController();
    const reveals = results.map((ok) => {
      const reveal = vi.fn();
      // The controller keys its fields by the validator function, so each field needs a closure of
      // its own; one shared function would leave a single entry.
      f.register(() => ok, reveal);
      return reveal;
    });
    return { f, reveals };
  };

  it.each([
    { results: [true, false, false], revealed: 1, valid: false },
    { results: [false, true, false], revealed: 0, valid: false },
    { results: [true, true], revealed: -1, valid: true },
  ])('validates every field and reveals only the first failing one: $results', ({ results, revealed, valid }) => {
    const { f, reveals } = form(results);
    expect(f.validate({ revealFirst: true })).toBe(valid);
    // A `revealed` of -1 matches no index, so a form that passes must leave every spy uncalled.
    reveals.forEach((r, i) => expect(r).toHaveBeenCalledTimes(i === revealed ? 1 : 0));
  });

  it('reveals nothing unless asked', () => {
    const { f, reveals } = form([false]);
    expect(f.validate()).toBe(false);
    expect(reveals[0]).not.toHaveBeenCalled();
  });

  it('forgets a field that left', () => {
    const f = new FormController();
    const off = f.register(() => false);
    off();
    expect(f.validate()).toBe(true);
  });
});
