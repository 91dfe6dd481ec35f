/*
 * Exercises the parcel controller with its zone, fee, content, recent receiver and placement parts
 * against fakes for the service, the checkout and navigation. The make helper builds one
 * controller per call over in-memory preferences, and two controllers given the same preferences
 * stand for an app before and after a reload. Promises that a test settles by hand bring answers
 * back late or out of order. The later groups cover the kept request: what is stored, when it is
 * read back and when it is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiResponse } from '@/core/api/api_response';
import { JsonReadError } from '@/core/api/strict_json';
import { AddressModel } from '@/core/models/address_model';
import { ConfigModel } from '@/core/models/config_model';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import type { ParcelCheckout, ParcelCoverage, ParcelOrderFields } from '@/core/ports/parcel_checkout';
import { ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import { VideoContentModel, WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';
import { DataSourceEnum } from '@/core/api/local_client';
import type { ApiClient } from '@/core/api/api_client';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelController, type ParcelControllerDeps } from './parcel_controller';
import { RECENT_ADDRESSES_KEY } from './parcel_recent_receivers_controller';

/**
 * A promise the test settles itself, which fixes the order in which answers land. The executor
 * runs synchronously inside the Promise constructor, so resolve is already assigned when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A checkout that answers at once with harmless values. Overrides are spread last, so a test
 * replaces just the member it watches.
 */
function fakeCheckout(o: Partial<ParcelCheckout> = {}): ParcelCheckout {
  return {
    version: 0,
    subscribe: () => () => {},
    summary: undefined,
    isSummaryLoading: false,
    summaryErrorMessage: undefined,
    extraCharge: 0,
    duration: 600.4,
    surgePrice: undefined,
    isCreateAccount: false,
    toggleCreateAccount: () => {},
    getDistanceInKM: () => Promise.resolve(3),
    getCheckoutSummary: () => Promise.resolve(),
    resetCheckoutSummary: () => {},
    resetOrderTax: () => {},
    updateFirstTime: () => {},
    clearGuestAddress: vi.fn(),
    getCoverageList: () => Promise.resolve(undefined),
    getOfflineMethods: () => Promise.resolve([]),
    getDmTipMostTapped: () => Promise.resolve(0),
    saveDmTipIndex: vi.fn(),
    placeOrder: () => Promise.resolve(ApiResponse.empty()),
    customer: () => Promise.resolve(undefined),
    ...o,
  };
}

/**
 * Tips are switched on by default because most tip behaviour needs them; a test passes
 * dm_tips_status: 0 to turn them off.
 */
const config = (o: Record<string, unknown> = {}) => ConfigModel.fromJson({ dm_tips_status: 1, ...o });

/**
 * Service overrides are merged over the default answers, and deps are spread over the whole set at
 * the end, so passing a service inside deps would replace the merged one. The spies, the checkout
 * and the preferences are returned for the assertions.
 */
function make(
  o: {
    service?: Partial<ParcelControllerDeps['service']>;
    checkout?: ParcelCheckout;
    prefs?: ReturnType<typeof createMemoryPreferences>;
    config?: ConfigModel;
    deps?: Partial<ParcelControllerDeps>;
  } = {},
) {
  const replaceRoute = vi.fn();
  const showError = vi.fn();
  const checkout = o.checkout ?? fakeCheckout();
  const prefs = o.prefs ?? createMemoryPreferences();
  // A real repository, used only for the request drafts. Its API client is an empty object, so a
  // draft method that reached for the network would fail, and the drafts end up in the same
  // preferences the test holds.
  const kept = new ParcelRepository({} as ApiClient, undefined, () => prefs);
  const c = new ParcelController({
    service: {
      getParcelCategory: () => Promise.resolve([]),
      getParcelInstruction: () => Promise.resolve([]),
      getParcelWeightList: () => Promise.resolve(undefined),
      getParcelDimensionList: () => Promise.resolve(undefined),
      getParcelCoverageList: () => Promise.resolve(undefined),
      getOfflineMethodList: () => Promise.resolve([]),
      getDmTipMostTapped: () => Promise.resolve(0),
      getParcelCancellationReasons: () => Promise.resolve(undefined),
      placeOrder: () => Promise.resolve(ApiResponse.empty()),
      getWhyChooseDetails: () => Promise.resolve(undefined),
      getVideoContentDetails: () => Promise.resolve(undefined),
      getRequestDraft: (id) => kept.getRequestDraft(id),
      saveRequestDraft: (d) => kept.saveRequestDraft(d),
      removeRequestDraft: (id) => kept.removeRequestDraft(id),
      dropRequestDraftsBefore: (t) => kept.dropRequestDraftsBefore(t),
      ...o.service,
    },
    checkout: () => Promise.resolve(checkout),
    membership: () => ({ activeBenefit: () => undefined, loadActiveOffer: () => Promise.resolve() }),
    preferences: () => prefs,
    config: () => o.config ?? config(),
    isLoggedIn: () => true,
    isGuest: () => false,
    guestId: () => '',
    replaceRoute,
    showError,
    tr: (k) => k,
    routes: {
      // The routes carry their arguments in the text, so one string comparison checks both the
      // page chosen and the amount, method or zone passed to it.
      payment: (a) => `/payment?amount=${a.amount}&method=${a.paymentMethod}`,
      orderSuccess: (id) => `/order-successful?id=${id}`,
      offlinePayment: (a) => `/offline?total=${a.total}&zone=${a.zoneId}`,
    },
    ...o.deps,
  });
  return { c, replaceRoute, showError, checkout, prefs };
}

