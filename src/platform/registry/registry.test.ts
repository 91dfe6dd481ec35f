/*
 * Pins down the registry's rules: builders run once, at the first lookup; the first registration
 * keeps its key unless it is a fallback; and disposal either allows a rebuild or forgets the key.
 * Each test makes its own Registry, so registrations do not leak between cases, but the build
 * counter is static and has to be set back by hand.
 */
import { describe, expect, it } from 'vitest';
import { Registry, Token } from './registry';

class Counter {
  static built = 0;
  disposed = false;
  constructor() {
    Counter.built++;
  }
  dispose() {
    this.disposed = true;
  }
}

interface Greeter {
  hello(): string;
}
/**
 * The registry finds it by identity: a second Token of the same name would be a different key.
 */
const GreeterToken = new Token<Greeter>('Greeter');

describe('Registry', () => {
  it('builds lazily, once, and finds by class or token', () => {
    const r = new Registry();
    Counter.built = 0;
    r.lazyPut(Counter, () => new Counter());
    r.lazyPut(GreeterToken, () => ({ hello: () => 'hi' }));
    expect(Counter.built).toBe(0);
    // Stays false until find has stored an instance; registering a builder is not enough.
    expect(r.isPrepared(Counter)).toBe(false);
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(Counter.built).toBe(1);
    expect(r.find(GreeterToken).hello()).toBe('hi');
  });

  it('keeps the first registration of a key', () => {
    const r = new Registry();
    r.lazyPut(GreeterToken, () => ({ hello: () => 'first' }));
    r.lazyPut(GreeterToken, () => ({ hello: () => 'second' }));
    expect(r.find(GreeterToken).hello()).toBe('first');
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('lets a registration made %s a fallback take its place', (_when, realFirst) => {
    const r = new Registry();
    const real = () => r.put(GreeterToken, { hello: () => 'real' });
    if (realFirst) real();
    r.lazyPut(GreeterToken, () => ({ hello: () => 'fallback' }), { fallback: true });
    // A lone fallback does not count as registered, so this is true just when the real one went in
    // first.
    expect(r.isRegistered(GreeterToken)).toBe(realFirst);
    if (!realFirst) real();
    expect(r.find(GreeterToken).hello()).toBe('real');
    // A second fallback does not displace the real one either.
    r.lazyPut(GreeterToken, () => ({ hello: () => 'other' }), { fallback: true });
    expect(r.find(GreeterToken).hello()).toBe('real');
  });

  it('re-creates a fenix registration after disposal and drops a plain one', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter(), { fenix: true });
    const first = r.find(Counter);
    // Clears the instance but keeps the entry and its builder, which the next find runs again.
    r.dispose(Counter);
    expect(first.disposed).toBe(true);
    const second = r.find(Counter);
    expect(second).not.toBe(first);

    const plain = new Registry();
    plain.lazyPut(Counter, () => new Counter());
    plain.find(Counter);
    plain.dispose(Counter);
    expect(plain.isRegistered(Counter)).toBe(false);
    // Without fenix the whole entry went, builder included, so the lookup throws instead of
    // building anew.
    expect(() => plain.find(Counter)).toThrow(/not registered/);
  });
});
