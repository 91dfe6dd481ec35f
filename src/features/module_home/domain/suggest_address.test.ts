/*
 * Checks when the address chooser opens, with a fake offer that counts openings and fake timers
 * for the one-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WideAddressOffer } from '@/core/ports/wide_address_offer';
import { suggestAddress } from './suggest_address';

class FakeOffer implements WideAddressOffer {
  opened = 0;
  constructor(
    private readonly flag: boolean,
    private readonly active: boolean,
  ) {}
  answered = () => this.flag;
  locationActive = async () => this.active;
  open = () => {
    this.opened++;
  };
}

describe('the wide address offer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['far from the address, not answered yet', false, true, 1],
    ['answered before', true, true, 0],
    ['location off or within 1 km', false, false, 0],
  ])('%s: opens %i time(s), one second after the test answered', async (_n, answered, active, opened) => {
    const offer = new FakeOffer(answered, active);
    const done = suggestAddress(offer, () => true);
    // The async form of the timer call also lets pending promises settle. The function awaits
    // locationActive before it sets its timer, so a synchronous advance could pass before the
    // timer exists.
    await vi.advanceTimersByTimeAsync(999);
    expect(offer.opened).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(offer.opened).toBe(opened);
  });

  it('stays shut when the page went away during the wait', async () => {
    const offer = new FakeOffer(false, true);
    let live = true;
    const done = suggestAddress(offer, () => live);
    await vi.advanceTimersByTimeAsync(500);
    // The page is still live at the first check and gone by the second, so this case covers the
    // check after the delay.
    live = false;
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(offer.opened).toBe(0);
  });
});