/**
 * Coordinates are strings, as the address model holds them, which also lets a test pass 'x' for a
 * position that is not a number.
 */
const at = (lat: string, lng: string, address = 'x') => new AddressModel({ latitude: lat, longitude: lng, address });
/**
 * The status is left as unknown because its type matters: the cases below use the number 1 for a
 * list that asks for a pick and the string '1' for one that does not.
 */
const weights = (status: unknown, ids: number[]) =>
  ParcelTierListModel.fromJson({ status, data: ids.map((id) => ({ id })) }, ParcelWeightModel.fromJson);
/**
 * A selection is required only for the area and zip types, and only when there is something to
 * choose: 'area_wise' with [1, 2] requires one, 'default' with an empty list does not.
 */
const coverage = (type: string, ids: number[]): ParcelCoverage => ({
  type,
  options: ids.map((id) => ({ id })),
  isZipCode: type === 'zip_code_wise',
  requiresSelection: (type === 'area_wise' || type === 'zip_code_wise') && ids.length > 0,
});

describe('tier and coverage picks', () => {
  // The pick is 2 in all three cases. A required list of 1 and 3 lacks it, so it is cleared; a
  // list that asks for nothing leaves it; a failed load leaves the old list, which still holds 2.
  it.each([
    ['a list asking for a pick that lacks it', weights(1, [1, 3]), undefined],
    ['a list that asks for no pick', weights('1', [1, 3]), 2],
    ['a failed load over the old list holding it', undefined, 2],
  ])('a weight pick survives %s: %s', async (_, answer, kept) => {
    // The first answer offers weight 2 so that the pick is valid, and the second is the case under
    // test.
    const { c } = make({ service: { getParcelWeightList: vi.fn().mockResolvedValueOnce(weights(1, [2])).mockResolvedValueOnce(answer) } });
    await c.zone.loadParcelTiers(5, 1);
    c.zone.selectedWeightId = 2;
    await c.zone.loadParcelTiers(5, 1);
    expect(c.zone.selectedWeightId).toBe(kept);
  });

  // Area 2 is among the offered areas and stays. Under zip codes it is cleared although the list
  // also contains a 2, because an area id is no zip code id. The default type requires no
  // selection and leaves it alone.
  it.each([
    ['area_wise', [1, 2], 2, undefined],
    ['zip_code_wise', [1, 2], undefined, undefined],
    ['default', [], 2, undefined],
  ])('coverage %s keeps area %s, zip %s', async (type, ids, area, zip) => {
    const { c } = make({ service: { getParcelCoverageList: () => Promise.resolve(coverage(type, ids)) } });
    c.zone.selectedAreaId = 2;
    await c.zone.loadParcelCoverage(5, 1);
    expect([c.zone.selectedAreaId, c.zone.selectedZipCodeId]).toEqual([area, zip]);
  });
});

