/*
 * Follows a code load that fails twice and then succeeds, through the hook that tracks it and the
 * panel that reports the failure. The first failure offers a retry, the second adds a reload, and
 * a later retry can still bring the code in.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CodeLoadFailed } from './code_load_failed';
import { useCodeLoad } from './use_code_load';

/**
 * Wires the hook to the panel as a page would: `failedAgain` is what turns the reload offer on.
 */
function Probe({ load, onReload }: { load: () => Promise<string>; onReload: () => void }) {
  const part = useCodeLoad(load, 'probe');
  if (part.value) return <h1>{part.value}</h1>;
  if (part.failed)
    return <CodeLoadFailed onRetry={part.retry} offerReload={part.failedAgain} onReload={onReload} />;
  return <p role="status">loading</p>;
}

describe('code that could not be fetched', () => {
  it('offers a retry, then a reload once the retry failed too, and shows the code once it arrives', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gone = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(gone)
      .mockRejectedValueOnce(gone)
      .mockResolvedValue('Home');
    const onReload = vi.fn();
    render(<Probe load={load} onReload={onReload} />);
    expect(screen.getByRole('status')).toBeTruthy();
    // An empty async `act` lets the rejected promise settle and the panel render.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'reload_page' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('page_code_reload_text');
    fireEvent.click(screen.getByRole('button', { name: 'reload_page' }));
    // The injected callback reloads nothing, so the panel stays up and its retry can be pressed
    // again.
    expect(onReload).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    // The first load plus two retries; the reload button does not call the loader.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
