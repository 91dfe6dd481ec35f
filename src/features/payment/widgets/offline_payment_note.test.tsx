/*
 * Covers the toggle of the offline payment note: no bubble before the first click, three lines in
 * their order after it, and no bubble after a press on other content.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OfflinePaymentNote } from './offline_payment_note';

describe('offline payment note', () => {
  it('shows the note and its three lines on a tap, and a press elsewhere hides it', () => {
    render(
      <>
        <OfflinePaymentNote />
        <p>outside</p>
      </>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'note' }));
    const bubble = screen.getByRole('tooltip');
    expect([...bubble.querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      'offline_payment_note_line_one',
      'offline_payment_note_line_two',
      'offline_payment_note_line_three',
    ]);
    // The component listens for pointerdown, so firing a click here would leave the bubble open.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