describe('zone lists that answer late', () => {
  // The pick is made between the request and its answer. A load that restored the selection it saw
  // at the start would wipe the 2, so the check has to use the selection held when the answer
  // lands.
  it('keeps an area picked while the coverage list was still loading', async () => {
    const slow = deferred<ParcelCoverage | undefined>();
    const { c } = make({ service: { getParcelCoverageList: () => slow.promise } });
    const load = c.zone.loadParcelCoverage(5, 1);
    c.zone.setCoverageSelection(2);
    slow.resolve(coverage('area_wise', [1, 2]));
    await load;
    expect(c.zone.selectedAreaId).toBe(2);
  });

  // The same rule for tiers: weight 3 is chosen before the list of 1 and 3 arrives and has to
  // outlive it.
  it('keeps a weight picked while the tiers were still loading', async () => {
    const slow = deferred<ParcelTierListModel<ParcelWeightModel> | undefined>();
    const { c } = make({ service: { getParcelWeightList: () => slow.promise } });
    const load = c.zone.loadParcelTiers(5, 1);
    c.zone.setTierSelections(3, undefined);
    slow.resolve(weights(1, [1, 3]));
    await load;
    expect(c.zone.selectedWeightId).toBe(3);
  });

  // Two loads overlap and the first one answers last. Its area list must not replace the zip list
  // of the newer load, nor clear zip code 7, which was picked from that newer list.
  it('lets an older coverage answer that lands last write nothing', async () => {
    const first = deferred<ParcelCoverage | undefined>();
    const second = deferred<ParcelCoverage | undefined>();
    const answers = [first.promise, second.promise];
    // Answers are handed out in call order, so the first load waits on the first promise and the
    // second load on the second.
    const { c } = make({ service: { getParcelCoverageList: () => answers.shift()! } });
    const old = c.zone.loadParcelCoverage(5, 1);
    const fresh = c.zone.loadParcelCoverage(5, 2);
    second.resolve(coverage('zip_code_wise', [7]));
    await fresh;
    c.zone.setCoverageSelection(7);
    first.resolve(coverage('area_wise', [1]));
    await old;
    expect(c.zone.coverageList?.isZipCode).toBe(true);
    expect(c.zone.selectedZipCodeId).toBe(7);
  });

  // The older load would bring a required list holding only 1, which would both replace the tiers
  // and clear the pick of 8.
  it('lets an older tier answer that lands last write nothing', async () => {
    const first = deferred<ParcelTierListModel<ParcelWeightModel> | undefined>();
    const answers = [first.promise, Promise.resolve(weights(1, [8]))];
    const { c } = make({ service: { getParcelWeightList: () => answers.shift()! } });
    const old = c.zone.loadParcelTiers(5, 1);
    await c.zone.loadParcelTiers(5, 2);
    c.zone.setTierSelections(8, undefined);
    first.resolve(weights(1, [1]));
    await old;
    expect(c.zone.weightTiers?.data.map((t) => t.id)).toEqual([8]);
    expect(c.zone.selectedWeightId).toBe(8);
  });
});

describe('a sender saved from its sheet', () => {
  // Changing the sender resets the payment choice to -1, meaning none chosen. Changing the
  // receiver afterwards must not do so, so the later choice of 2 remains.
  it('drops the way to pay at once, and a way chosen after it stays', () => {
    const { c } = make();
    c.setPaymentIndex(0, false);
    c.changePickupAddress(at('1', '2'));
    expect(c.paymentIndex).toBe(-1);
    c.setPaymentIndex(2, false);
    c.setDestinationAddress(at('3', '4'));
    expect(c.paymentIndex).toBe(2);
  });
});

describe('a visit of the location page', () => {
  const saved = at('1', '2', 'Home street');
  // The return value tells whether a pending receiver was taken over by this visit. Only the
  // remembered tip varies between the callers.
  const visit = (c: ParcelController, savedTipIndex: string) =>
    c.startLocationEntry({ savedAddress: saved, dialCode: '+1', savedTipIndex, category: new ParcelCategoryModel({ id: 1 }), pageId: 1 });

  // Every field is given a value that differs from its starting one first, so the assertions can
  // tell a real reset from a field that was never set.
  it('starts from the saved address and the chip receiver with nothing chosen but the held tiers', () => {
    const { c } = make();
    c.setPaymentIndex(2, false);
    c.setPayerIndex(1, false);
    c.zone.setCoverageSelection(4);
    c.setCustomNote('ring twice');
    c.zone.setTierSelections(7, 8);
    // The hold covers one entry. The first visit keeps tiers 7 and 8, and the second, made without
    // a new hold, clears them.
    c.zone.holdTierSelectionForNextEntry();
    c.setPendingDestination(at('3', '4', 'Chip street'));
    expect(visit(c, '15')).toBe(true);
    expect([c.pickupAddress?.address, c.destinationAddress?.address]).toEqual(['Home street', 'Chip street']);
    expect([c.paymentIndex, c.payerIndex, c.zone.selectedAreaId, c.customNote, c.selectedIndex]).toEqual([-1, 0, undefined, '', -1]);
    expect([c.zone.selectedWeightId, c.zone.selectedDimensionId]).toEqual([7, 8]);
    // The dial code passed to the visit becomes the starting code of both ends.
    expect([c.senderCountryCode, c.receiverCountryCode]).toEqual(['+1', '+1']);
    // The chip is taken once.
    expect(visit(c, '15')).toBe(false);
    expect(c.destinationAddress).toBeUndefined();
    expect([c.zone.selectedWeightId, c.zone.selectedDimensionId]).toEqual([undefined, undefined]);
  });

  // A remembered tip is an amount, not an index: '15' matches entry 1. Text that is no number, and
  // a negative amount, fall back to entry 0 with no tip, while 'custom' selects entry 5 but brings
  // no amount back.
  it.each([
    ['15', 1, 15],
    ['-1', 0, 0],
    ['x', 0, 0],
    ['custom', 5, 0],
  ])('brings back the remembered tip %j as entry %i worth %d', (remembered, index, tips) => {
    const { c } = make();
    visit(c, remembered);
    expect([c.selectedTipIndex, c.tips]).toEqual([index, tips]);
  });

  // The same '15' that selects entry 1 above is ignored here, so a stored tip cannot return once
  // the configuration has tips off.
  it('brings back no tip while tips are switched off', () => {
    const { c } = make({ config: config({ dm_tips_status: 0 }) });
    visit(c, '15');
    expect([c.selectedTipIndex, c.tips]).toEqual([0, 0]);
  });
});

