/*
 * Renders the two countdown views and checks their digit boxes, their reading direction, the empty
 * state and the tap on the header.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlashSaleHeaderBanner, FlashSaleTimerWebHomeView } from './flash_sale_views';

describe('flash-sale countdowns', () => {
  it.each([
    ['the header', (left: number) => <FlashSaleHeaderBanner secondsLeft={left} />],
    ['the wide timer', (left: number) => <FlashSaleTimerWebHomeView secondsLeft={left} />],
  ])('%s reads days to seconds left to right and zeros once ended', (_n, view) => {
    // 90061 is 86400 + 3600 + 60 + 1, so days, hours, minutes and seconds each come out as 01.
    const { rerender } = render(view(90061));
    const timer = screen.getByRole('timer');
    // Arabic pages keep the digits' order: minutes before seconds.
    expect(timer.getAttribute('dir')).toBe('ltr');
    expect([...timer.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['01', '01', '01', '01']);
    // A time below zero has to clamp to zeros, with no minus sign in a box.
    rerender(view(-30));
    expect([...screen.getByRole('timer').querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      '00',
      '00',
      '00',
      '00',
    ]);
  });

  it('the wide timer shows nothing without a time; the header taps as a whole', () => {
    const { container } = render(<FlashSaleTimerWebHomeView secondsLeft={undefined} />);
    expect(container.textContent).toBe('');
    const onTap = vi.fn();
    // The banner is a button only when it gets onTap, so finding that role is part of the check.
    render(<FlashSaleHeaderBanner secondsLeft={60} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });
});
