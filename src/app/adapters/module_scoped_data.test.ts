/*
 * Checks that calls made before the late adapters arrive are held, then carried out with their
 * arguments once they do. The mock replaces the arrival signal with a queue the test releases by
 * hand. Membership is the exception: it is answered at once, before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { MembershipToken } from '@/core/ports/membership';
import type { AddressBook } from '@/core/ports/account_state';

// The later registrations, held until the test lets them arrive.
const late = vi.hoisted(() => {
  // Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted as
  // well.
  const waiting: (() => void)[] = [];
  let arrived = false;
  return {
    waiting,
    arrive: () => {
      // Set before the queue is drained, so a call made by a running callback goes straight
      // through instead of waiting in an emptied queue.
      arrived = true;
      for (const run of waiting.splice(0)) run();
    },
    isIn: () => arrived,
  };
});

vi.mock('@/app/late_adapters', () => ({
  whenLateAdapters: (run: () => void) => (late.isIn() ? run() : void late.waiting.push(run)),
  lateAdapters: () => new Promise<void>((resolve) => (late.isIn() ? resolve() : late.waiting.push(resolve))),
}));

const { moduleScopedDataFrom } = await import('./module_scoped_data');

describe('the module-scoped data before the later registrations have arrived', () => {
  it('answers the splash at once and hands over what their owners serve once they are in', async () => {
    const address = vi.fn(async () => {});
    const book = vi.fn((): AddressBook => ({ getAddressList: address }) as unknown as AddressBook);
    const data = moduleScopedDataFrom({ address: book });

    // What the splash calls while it sets the module of a signed-in customer.
    expect(data.isProMember()).toBe(false);
    data.getProActiveOffer('food');
    data.getFavouriteList();
    data.getAddressList();
    expect(book).not.toHaveBeenCalled();

    const offer = vi.fn();
    const favourites = vi.fn();
    // Registered before arrive(), because the held calls look their owners up at the moment they
    // run.
    registry.put(ModuleScopedMembers.getProActiveOffer, offer);
    registry.put(ModuleScopedMembers.getFavouriteList, favourites);
    registry.put(MembershipToken, { isMember: () => true, whenKnown: async () => true });
    late.arrive();

    // No await is needed: arrive() runs the held calls synchronously.
    expect(offer.mock.calls).toEqual([['food']]);
    expect(favourites).toHaveBeenCalledTimes(1);
    expect(address).toHaveBeenCalledTimes(1);
    expect(data.isProMember()).toBe(true);
  });
});