describe('recent receivers', () => {
  // Eleven addresses, a0 to a10, go into a list of ten, so the oldest, a0, falls out. Adding a3
  // again moves it to the front without growing the list, and an address without coordinates
  // changes nothing.
  it('moves an equal address to the front, keeps ten and skips one without a position', async () => {
    const { c, prefs } = make();
    // Each add is awaited before the next, which fixes the order of the list and so which entry is
    // the oldest.
    for (let i = 0; i < 11; i++) await c.recent.addParcelRecentAddress(at(`${i}`, '1', `a${i}`));
    expect(c.recent.parcelRecentAddresses).toHaveLength(10);
    expect(c.recent.parcelRecentAddresses.map((a) => a.address)).not.toContain('a0');
    await c.recent.addParcelRecentAddress(at('3', '1', 'a3'));
    expect(c.recent.parcelRecentAddresses[0].address).toBe('a3');
    expect(c.recent.parcelRecentAddresses).toHaveLength(10);
    await c.recent.addParcelRecentAddress(new AddressModel({ address: 'nowhere' }));
    expect(c.recent.parcelRecentAddresses[0].address).toBe('a3');
    expect(JSON.parse(prefs.getString(RECENT_ADDRESSES_KEY)!)).toHaveLength(10);
  });

  // The add has to build on what is stored at that moment. Building on the list in memory would
  // show the previous account's receiver and write it back to storage.
  it('adds to the stored list, not to receivers an account that signed out left in memory', async () => {
    const { c, prefs } = make();
    await c.recent.addParcelRecentAddress(at('1', '1', 'their receiver'));
    // Signing out removes the stored list; the controller lives on.
    await prefs.remove(RECENT_ADDRESSES_KEY);
    await c.recent.addParcelRecentAddress(at('2', '2', 'my receiver'));
    expect(c.recent.parcelRecentAddresses.map((a) => a.address)).toEqual(['my receiver']);
    expect(JSON.parse(prefs.getString(RECENT_ADDRESSES_KEY)!).map((a: { address: string }) => a.address)).toEqual(['my receiver']);
  });

  // Loading must not throw on broken text. The next add then leaves one valid entry in its place,
  // so the preference recovers without a separate repair step.
  it('reads an unreadable preference as empty and overwrites it with the next address', async () => {
    const prefs = createMemoryPreferences({ [RECENT_ADDRESSES_KEY]: 'not json' });
    const { c } = make({ prefs });
    c.recent.loadParcelRecentAddresses();
    expect(c.recent.parcelRecentAddresses).toEqual([]);
    await c.recent.addParcelRecentAddress(at('1', '2'));
    expect(JSON.parse(prefs.getString(RECENT_ADDRESSES_KEY)!)).toHaveLength(1);
  });
});

describe('loads', () => {
  // A rejected refresh must leave the loaded cards in place and raise no retry flag, since that
  // flag is for a block with nothing to show.
  it('keeps the categories when an answer does not read, without a repaint', async () => {
    const read = vi
      .fn()
      .mockResolvedValueOnce([ParcelCategoryModel.fromJson({ id: 1 })])
      .mockRejectedValueOnce(new JsonReadError('id', 'an integer', '7.0'));
    const { c } = make({ service: { getParcelCategory: read } });
    await c.content.getParcelCategoryList();
    // The version is taken after the first load, so an equal number afterwards means the failed
    // refresh notified nobody.
    const version = c.version;
    await c.content.getParcelCategoryList();
    expect(c.content.parcelCategoryList?.map((x) => x.values.id)).toEqual([1]);
    expect(c.version).toBe(version);
    expect(c.content.categoriesFailed).toBe(false);
  });

  // An undefined answer counts as a failure here just as a rejection does. The second call clears
  // the flag before it reads and then fills the list.
  it('offers a retry when the first category load fails, and clears it on the next answer', async () => {
    const read = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce([ParcelCategoryModel.fromJson({ id: 1 })]);
    const { c } = make({ service: { getParcelCategory: read } });
    await c.content.getParcelCategoryList();
    expect([c.content.parcelCategoryList, c.content.categoriesFailed]).toEqual([undefined, true]);
    await c.content.getParcelCategoryList();
    expect([c.content.parcelCategoryList?.length, c.content.categoriesFailed]).toEqual([1, false]);
  });

  // An empty list is a successful answer: the second load ends with [] and no failure flag,
  // whereas the failed one leaves the list undefined.
  it('ends an instruction load that failed with a retry instead of a spinner', async () => {
    const read = vi.fn().mockRejectedValueOnce(new JsonReadError('data', 'a list', undefined)).mockResolvedValueOnce([]);
    const { c } = make({ service: { getParcelInstruction: read } });
    await c.content.getParcelInstruction();
    expect([c.content.parcelInstructionList, c.content.instructionLoadFailed]).toEqual([undefined, true]);
    await c.content.getParcelInstruction();
    expect([c.content.parcelInstructionList, c.content.instructionLoadFailed]).toEqual([[], false]);
  });
});

