/*
 * Checks what a part shows on its first render and once its load has settled, using a small
 * component that draws the loaded value as a heading and a status line until there is one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useCodeLoad } from './use_code_load';

function Probe({ load, loaded }: { load: () => Promise<string>; loaded?: () => string | undefined }) {
  const part = useCodeLoad(load, 'probe', loaded);
  return part.value ? <h1>{part.value}</h1> : <p role="status">loading</p>;
}

describe('code brought in before the page', () => {
  it.each([
    ['in hand: the first render draws it', () => 'Home', 'Home'],
    ['not yet in: the first render shows the loader', () => undefined, undefined],
  ])('%s', async (_name, loaded, first) => {
    const load = vi.fn(() => Promise.resolve('Home'));
    render(<Probe load={load} loaded={loaded} />);
    if (first) expect(screen.getByRole('heading', { name: first })).toBeTruthy();
    else expect(screen.getByRole('status')).toBeTruthy();
    // Lets the resolved load run its callback and set the value, so the heading is there in both
    // cases.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    // The load still runs: a page's own load joins what brought the code in.
    expect(load).toHaveBeenCalledOnce();
  });
});
