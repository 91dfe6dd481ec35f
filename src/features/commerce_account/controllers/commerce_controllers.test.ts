/*
 * Exercises the commerce service and both controllers against stubbed answers. The service tests
 * change the sign-in or the store between question and answer; the controller tests settle
 * promises by hand or make requests throw, to check which answers are stored and which flags
 * remain. No test needs a network or the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountPaymentSettings } from '@/features/commerce_account/domain/models/account_payment_settings';
import { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';
import { CommerceAccountService } from '@/features/commerce_account/domain/services/commerce_account_service';
import { AccountPaymentController } from './account_payment_controller';
import { DomesticDeliveryController } from './domestic_delivery_controller';

/**
 * A valid settings answer with one card, id 3; a test overrides just the fields it is about.
 */
const json = (over: Record<string, unknown> = {}) => ({
  country: 'TR',
  available_payment_methods: ['cod'],
  preferences_available: true,
  preferred_payment: null,
  save_card_opt_in: false,
  card_storage_available: true,
  saved_cards: [{ id: 3, last_four: '1111', network: 'VISA', card_type: 'DEBIT_CARD' }],
  ...over,
});

/**
 * Gives a promise that the test settles by hand, so it decides which answer arrives first.
 * `resolve` is set by the time it is returned, because the Promise constructor runs its callback
 * synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CommerceAccountService', () => {
  const repo = (identities: string[]) => ({
    sessionIdentity: vi.fn(() => identities.shift() ?? ''),
    paymentSettings: vi.fn(async () => json()),
    updatePaymentSettings: vi.fn(async () => json()),
    forgetCard: vi.fn(async () => true),
    deliveryOptions: vi.fn(async () => ({ store_id: 8, country: 'TR', cross_border: false })),
  });

  it.each([
    ['the same sign-in throughout', ['Bearer a', 'Bearer a'], true],
    ['a sign-out meanwhile', ['Bearer a', 'Bearer null'], false],
    ['another account meanwhile', ['Bearer a', 'Bearer b'], false],
    ['no sign-in header', ['', ''], false],
  ])('keeps an answer only under %s', async (_, ids, kept) => {
    // Copied, because `shift` removes entries from the array it works on.
    const r = repo([...ids]);
    const result = new CommerceAccountService(r).paymentSettings();
    if (kept) await expect(result).resolves.toBeInstanceOf(AccountPaymentSettings);
    else await expect(result).rejects.toThrow('Account session changed');
    // The request goes out once in the rejected cases too; it is the answer that is refused.
    expect(r.paymentSettings).toHaveBeenCalledOnce();
  });

  it('refuses delivery options of another store than asked', async () => {
    // Store 7 is asked for while the stub answers for store 8, hence the rejection.
    await expect(new CommerceAccountService(repo([])).deliveryOptions(7)).rejects.toThrow(
      'Store delivery scope changed',
    );
  });
});

describe('AccountPaymentController', () => {
  it('shows only the latest load, whichever answer comes first', async () => {
    const first = deferred<AccountPaymentSettings>();
    const second = deferred<AccountPaymentSettings>();
    // Handed out in call order: the first load waits on `first`, the second on `second`.
    const answers = [first.promise, second.promise];
    const c = new AccountPaymentController({
      paymentSettings: () => answers.shift()!,
      updatePaymentSettings: vi.fn(),
      forgetCard: vi.fn(),
    });
    const a = c.load();
    const b = c.load();
    // The second load holds generation 2 and finishes first, with SY. The first then arrives with
    // TR, finds its 1 is no longer the latest, and changes neither the settings nor the loading
    // flag.
    second.resolve(AccountPaymentSettings.fromJson(json({ country: 'SY' })));
    await b;
    first.resolve(AccountPaymentSettings.fromJson(json({ country: 'TR' })));
    await a;
    expect(c.settings?.country).toBe('SY');
    expect(c.loading).toBe(false);
  });

  // Each row gives the case name, the server's answer, the card ids left afterwards and what
  // `forget` returns.
  it.each([
    ['the server deleted it', true, [], true],
    ['the server answered deleted false', false, [3], false],
  ])('removing a card when %s', async (_, deleted, left, ok) => {
    const c = new AccountPaymentController({
      paymentSettings: async () => AccountPaymentSettings.fromJson(json()),
      updatePaymentSettings: vi.fn(),
      forgetCard: async () => deleted,
    });
    await c.load();
    expect(await c.forget(3)).toBe(ok);
    expect(c.settings?.savedCards.map((x) => x.id)).toEqual(left);
    // The flag drops in both cases, so a refused removal does not block later changes.
    expect(c.saving).toBe(false);
  });

  it('refuses a save without preferences and keeps the settings on a failed save', async () => {
    const update = vi.fn(async () => {
      throw new Error('Commerce request unavailable');
    });
    const c = new AccountPaymentController({
      paymentSettings: async () => AccountPaymentSettings.fromJson(json({ preferences_available: false })),
      updatePaymentSettings: update,
      forgetCard: vi.fn(),
    });
    await c.load();
    // Turned away before the service is called, because the loaded settings say preferences are
    // not available.
    expect(await c.save('cod', false)).toBe(false);
    expect(update).not.toHaveBeenCalled();
    // Set directly, now with preferences available, so the next save gets as far as the throwing
    // update.
    c.settings = AccountPaymentSettings.fromJson(json());
    // The thrown error comes back as false, and the settings assigned above stay in place.
    expect(await c.save('cod', false)).toBe(false);
    expect(c.settings.availablePaymentMethods).toEqual(['cod']);
  });

  it('marks a failed load and keeps no settings', async () => {
    const c = new AccountPaymentController({
      paymentSettings: async () => {
        throw new Error('Invalid account settings');
      },
      updatePaymentSettings: vi.fn(),
      forgetCard: vi.fn(),
    });
    await c.load();
    // The settings were cleared when the load began, so a failure leaves none behind.
    expect([c.failed, c.loading, c.settings]).toEqual([true, false, undefined]);
  });
});

describe('DomesticDeliveryController', () => {
  const options = (id: number) =>
    DomesticDeliveryOptions.fromJson({ store_id: id, country: 'TR', cross_border: false });

  it('ignores store 0 and a second load of a store in flight', async () => {
    const pending = deferred<DomesticDeliveryOptions>();
    const ask = vi.fn(() => pending.promise);
    const c = new DomesticDeliveryController({ deliveryOptions: ask });
    // Returns before asking, so the single call counted below belongs to store 7.
    await c.load(0);
    const a = c.load(7);
    // Store 7 is already marked in flight by the line above, which runs synchronously up to its
    // first await.
    void c.load(7);
    expect(ask).toHaveBeenCalledOnce();
    expect(c.loading(7)).toBe(true);
    pending.resolve(options(7));
    await a;
    expect(c.optionsFor(7)?.storeId).toBe(7);
  });

  it('marks a failed reload as failed while the old options stay stored', async () => {
    // Flipped between the loads: the first stores options, the second throws.
    let fail = false;
    const c = new DomesticDeliveryController({
      deliveryOptions: async (id) => {
        if (fail) throw new Error('Commerce request unavailable');
        return options(id);
      },
    });
    await c.load(7);
    fail = true;
    await c.load(7);
    expect(c.failed(7)).toBe(true);
    // A failure only adds a mark and leaves the stored entry alone, so a caller can find both for
    // the same store.
    expect(c.optionsFor(7)).toBeDefined();
  });
});
