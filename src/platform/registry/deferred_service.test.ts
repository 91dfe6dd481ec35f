/*
 * Checks when deferredService fetches its code and how calls then reach the service. Mocked
 * loaders count the fetches or fail the first one, while the picker's own log shows which calls
 * got through.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred_service';

interface Picker {
  pick(kind: string): Promise<string>;
  count(): Promise<number>;
}

class RealPicker implements Picker {
  calls: string[] = [];
  async pick(kind: string): Promise<string> {
    this.calls.push(kind);
    return `picked ${kind}`;
  }
  async count(): Promise<number> {
    return this.calls.length;
  }
}

describe('a service whose code loads when it is first looked up', () => {
  it('fetches its code at once, forwards calls made before and after it arrived', async () => {
    const real = new RealPicker();
    const load = vi.fn(async () => real);
    // The names are passed as values too, because the forwarding methods are built from this list
    // and types are gone at run time.
    const picker: Picker = deferredService<Picker, 'pick' | 'count'>(load, ['pick', 'count']);
    expect(load).toHaveBeenCalledTimes(1);
    const early = picker.pick('early');
    expect(await early).toBe('picked early');
    expect(await picker.count()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, a call reaches the service in the same task', async () => {
    const real = new RealPicker();
    const picker: Picker = deferredService<Picker, 'pick' | 'count'>(async () => real, ['pick', 'count']);
    // Finishes the load, so the next call takes the direct path.
    await picker.count();
    void picker.pick('photo');
    // Checked without awaiting pick: had the call waited on a promise first, the log would still
    // be empty here.
    expect(real.calls).toEqual(['photo']);
  });

  it('a failed fetch fails the calls waiting for it, and the next call fetches again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<Picker>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealPicker());
    const picker: Picker = deferredService<Picker, 'pick' | 'count'>(load, ['pick', 'count']);
    // This call joins the fetch already begun at creation. Its failure clears the stored promise,
    // so pick b starts the second load.
    await expect(picker.pick('a')).rejects.toThrow('offline');
    expect(await picker.pick('b')).toBe('picked b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
