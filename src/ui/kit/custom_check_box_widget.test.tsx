/*
 * Checks that the check box is controlled: a tap reports once through the callback, and the tick
 * follows the `value` prop alone. `Holder` plays the parent that flips the value on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomCheckBoxWidget } from './custom_check_box_widget';

function Holder({ onClick }: { onClick: () => void }) {
  const [on, setOn] = useState(false);
  return (
    <CustomCheckBoxWidget
      title="Top rated"
      value={on}
      onClick={() => {
        onClick();
        setOn(!on);
      }}
    />
  );
}

describe('CustomCheckBoxWidget', () => {
  it.each([
    ['the label', () => fireEvent.click(screen.getByText('Top rated'))],
    ['the box', () => fireEvent.click(screen.getByRole('checkbox'))],
  ])('a tap on %s runs the callback once and the holder sets the value', (_name, tap) => {
    const onClick = vi.fn();
    render(<Holder onClick={onClick} />);
    tap();
    // A click on a label makes the browser click its input too, so a handler on both would count
    // two here.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('checkbox', { name: 'Top rated' }) as HTMLInputElement).checked).toBe(true);
  });

  it('shows what the holder says, whatever was tapped', () => {
    render(<CustomCheckBoxWidget title="Latest" value onClick={() => {}} />);
    // The callback changes nothing, so `value` stays true and React puts the tick back after the
    // click.
    fireEvent.click(screen.getByText('Latest'));
    expect((screen.getByRole('checkbox', { name: 'Latest' }) as HTMLInputElement).checked).toBe(true);
  });
});