describe('guide blocks', () => {
  // Both ways of failing must lead to the same retry: an answer without content and a rejected
  // request.
  it.each([
    ['answers nothing', () => Promise.resolve(undefined)],
    ['fails outright', () => Promise.reject(new Error('offline'))],
  ])('offers a retry when the network %s and nothing is cached, and clears it on the next answer', async (_, fail) => {
    const cached = { why: WhyChooseModel.fromJson({ why_choose_url: 'w' }), video: VideoContentModel.fromJson({ banner_type: 'image' }) };
    let up = false;
    // Builds a reader whose cache is always empty. Its network side uses the failing case until up
    // is set, and then gives the value.
    const answer = <T,>(value: T) => (source: DataSourceEnum) =>
      source === DataSourceEnum.local ? Promise.resolve(undefined) : up ? Promise.resolve(value) : fail();
    const { c } = make({ service: { getWhyChooseDetails: answer(cached.why), getVideoContentDetails: answer(cached.video) } });
    // Awaiting the call covers the cache read only. The network read it starts runs on unawaited,
    // which is why the failure flags are polled with waitFor.
    await c.content.getWhyChooseDetails();
    await c.content.getVideoContentDetails();
    await vi.waitFor(() => expect([c.content.whyChooseFailed, c.content.videoContentFailed]).toEqual([true, true]));
    up = true;
    // Asking for the network source directly skips the cache and can be awaited to the end, so the
    // flags are checked without polling.
    await c.content.getWhyChooseDetails({ source: DataSourceEnum.client });
    await c.content.getVideoContentDetails({ source: DataSourceEnum.client });
    expect([c.content.whyChooseFailed, c.content.videoContentFailed]).toEqual([false, false]);
    expect([c.content.whyChooseDetails, c.content.videoContentDetails]).toEqual([cached.why, cached.video]);
  });

  // The cache read rejects rather than answering undefined. The error has to be caught before the
  // network step, or the second read would never start.
  it('asks the network even when the cache cannot be read', async () => {
    const fresh = WhyChooseModel.fromJson({ why_choose_url: 'fresh' });
    const read = vi.fn((source: DataSourceEnum) => (source === DataSourceEnum.local ? Promise.reject(new Error('no cache')) : Promise.resolve(fresh)));
    const { c } = make({ service: { getWhyChooseDetails: read } });
    await c.content.getWhyChooseDetails();
    await vi.waitFor(() => expect(c.content.whyChooseDetails).toBe(fresh));
    expect(c.content.whyChooseFailed).toBe(false);
  });

  // The cached copy is already visible when the first await returns, because the network read has
  // only just begun. That read answers undefined, which replaces the copy instead of leaving
  // outdated content on the page.
  it('shows the cached copy, then the network copy; a failed refresh empties it', async () => {
    const cached = WhyChooseModel.fromJson({ why_choose_url: 'cached' });
    const read = vi.fn((source: DataSourceEnum) => Promise.resolve(source === DataSourceEnum.local ? cached : undefined));
    const { c } = make({ service: { getWhyChooseDetails: read } });
    await c.content.getWhyChooseDetails();
    expect(c.content.whyChooseDetails).toBe(cached);
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith(DataSourceEnum.client));
    await vi.waitFor(() => expect(c.content.whyChooseDetails).toBeUndefined());
  });
});

describe('distance', () => {
  // The newer measurement answers 9 first and the older one 4 afterwards. The late 4 belongs to a
  // receiver no longer being measured and must not overwrite the 9.
  it('lets only the newest of two overlapping measurements write', async () => {
    const first = deferred<number | undefined>();
    const second = deferred<number | undefined>();
    const getDistanceInKM = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { c } = make({ checkout: fakeCheckout({ getDistanceInKM }) });
    const a = c.fee.getDistance(at('1', '1'), at('2', '2'));
    const b = c.fee.getDistance(at('1', '1'), at('3', '3'));
    // The controller gets its checkout through a promise, so the test waits until both
    // measurements have reached the fake before it settles them in reverse.
    await vi.waitFor(() => expect(getDistanceInKM).toHaveBeenCalledTimes(2));
    second.resolve(9);
    await b;
    first.resolve(4);
    await a;
    expect(c.fee.distance).toBe(9);
  });

  // A latitude of 'x' gives no position, so the checkout is not asked and the distance stays at
  // -1, the value for not measured.
  it('measures nothing without both positions', async () => {
    const getDistanceInKM = vi.fn();
    const { c } = make({ checkout: fakeCheckout({ getDistanceInKM }) });
    await c.fee.getDistance(at('x', '1'), at('2', '2'));
    expect([getDistanceInKM.mock.calls.length, c.fee.distance]).toEqual([0, -1]);
  });
});

