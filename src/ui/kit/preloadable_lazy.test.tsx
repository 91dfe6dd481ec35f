import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadableLazy } from './preloadable_lazy';

function Bar({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('preloadableLazy', () => {
  it('draws a preloaded chunk in the first frame, with no fallback in between', async () => {
    const { Component, preload } = preloadableLazy(async () => Bar);
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component label="menu" />
      </Suspense>,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until a chunk not preloaded arrives, and fetches again after a failure', async () => {
    let fail = true;
    const { Component, preload } = preloadableLazy(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Bar;
    });
    await expect(preload()).rejects.toThrow('Failed to fetch');
    fail = false;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component label="footer" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('footer')).toBeTruthy();
    await act(async () => {});
  });
});
