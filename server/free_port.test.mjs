// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort } from './free_port.mjs';

/**
 * Resolves only once the server is listening, so the port is really taken when a test goes on;
 * port 0 lets the system choose.
 */
const hold = (port) =>
  new Promise((resolve) => {
    const s = createServer();
    s.listen(port, '127.0.0.1', () => resolve(s));
  });

describe('choosing the ports of a local run', () => {
  it('keeps a free preferred port', async () => {
    const probe = await hold(0);
    const port = probe.address().port;
    // The close must finish first, or the port still counts as taken and freePort returns another.
    await new Promise((r) => probe.close(r));
    expect(await freePort(String(port))).toBe(port);
  });

  it.each([['taken'], ['0'], ['']])('hands out another real port when the preferred one is %s', async (kind) => {
    // Stays open until the assertions are done.
    const busy = await hold(0);
    const taken = busy.address().port;
    const port = await freePort(kind === 'taken' ? String(taken) : kind);
    expect(port).toBeGreaterThan(0);
    expect(port).not.toBe(taken);
    await new Promise((r) => busy.close(r));
  });
});