describe('tips', () => {
  // Entry 1 is worth 15 in both controllers. The configuration decides whether it counts, so
  // totals have to use effectiveTips rather than the raw choice.
  it('counts no tip while the configuration has tips off', () => {
    const on = make().c;
    on.updateTips(1);
    expect(on.effectiveTips).toBe(15);
    const off = make({ config: config({ dm_tips_status: 0 }) }).c;
    off.updateTips(1);
    expect(off.effectiveTips).toBe(0);
  });
});

describe('placing', () => {
  const fields = { contactPersonNumber: '+1555' } as ParcelOrderFields;
  // The body holds an order id whatever the status is, so a refusal has to be recognised by its
  // status and not by a missing id.
  const answer = (status: number | undefined) =>
    new ApiResponse(status, 'refused', {}, { order_id: 77, user_id: 5, message: 'Placed' });

  // Method 0 goes straight to the success page, method 2 to the payment page with the digital
  // method's name, and the offline flag leads to the offline page with the total and the zone.
  it.each([
    [201, 0, false, '/order-successful?id=77'],
    [200, 2, false, '/payment?amount=69&method=stripe'],
    [201, 3, true, '/offline?total=69&zone=4'],
  ])('status %s with method %s goes to %s', async (status, method, offline, route) => {
    const { c, replaceRoute } = make({ service: { placeOrder: () => Promise.resolve(answer(status)) } });
    c.setPaymentIndex(method, false);
    c.changeDigitalPaymentName('stripe');
    // The numeric order id 77 comes back as text, and a refusal gives an empty string instead, so
    // callers can test the result directly.
    expect(await c.placement.placeOrder(fields, 4, offline, 69)).toBe('77');
    expect(replaceRoute).toHaveBeenCalledWith(route);
    expect(c.placement.isLoading).toBe(false);
  });

  // 300 sits just past the accepted range and undefined stands for an answer without a status.
  // Neither may be taken for success.
  it.each([[300], [undefined], [403]])('status %s is a refusal that keeps the request', async (status) => {
    const { c, replaceRoute, showError } = make({ service: { placeOrder: () => Promise.resolve(answer(status)) } });
    c.setPaymentIndex(0, false);
    c.updateTips(1);
    expect(await c.placement.placeOrder(fields, 4, false, 69)).toBe('');
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('refused');
    // Payment and tip must still be there, so the customer can try again without choosing anew.
    expect([c.paymentIndex, c.tips]).toEqual([0, 15]);
  });

  // Entry 2 is worth 10, and that amount is what saveDmTipIndex receives, as text and not as an
  // index. The save happens before the reset, which would otherwise leave 0 to be saved.
  it('saves the tip when asked, then resets it; an offline order leaves the tip alone', async () => {
    const { c, checkout } = make({ service: { placeOrder: () => Promise.resolve(answer(201)) } });
    c.updateTips(2);
    c.toggleDmTipSave();
    c.setPaymentIndex(0, false);
    await c.placement.placeOrder(fields, 4, false, 69);
    expect(checkout.saveDmTipIndex).toHaveBeenCalledWith('10');
    expect([c.selectedTipIndex, c.tips]).toEqual([0, 0]);
    expect(checkout.clearGuestAddress).toHaveBeenCalled();

    // An offline order still has its payment details to come, so the tip of 10 and the guest
    // address are kept after placing.
    const offline = make({ service: { placeOrder: () => Promise.resolve(answer(201)) } });
    offline.c.updateTips(2);
    await offline.c.placement.placeOrder(fields, 4, true, 69);
    expect(offline.c.tips).toBe(10);
    expect(offline.checkout.clearGuestAddress).not.toHaveBeenCalled();
  });

  // The receiver is added to the recent list by the placement itself; no other call here writes to
  // that list.
  it('remembers the receiver of a placed order', async () => {
    const { c } = make({ service: { placeOrder: () => Promise.resolve(answer(201)) } });
    c.setDestinationAddress(at('1', '2', 'Wall St'));
    await c.placement.placeOrder(fields, 4, false, 69);
    expect(c.recent.parcelRecentAddresses.map((a) => a.address)).toEqual(['Wall St']);
  });
});

describe('payer', () => {
  // Choosing payer 1 forces payment 0, even over an earlier choice of 2. Going back to payer 0
  // forces nothing, so a 2 chosen in between stays.
  it('a paying receiver pays cash', () => {
    const { c } = make();
    c.setPaymentIndex(2, true);
    c.setPayerIndex(1, true);
    expect(c.paymentIndex).toBe(0);
    c.setPaymentIndex(2, true);
    c.setPayerIndex(0, true);
    expect(c.paymentIndex).toBe(2);
  });
});

