/** Wall time and repeating ticks, so countdowns can run on a fake in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms`; the returned function stops it. */
  every(ms: number, tick: () => void): () => void;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** A clock that moves only when told; its ticks fire as time is advanced past them. */
export class FakeClock implements Clock {
  private timers = new Map<number, { ms: number; next: number; tick: () => void }>();
  private nextId = 1;

  constructor(private time = 0) {}

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    const id = this.nextId++;
    this.timers.set(id, { ms, next: this.time + ms, tick });
    return () => this.timers.delete(id);
  }

  get running(): number {
    return this.timers.size;
  }

  /** Moves time on, firing each due tick in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: [number, { ms: number; next: number; tick: () => void }] | undefined;
      for (const entry of this.timers) if (entry[1].next <= end && (!due || entry[1].next < due[1].next)) due = entry;
      if (!due) break;
      this.time = due[1].next;
      due[1].next += due[1].ms;
      due[1].tick();
    }
    this.time = end;
  }

  /** Jumps the wall time without firing ticks, as a sleeping device wakes. */
  jump(ms: number): void {
    this.time += ms;
    for (const t of this.timers.values()) t.next = Math.max(t.next, this.time);
  }
}
