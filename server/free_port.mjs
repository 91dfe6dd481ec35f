import { createServer } from 'node:net';

/** Whether `port` can be bound on `host` right now. */
function bindable(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, host, () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

/**
 * The preferred port when it is free, else one the system hands out; "0" (or nothing usable)
 * asks for a free one straight away, so two runs on one machine never collide.
 */
export async function freePort(preferred, host = '127.0.0.1') {
  const wanted = Number(preferred);
  if (Number.isInteger(wanted) && wanted > 0) {
    const got = await bindable(wanted, host);
    if (got !== undefined) return got;
  }
  const any = await bindable(0, host);
  if (any === undefined) throw new Error(`no free port on ${host}`);
  return any;
}
