/*
 * Renders the slider over real price ranges and reads it as assistive technology would, through
 * the ARIA attributes of its thumbs. One group checks how prices map to step numbers and back, the
 * other how a key press turns into a pair of prices.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageStateToken } from '@/core/ports/language_state';
import { FakeLanguageState, putPort } from '@/test_support/fake_ports';
import { PriceRangeSlider } from './price_range_slider';

/**
 * Whole prices get one decimal, so 100 reads "100.0", while 120.5 stays as it is.
 */
const text = (price: number) => (Number.isInteger(price) ? price.toFixed(1) : String(price));

beforeEach(() => {
  putPort(LanguageStateToken, new FakeLanguageState());
});

describe('the price range slider', () => {
  it.each([
    // The all-items filter: 120 steps to the highest price; ten nines stand at the top.
    ['a list topped at 120.5', 120.5, 120, [0, 9999999999], ['0', '120'], ['0.0', '120.5']],
    // The search filter: 0 to 1000 in steps of 50.
    ['the search range', 1000, 20, [100, 600], ['2', '12'], ['100.0', '600.0']],
    // A highest price below 1 still gives one step.
    ['a price below 1', 0.5, 0, [0, 0.5], ['0', '1'], ['0.0', '0.5']],
  ])('%s: one track, two thumbs at their steps reading their prices', (_, upper, divisions, values, now, read) => {
    render(
      <PriceRangeSlider
        lowerLimit={0}
        upperLimit={upper}
        lowerValue={values[0]}
        upperValue={values[1]}
        divisions={divisions}
        valueText={text}
        onChange={() => {}}
      />,
    );
    // In the first case 9999999999 is clamped to step 120 and reads as the upper limit, 120.5. In
    // the second, 100 of 1000 over 20 steps is step 2. In the third, 0 divisions are raised to 1,
    // so 0.5 is step 1.
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs.map((t) => t.getAttribute('aria-valuenow'))).toEqual(now);
    expect(thumbs.map((t) => t.getAttribute('aria-valuetext'))).toEqual(read);
    expect(thumbs[0].parentElement).toBe(thumbs[1].parentElement);
  });

  it.each([
    ['the lower thumb up a step', 0, 'ArrowRight', [50, 600]],
    ['the upper thumb down a step', 1, 'ArrowLeft', [0, 550]],
  ])('moves %s by the keys and hands both prices on', (_, thumb, key, got) => {
    const changes: number[][] = [];
    render(
      <PriceRangeSlider
        lowerLimit={0}
        upperLimit={1000}
        lowerValue={0}
        upperValue={600}
        divisions={20}
        valueText={text}
        thumbLabels={['Minimum', 'Maximum']}
        onChange={(low, high) => changes.push([low, high])}
      />,
    );
    // One step is 1000 / 20 = 50, so the lower thumb goes from 0 to 50, and the upper from step 12
    // to 11, which is 550.
    const handle = screen.getByRole('slider', { name: thumb === 0 ? 'Minimum' : 'Maximum' });
    fireEvent.keyDown(handle, { key });
    expect(changes).toEqual([got]);
  });
});
