/*
 * Exercises chunk imports against a fake browser and server, covering browsers that remember a
 * failed module address and ones that ask again. chunkImports receives three functions: the load
 * itself, a count of fetches per address, and whether the device is online. The tests then check
 * which address a retry uses and whether a reload is reported as the only way to recover.
 */
import { describe, expect, it } from 'vitest';
import { chunkImports } from './chunk_import';

const URL_A = 'https://app.test/assets/page-A1.js';

/** A browser and a server: the server fails while `down`; `keeps` makes the browser keep failures. */
function browser({ keeps, online = { now: true } }: { keeps: boolean; online?: { now: boolean } }) {
  // The server starts down, so the first import in each test that uses this fake fails until the
  // test sets `down` to false.
  const server = { down: true };
  const fetches = new Map<string, number>();
  const kept = new Set<string>();
  const loaded: string[] = [];
  const load = (address: string) => {
    // A kept failure is answered before the fetch is counted, so the unchanged count is what tells
    // it from a real request.
    if (kept.has(address)) return Promise.reject(new Error(`kept failure ${address}`));
    // The query is dropped for counting, so page-A1.js and page-A1.js?retry=1 share one count,
    // while `kept` and `loaded` hold the full address.
    const url = address.split('?')[0];
    // Offline, a second ask can fail before it is recorded as a fetch.
    if (!online.now && (fetches.get(url) ?? 0) > 0) return Promise.reject(new Error(`offline ${address}`));
    fetches.set(url, (fetches.get(url) ?? 0) + 1);
    if (server.down) {
      if (keeps) kept.add(address);
      return Promise.reject(new Error(`404 ${address}`));
    }
    loaded.push(address);
    return Promise.resolve({ address });
  };
  const imports = chunkImports(
    load,
    (url) => fetches.get(url) ?? 0,
    () => online.now,
  );
  return { server, imports, loaded, fetches };
}

/**
 * A timer runs after the pending promise jobs, so the check that follows a failed import has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('chunk imports', () => {
  it('a browser that keeps failures: a chunk no other imports is asked for afresh, then keeps that address', async () => {
    const { server, imports, loaded } = browser({ keeps: true });
    await expect(imports.importChunk(URL_A, true)).rejects.toThrow('404');
    await settle();
    server.down = false;
    // Only the bare address was kept as failed, so the marked one reaches the server, which is up
    // again.
    await expect(imports.importChunk(URL_A, true)).resolves.toEqual({ address: `${URL_A}?retry=1` });
    // A third import must reuse retry=1 and not move on to retry=2, as a new address would load
    // the module a second time. The fake has no module cache, so it logs both calls.
    await imports.importChunk(URL_A, true);
    // Loaded once, under one address.
    expect(loaded).toEqual([`${URL_A}?retry=1`, `${URL_A}?retry=1`]);
    expect(imports.onlyReloadRecovers()).toBe(false);
  });

  it('a browser that keeps failures: a chunk imported by name elsewhere is left to a reload', async () => {
    const { server, imports } = browser({ keeps: true });
    await expect(imports.importChunk(URL_A)).rejects.toThrow('404');
    await settle();
    expect(imports.onlyReloadRecovers()).toBe(true);
    server.down = false;
    // The server is back, yet the bare address still answers from the kept failure, and without
    // the second argument no other address is tried.
    await expect(imports.importChunk(URL_A)).rejects.toThrow('kept failure');
    expect(imports.onlyReloadRecovers()).toBe(true);
  });

  it('a browser that asks again: the same address, fetched again; nothing calls for a reload', async () => {
    const { server, imports, loaded, fetches } = browser({ keeps: false });
    await expect(imports.importChunk(URL_A)).rejects.toThrow('404');
    await settle();
    expect(imports.onlyReloadRecovers()).toBe(false);
    server.down = false;
    await imports.importChunk(URL_A, true);
    expect(loaded).toEqual([URL_A]);
    // The failure, the check right after it and the retry.
    expect(fetches.get(URL_A)).toBe(3);
  });

  it('offline, a failure says nothing of the browser, and a retry never turns into a reload', async () => {
    const online = { now: false };
    const { server, imports, loaded } = browser({ keeps: false, online });
    // The first ask offline is counted and gets the 404; a second is refused with the count still
    // at 1. That looks just like a kept failure, so the online state has to decide.
    await expect(imports.importChunk(URL_A)).rejects.toThrow('404');
    await settle();
    expect(imports.onlyReloadRecovers()).toBe(false);
    online.now = true;
    server.down = false;
    await imports.importChunk(URL_A);
    expect(loaded).toEqual([URL_A]);
  });

  it('a failure kept from before (a preload offline) is seen online: a chunk no other imports comes under a mark at once', async () => {
    // What a preload that failed offline leaves: the browser answers the address from memory,
    // asking nothing of the network.
    const loaded: string[] = [];
    const load = (address: string) => {
      if (address === URL_A) return Promise.reject(new Error('kept failure'));
      loaded.push(address);
      return Promise.resolve({ address });
    };
    // The count stays at 0 while online, so the rejection cannot have come from a request.
    const imports = chunkImports(load, () => 0, () => true);
    // This first call already resolves: the kept failure is overcome within it and never reaches
    // the caller.
    await expect(imports.importChunk(URL_A, true)).resolves.toEqual({ address: `${URL_A}?retry=1` });
    await imports.importChunk(URL_A, true);
    expect(loaded).toEqual([`${URL_A}?retry=1`, `${URL_A}?retry=1`]);
    expect(imports.onlyReloadRecovers()).toBe(false);
    // Imported by name elsewhere: it cannot change address, so a reload is offered.
    const named = chunkImports(load, () => 0, () => true);
    await expect(named.importChunk(URL_A)).rejects.toThrow('kept failure');
    expect(named.onlyReloadRecovers()).toBe(true);
  });

  it('a browser known to keep failures still retries in place while offline', async () => {
    const online = { now: true };
    const { imports } = browser({ keeps: true, online });
    await expect(imports.importChunk(URL_A)).rejects.toThrow('404');
    await settle();
    expect(imports.onlyReloadRecovers()).toBe(true);
    online.now = false;
    // No import happens between the two readings, so the answer follows the online state at the
    // moment of asking.
    expect(imports.onlyReloadRecovers()).toBe(false);
  });
});
