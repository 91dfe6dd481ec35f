/*
 * Checks the texts of the two rating widgets, the range of the avatar's waits, and its turns
 * between logo and badge. Fake timers are set up before each test, so the avatar test moves the
 * clock by hand, and a fixed draw is passed in to make the waits exact. The expected texts come
 * from the English table loaded in the same setup.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvgReviewWidget, StoreVerifiedAvatar, nextFlipWait } from './store_verified_avatar';
import { RatingBar } from './rating_bar';
import { messages } from '@/core/translations/messages';
import en from '../../../public/assets/language/en.json';

beforeEach(() => {
  vi.useFakeTimers();
  messages.setTable('en_US', en);
  messages.setLocale('en_US');
});
afterEach(() => vi.useRealTimers());

/**
 * Gives null for an unverified avatar as well, because only the turning one carries data-face.
 */
const face = (c: HTMLElement) =>
  c.querySelector('[data-testid="store-avatar"]')?.getAttribute('data-face') ?? null;

describe('ratings and the verified avatar', () => {
  it.each([
    [4.26, 12, true, '4.3 (12 reviews)'],
    [0.01, 3, false, '0.0 (3)'],
  ])('RatingBar %f with %i reads %s', (rating, count, word, text) => {
    // A rating of 0.01 is above zero, so it still shows a line, rounded to 0.0.
    const { container } = render(<RatingBar rating={rating} ratingCount={count} showReviewsWord={word} />);
    expect(container.textContent).toBe(`★${text}`);
  });

  it('shows nothing without a rating', () => {
    expect(render(<RatingBar rating={0} ratingCount={5} />).container.textContent).toBe('');
    expect(render(<AvgReviewWidget averageRating={0} reviewCount={5} />).container.textContent).toBe('');
  });

  it.each([
    [1, '4.0 (1 review)'],
    [5, '4.0 (5 reviews)'],
    [6, '4.0 (6+ reviews)'],
  ])('AvgReviewWidget with %i reviews reads %s', (count, text) => {
    const { container } = render(<AvgReviewWidget averageRating={4} reviewCount={count} />);
    expect(container.textContent).toBe(`★${text}`);
  });

  // The highest draw gives floor(1999.9998) = 1999, hence 2999 ms.
  it.each([
    [0, 1000],
    [0.5, 2000],
    [0.9999999, 2999],
  ])('waits 1000 ms plus a draw: %f gives %i', (r, ms) => expect(nextFlipWait(() => r)).toBe(ms));

  it('turns to the badge and back after each wait, and stops when no longer verified', () => {
    const { container, rerender } = render(
      <StoreVerifiedAvatar logoUrl="" verified size={18} random={() => 0} />,
    );
    expect(face(container)).toBe('logo');
    // A draw of 0 makes the first wait exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(face(container)).toBe('logo');
    act(() => vi.advanceTimersByTime(1));
    expect(face(container)).toBe('badge');
    // The turn takes 500 ms, then the next wait of 1000 ms.
    act(() => vi.advanceTimersByTime(1500));
    expect(face(container)).toBe('logo');
    act(() => vi.advanceTimersByTime(1500));
    expect(face(container)).toBe('badge');
    rerender(<StoreVerifiedAvatar logoUrl="" verified={false} size={18} random={() => 0} />);
    expect(face(container)).toBeNull();
    // Losing verification unmounts the turning avatar, whose cleanup must clear the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
