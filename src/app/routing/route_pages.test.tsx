import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PageProps } from '@/core/routes/page_props';
import { bindRoutePage, pageChunkLoaders, preloadPage, renderPage } from './route_pages';
import { registerChromeFakes } from '@/test_support/fake_ports';

function Support(_props: PageProps['SupportScreen']) {
  return <h1>Help and support</h1>;
}

describe('pages of their own chunk', () => {
  it('show the loader, then the page; a failed fetch offers a retry that fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Support>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Support);
    bindRoutePage('SupportScreen', { load });
    render(<>{renderPage('SupportScreen', {})}</>);
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('connection_to_api_server_failed');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Help and support' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again offers a reload beside the retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Support>>().mockRejectedValue(new Error('chunk gone'));
    bindRoutePage('SupportScreen', { load });
    render(<>{renderPage('SupportScreen', {})}</>);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'reload_page' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'reload_page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });

  it('a page fetched ahead is drawn at once, with no loader in between', async () => {
    bindRoutePage('SupportScreen', { load: () => Promise.resolve(Support) });
    preloadPage('SupportScreen');
    await act(async () => {});
    render(<>{renderPage('SupportScreen', {})}</>);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Help and support' })).toBeTruthy();
  });

  it('a page that is not bound shows the not-found page once its code is in', async () => {
    registerChromeFakes();
    render(<>{renderPage('WalletScreen', { fromNotification: false })}</>);
    expect(await screen.findByRole('heading', { name: 'page_not_found' })).toBeTruthy();
  });
});

describe('the chunk loaders for prefetching', () => {
  it('of named pages come in the order asked, once per chunk, skipping pages drawn without a chunk', async () => {
    const fetched: string[] = [];
    const chunk = (name: string) => () => {
      fetched.push(name);
      // Any page's component will do: only the fetches are looked at.
      return Promise.resolve(Support) as Promise<never>;
    };
    const storeChunk = chunk('store');
    bindRoutePage('StoreScreen', { load: storeChunk });
    bindRoutePage('AllStoreScreen', { load: storeChunk });
    bindRoutePage('CartScreen', { load: chunk('cart') });
    bindRoutePage('SupportScreen', Support);
    const loaders = pageChunkLoaders(['CartScreen', 'SupportScreen', 'StoreScreen', 'AllStoreScreen']);
    for (const load of loaders) await load();
    expect(fetched).toEqual(['cart', 'store']);
  });
});
