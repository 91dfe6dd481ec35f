/*
 * Checks the figures behind the milestone banner and how a percentage is written per language. The
 * first table runs milestoneValues on a small hand-built campaign, with and without a server
 * verdict, and compares the whole result. The second switches the locale and compares the signed
 * text and the bare figure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { DiscountEligibilityModel } from '@/features/happy_hour/domain/models/discount_eligibility_model';
import { milestoneValues, percentFigure, shownPercent } from './milestone_values';

const campaign = (min: number | undefined) => ({
  minOrderAmount: min,
  // With a minimum of 100 and a subtotal of 80 this leaves 20; without a minimum nothing is
  // missing.
  remainingForDiscount: (s: number) => (min && min > 0 ? Math.max(0, min - s) : 0),
  discountLabel: '10',
});

describe('milestone banner values', () => {
  // In the second row the verdict's figures replace the campaign's: (200 - 50) / 200 gives 0.75,
  // and 12.6 rounds to 13. In the last row (100 - 300) / 100 is -2, which is held at 0.
  it.each([
    ['80 of 100, no verdict yet', 80, undefined, 100, { shortfall: 20, shortOfMinimum: true, progress: 0.8, percentText: '10' }],
    [
      'the verdict takes over',
      80,
      { shortfall: 50, min_purchase: 200, percentage: 12.6, is_qualified: false },
      100,
      { shortfall: 50, shortOfMinimum: true, progress: 0.75, percentText: '13' },
    ],
    ['qualified shows a full bar even with a shortfall', 80, { shortfall: 20, is_qualified: true }, 100, { shortfall: 20, shortOfMinimum: false, progress: 1, percentText: '10' }],
    ['no minimum', 30, undefined, undefined, { shortfall: 0, shortOfMinimum: false, progress: 1, percentText: '10' }],
    ['shortfall above the minimum stays at 0', 10, { shortfall: 300, min_purchase: 100, is_qualified: false }, 100, { shortfall: 300, shortOfMinimum: true, progress: 0, percentText: '10' }],
  ])('%s', (_n, subtotal, verdict, min, expected) => {
    // No verdict must stay undefined: even an empty record would replace the campaign's minimum in
    // deciding qualification.
    const e = verdict ? DiscountEligibilityModel.fromJson(verdict) : undefined;
    expect(milestoneValues(subtotal, e, campaign(min))).toEqual(expected);
  });
});

describe("the campaign's percentage in the language's form", () => {
  // The locale lives in the shared messages object, so it is set back after each row.
  afterEach(() => messages.setLocale('en_US'));
  // The isolate marks around a figure are not what the test reads.
  const bare = (s: string) => s.replace(/[\u2066-\u2069]/g, '');
  it.each([
    ['en_US', '10', '10%', '10'],
    ['en_US', '12.5', '12.5%', '12.5'],
    ['tr_TR', '12.5', '%12,5', '12,5'],
    ['tr_TR', '10', '%10', '10'],
    // A label that is no figure is shown as sent.
    ['en_US', 'ten', 'ten%', 'ten'],
  ])('%s: %s reads %s, the figure alone %s', (locale, text, withSign, figure) => {
    messages.setLocale(locale);
    expect(bare(shownPercent(text))).toBe(withSign);
    expect(percentFigure(text)).toBe(figure);
  });
});