describe('the kept request', () => {
  // The fixtures fill in charges with a fraction, a zone, contact details and an email, so a field
  // lost while storing a request shows up in the comparison.
  const documents = ParcelCategoryModel.fromJson({ id: 3, name: 'Documents', parcel_per_km_shipping_charge: 12.5, parcel_minimum_shipping_charge: 20 });
  const sender = new AddressModel({ address: '1585 Broadway', latitude: '40.75', longitude: '-73.98', zoneId: 1, contactPersonName: 'Ada' });
  const receiver = new AddressModel({ address: '11 Wall St', latitude: '40.70', longitude: '-74.01', contactPersonName: 'Rui', contactPersonNumber: '+12025550178', email: 'rui@example.com' });

  /** A location visit on page 1 with every choice the review shows made. */
  function chosen(c: ParcelController, pageId = 1) {
    // The visit has to come first: it creates the request id and resets the choices, so anything
    // chosen earlier would be lost.
    c.startLocationEntry({ savedAddress: sender, dialCode: '+1', savedTipIndex: '', category: documents, pageId });
    c.setDestinationAddress(receiver);
    c.setCountryCode('+90', false);
    c.setPayerIndex(1, false);
    c.changeDigitalPaymentName('stripe');
    c.selectOfflineBank(2);
    c.zone.setTierSelections(7, 8);
    // The list decides where the next pick lands. With 'area_wise' the 4 becomes the selected area
    // and the zip code stays undefined.
    c.zone.coverageList = coverage('area_wise', [4]);
    c.zone.setCoverageSelection(4);
    c.setInstructionSelectedIndex(1, { notify: false });
    // Called without an argument, this confirms the highlighted instruction, so both indexes end
    // at 1.
    c.setSelectedIndex();
    c.setCustomNote('ring twice');
    // Entry 5 is the custom tip, which has no amount of its own. The amount is added afterwards
    // and leaves tips at 15 with entry 5 still selected.
    c.updateTips(5);
    c.showTipsField();
    c.addTips(15);
    c.toggleDmTipSave();
    return c.requestId!;
  }

  // Gathers the stored choices into one plain object, so that two controllers can be compared at
  // once. A choice newly added to the kept request belongs here and in chosen, or its loss goes
  // unnoticed.
  const choices = (c: ParcelController) => ({
    category: c.requestCategory?.toJson(),
    sender: c.pickupAddress?.toJson(),
    receiver: c.destinationAddress?.toJson(),
    codes: [c.senderCountryCode, c.receiverCountryCode],
    pay: [c.payerIndex, c.paymentIndex, c.digitalPaymentName, c.selectedOfflineBankIndex],
    tiers: [c.zone.selectedWeightId, c.zone.selectedDimensionId],
    area: [c.zone.selectedAreaId, c.zone.selectedZipCodeId],
    instruction: [c.instructionSelectedIndex, c.selectedIndex, c.customNote, c.customNoteText],
    tip: [c.tips, c.selectedTipIndex, c.tipsFieldVisible, c.isDmTipSave],
  });

  it('gives a reloaded app every choice back under the request id', () => {
    const prefs = createMemoryPreferences();
    const before = make({ prefs }).c;
    const id = chosen(before);
    // A second controller over the same preferences has nothing in memory, so whatever it returns
    // was read from storage.
    const after = make({ prefs }).c;
    expect(after.resumeRequest(id)).toBe('restored');
    expect(choices(after)).toEqual(choices(before));
    // The comparison above would also pass if both controllers were blank, so a few values are
    // spelled out as well.
    expect(choices(after)).toMatchObject({ area: [4, undefined], tip: [15, 5, true, true], instruction: [1, 1, 'ring twice', ''] });
    expect(after.requestId).toBe(id);
  });

  // A request the controller already holds is answered as 'held' without a read, so newer choices
  // in memory are not overwritten from storage.
  it('answers from what it holds, and finds no request that was never kept', () => {
    const { c, prefs } = make();
    const id = chosen(c);
    // The spy is set after the choices are made, so reads done while the request was being built
    // do not count.
    const read = vi.spyOn(prefs, 'getString');
    expect(c.resumeRequest(id)).toBe('held');
    expect(read).not.toHaveBeenCalled();
    expect(c.resumeRequest('never')).toBe('missing');
  });

  // The newer visit replaces every choice in memory but must leave the first request in storage.
  // Its expected values are captured before that visit, because the controller itself changes.
  it('reads a request back that a newer visit took the controller from', () => {
    const { c } = make();
    const first = chosen(c);
    const kept = choices(c);
    c.startLocationEntry({ savedAddress: receiver, dialCode: '+1', savedTipIndex: '', category: new ParcelCategoryModel({ id: 9 }), pageId: 5 });
    expect(c.requestId).not.toBe(first);
    expect(c.resumeRequest(first)).toBe('restored');
    expect(choices(c)).toEqual(kept);
  });

  // Page 1 is the location page and page 2 the review that also holds the request. With the stack
  // at [0] neither is left and the request goes; with [0, 2] or [0, 1] one holder remains and it
  // stays.
  it.each([
    ['all its pages left the stack', [0], 'missing'],
    ['only the location page left; the review holding it stays', [0, 2], 'restored'],
    ['its location page is still there', [0, 1], 'restored'],
  ])('when %s, a reload finds it %s', (_, onStack, found) => {
    const prefs = createMemoryPreferences();
    // Captures the listener the controller registers, so the test can report a new page stack by
    // calling it. The comma expression stores the listener and then returns the function that ends
    // the subscription.
    let follow: (ids: readonly number[]) => void = () => {};
    const { c } = make({ prefs, deps: { followStack: (f) => ((follow = f), () => {}) } });
    const id = chosen(c, 1);
    // The second holder has to be registered before the stack changes, or the request would be
    // dropped as soon as page 1 left.
    c.holdRequest(id, 2);
    follow(onStack);
    expect(make({ prefs }).c.resumeRequest(id)).toBe(found);
  });

  const placedAnswer = (status: number) => new ApiResponse(status, 'refused', {}, { order_id: 77, message: 'Placed' });

  // Both answers carry an order id, so the status alone decides: 201 removes the kept request, and
  // 403 leaves it for another try.
  it.each([
    [201, 'missing'],
    [403, 'restored'],
  ])('an order answered %s leaves the request %s', async (status, found) => {
    const prefs = createMemoryPreferences();
    const { c } = make({ prefs, service: { placeOrder: () => Promise.resolve(placedAnswer(status)) } });
    const id = chosen(c);
    await c.placement.placeOrder({ contactPersonNumber: '+1' } as ParcelOrderFields, 1, false, 40);
    // A repaint after the order must not write the finished request back.
    c.update();
    expect(make({ prefs }).c.resumeRequest(id)).toBe(found);
  });

  // The pick of weight 7 is not in the required list of 2 and 3, so the load clears it without any
  // action by the customer. That change has to reach storage too, or a reload would bring the 7
  // back; dimension 8 is untouched.
  it('keeps a pick the zone dropped on its own, once its tiers answer', async () => {
    const prefs = createMemoryPreferences();
    const { c } = make({ prefs, service: { getParcelWeightList: () => Promise.resolve(weights(1, [2, 3])) } });
    const id = chosen(c);
    await c.zone.loadParcelTiers(5, 1);
    const after = make({ prefs }).c;
    after.resumeRequest(id);
    expect([after.zone.selectedWeightId, after.zone.selectedDimensionId]).toEqual([undefined, 8]);
  });

  // The third request begins at 86,431,000 ms. The first was kept at 1,000, which makes it 30
  // seconds older than a day, and the second at 61,000, which makes it 30 seconds younger. Only
  // the first is dropped.
  it('drops kept requests untouched for a day when a new one begins, and keeps newer ones', () => {
    const prefs = createMemoryPreferences();
    let now = 1_000;
    let n = 0;
    // The clock is a function over the variable, so later additions to now reach controllers built
    // earlier. The shared counter gives predictable ids across all three.
    const deps = { now: () => now, newRequestId: () => `r${++n}` };
    const old = make({ prefs, deps }).c;
    chosen(old);
    now += 60_000;
    const recent = make({ prefs, deps }).c;
    chosen(recent);
    now += 24 * 60 * 60 * 1000 - 30_000;
    chosen(make({ prefs, deps }).c);
    // This controller only resumes and begins no request, so it triggers no dropping of its own
    // while the three ids are looked up.
    const reader = make({ prefs }).c;
    expect(['r1', 'r2', 'r3'].map((id) => reader.resumeRequest(id))).toEqual(['missing', 'restored', 'restored']);
  });
});

describe('the parcel pages', () => {
  // Each case changes a different part: content, zone, fee, recent and placement. The pages
  // subscribe to the one controller, so a part that failed to pass its updates on would leave them
  // showing old values.
  it.each<[string, (c: ParcelController) => Promise<void> | void]>([
    ['the categories answer', (c) => c.content.getParcelCategoryList()],
    ['the zone tiers answer', (c) => c.zone.loadParcelTiers(5, 1)],
    ['the route is measured', (c) => c.fee.getDistance(at('40.75', '-73.98'), at('40.70', '-74.01'))],
    ['a receiver is remembered', (c) => c.recent.addParcelRecentAddress(at('40.70', '-74.01'))],
    ['the loader stops', (c) => c.placement.startLoader(false)],
  ])('repaint when %s', async (_, change) => {
    const { c } = make();
    const repaint = vi.fn();
    // Subscribing comes before the change, because the listener is told of later updates and not
    // of past ones.
    c.subscribe(repaint);
    await change(c);
    expect(repaint).toHaveBeenCalled();
  });
});
