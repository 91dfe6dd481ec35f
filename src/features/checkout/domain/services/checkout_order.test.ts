/*
 * Vitest cases for the pure functions that shape an order before it is sent: the schedule time,
 * the cart lines, the place a quote is priced from, the tip, the cashback message, and the order
 * and tax bodies. The clock, the money formatter and the translator are passed in, so results do
 * not depend on the day the tests run. Line and body cases go through toJson and check the wire
 * names and text forms. Shared inputs are spread and overridden case by case, never changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { cashbackMessage, dmTipsText, quotePlace, orderLines, placeOrderBody, taxBody, scheduleAt, slotWindow, type OrderBodyInput } from './checkout_order';

/**
 * Months count from zero, so 11 is December: all times fall on 28 December 2026, local time.
 * slotWindow reads and builds dates with local getters too, which keeps the expected texts the
 * same in every time zone.
 */
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m);
/**
 * Only the hours and minutes of these times reach the window; its date comes from now plus the day
 * index.
 */
const slots = [new TimeSlotModel(1, at(20, 30), at(21, 0)), new TimeSlotModel(1, at(21, 0), at(21, 30))];
const now = at(20, 10);

describe('schedule time', () => {
  // Columns after the title: store allows scheduling, instant delivery, day index, slot index,
  // expected text. The due time is the end of the slot plus one minute: slot 0 ends at 21:00 and
  // gives 21:01 today, while slot 1 on day 1 ends at 21:30 and gives 21:31 on the 29th.
  it.each<[string, boolean | undefined, boolean, number, number, string | undefined]>([
    ['instant sends none', true, true, 0, 0, undefined],
    ["today's first slot, when it is a real range, is scheduled", true, false, 0, 0, '2026-12-28 21:01'],
    ['a later slot tomorrow', true, false, 1, 1, '2026-12-29 21:31'],
    ['a store without scheduled orders', false, false, 0, 1, undefined],
  ])('%s', (_n, schedule, instant, day, slot, expected) => {
    // Every row picks an existing slot, so an undefined result comes from the two flags and not
    // from a missing window.
    expect(scheduleAt(schedule, instant, slotWindow(slots, day, slot, now))).toBe(expected);
  });

  // An index outside the list, whether 0 of an empty list or 5 of two slots, yields undefined,
  // which scheduleAt in turn treats as nothing to schedule.
  it('has no window without slots', () => {
    expect(slotWindow([], 0, 0, now)).toBeUndefined();
    expect(slotWindow(slots, 0, 5, now)).toBeUndefined();
  });
});

describe('orderLines', () => {
  const pizza = Item.fromJson({
    id: 1,
    name: 'Pizza',
    module_type: 'food',
    food_variations: [{ name: 'Size', values: [{ label: 'Small' }, { label: 'Large' }] }],
  });
  // Flags match the item's groups and values by position: [[false, true]] skips Small and picks
  // Large in the first group. The second line has bogoDetails, so orderLines filters it out before
  // mapping.
  const lines = [
    { cartId: 7, item: pizza, quantity: 2, discountedPrice: 9.5, foodVariations: [[false, true]], addOnIds: [{ id: 3, quantity: 2 }] },
    { cartId: 8, item: pizza, quantity: 1, bogoDetails: { totalPrice: 10 } },
  ];

  it('sends plain lines only, with their chosen options', () => {
    // The last argument tells whether a module type uses the new variation form; answering true
    // sends the choice as group name and labels instead of the line's old variation list.
    const out = orderLines(lines, true, () => true).map((l) => l.toJson());
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({
      cart_id: 7,
      item_id: 1,
      price: '9.5',
      quantity: 2,
      add_on_ids: [3],
      add_on_qtys: [2],
      variation: [{ name: 'Size', values: { label: ['Large'] } }],
    });
    // With fromCart true no item type is handed to the line, so the key has no value.
    expect(out[0].item_type).toBeUndefined();
  });

  // Two separate inputs are at work: isCampaign copies the item id into item_campaign_id, and
  // fromCart false adds the item type.
  it('marks a buy-now line as a campaign item', () => {
    const [line] = orderLines([{ ...lines[0], isCampaign: true }], false, () => true).map((l) => l.toJson());
    expect(line).toMatchObject({ item_campaign_id: 1, item_type: 'AppModelsItemCampaign' });
  });
});

describe('where a quote is priced from', () => {
  const home = { latitude: '40.7593', longitude: '-73.9857' };
  // A distance below zero means it is still loading, so -1 is dropped just like undefined while
  // the coordinates stay. Take-away returns an empty object before distance or address is looked
  // at.
  it.each([
    ['a delivery with its distance', 'delivery', 3.2, home, { distance: 3.2, latitude: '40.7593', longitude: '-73.9857' }],
    ['a delivery while the distance loads', 'delivery', -1, home, { latitude: '40.7593', longitude: '-73.9857' }],
    ['a delivery before the distance is asked', 'delivery', undefined, home, { latitude: '40.7593', longitude: '-73.9857' }],
    ['a take-away', 'take_away', 3.2, home, {}],
  ] as const)('%s', (_, type, distance, address, expected) => {
    const place = quotePlace(type, distance, address);
    // quotePlace keeps a distance key even when its value is undefined; filtering those entries
    // lets each row list just what the quote really carries.
    expect(Object.fromEntries(Object.entries(place).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

describe('dmTipsText', () => {
  it.each([
    ['delivery', ' 12.5 ', '12.5'],
    ['take_away', '10', ''],
    ['delivery', 'not_now', ''],
  ])('%s with "%s"', (type, text, expected) => {
    expect(dmTipsText(type, text)).toBe(expected);
  });
});

describe('the order body', () => {
  // A guest's cash delivery, from which each case departs by a few fields. Padded texts such as '
  // Ana ' are there to show trimming, and the saved and typed addresses differ so a case can tell
  // which one was sent.
  const input: OrderBodyInput = {
    cart: [],
    couponDiscount: 0,
    couponCode: 'SAVE5',
    couponFreeDelivery: false,
    total: 42.5,
    orderType: 'delivery',
    paymentMethodIndex: 0,
    collectionMethod: 'cash',
    exchangeAmount: 0,
    note: '',
    storeId: 11,
    distance: 2,
    scheduleAt: undefined,
    discount: 0,
    tax: 1,
    isGuest: true,
    guest: { name: ' Ana ', number: ' 2125550123 ', email: ' ana@example.com ' },
    dialCode: '+1',
    contactName: 'Customer',
    contactNumber: '2125550999',
    where: { address: 'Saved street', latitude: '1', longitude: '2' },
    addressText: 'Typed street',
    streetNumber: ' 7 ',
    house: '',
    floor: '',
    tipText: ' 12.5 ',
    unavailableNote: '',
    instructionIndex: 2,
    cutlery: false,
    isPartialPay: false,
    guestId: '4242',
    fromCart: true,
    extraPackaging: 0,
    isCreateAccount: false,
    password: 'secret-pass',
    monthlySubscribe: false,
    saverDeliveryType: 'standard',
    areaId: undefined,
    zipCodeId: undefined,
    duration: undefined,
  };
  // The merge is shallow: overriding guest or where replaces the whole nested object, so a case
  // must give all of its fields.
  const fields = (over: Partial<OrderBodyInput>) => placeOrderBody({ ...input, ...over }).toJson();

  // Password and create_new_user hang on the same condition, guest and account wanted. The
  // password's own content is not tested, which is why an empty one is still sent as ''.
  it.each<[string, Partial<OrderBodyInput>, string | undefined, string]>([
    ['a guest without an account sends no password', {}, undefined, '0'],
    ['a guest creating an account sends it', { isCreateAccount: true }, 'secret-pass', '1'],
    ['an empty password still goes while the account is asked for', { isCreateAccount: true, password: '' }, '', '1'],
    ['a signed-in customer never sends one', { isGuest: false, isCreateAccount: true }, undefined, '0'],
  ])('%s', (_n, over, password, createNewUser) => {
    const f = fields(over);
    expect(f.password).toBe(password);
    expect(f.create_new_user).toBe(createNewUser);
  });

  it('a guest delivery carries the typed address, trimmed contact, tip and instruction key', () => {
    // The phone number is the dial code joined to the trimmed input: '+1' and ' 2125550123 ' give
    // '+12125550123'. Instruction index 2 is looked up in the app's instruction list.
    expect(fields({})).toMatchObject({
      address: 'Typed street',
      contact_person_name: 'Ana',
      contact_person_number: '+12125550123',
      contact_person_email: 'ana@example.com',
      dm_tips: '12.5',
      road: '7',
      delivery_instruction: 'avoid_calling_phone',
      guest_id: '4242',
    });
  });

  // Typed address text is used only for a guest whose order is not take-away, so this guest falls
  // back to where.address. Index -1 finds no instruction and becomes an empty string.
  it('take-away sends no tip and the saved address; no instruction is an empty key', () => {
    expect(fields({ orderType: 'take_away', instructionIndex: -1 })).toMatchObject({ address: 'Saved street', dm_tips: '', delivery_instruction: '' });
  });

  it('a customer sends the contact fields and no guest id or e-mail', () => {
    const f = fields({ isGuest: false });
    expect(f).toMatchObject({ contact_person_name: 'Customer', contact_person_number: '+12125550999', address: 'Saved street' });
    // For a customer the body gets guest id 0 and no e-mail; neither may show up with a value in
    // the JSON.
    expect([f.guest_id, f.contact_person_email]).toEqual([undefined, undefined]);
  });
});

describe('the cashback message', () => {
  // Echoes the key and the amount, so a row checks both the message chosen and the formatted value
  // without real translations.
  const say = (k: string, p: Readonly<Record<string, string>>) => `<${k}: ${p.amount}>`;
  // Type 'amount' goes through the price function, giving $2.50 for 2.5; the percent row is
  // rounded to a whole number first. Zero promises nothing, so no message is built.
  it.each<[number, string, string | undefined]>([
    [5, 'percent', '<cashback_after_order_message: 5%>'],
    [2.5, 'amount', '<cashback_after_order_message: $2.50>'],
    [0, 'amount', undefined],
  ])('%s as %s', (amount, type, expected) => {
    expect(cashbackMessage(amount, type, say, (v) => `$${v.toFixed(2)}`)).toBe(expected);
  });
});

describe('the tax body', () => {
  // Payment index -1 matches no listed method and falls back to offline_payment. A coupon discount
  // of 2 is above zero, which is what lets the code through.
  const base = {
    cart: [],
    couponDiscount: 2,
    couponCode: 'SAVE5',
    couponFreeDelivery: false,
    subTotal: 30,
    isPrescription: false,
    orderType: 'delivery',
    paymentMethodIndex: -1,
    note: '',
    storeId: 11,
    distance: 3,
    discount: 0,
    tipText: '5',
    unavailableNote: '',
    instructionIndex: -1,
    isPartialPay: false,
    isGuest: true,
    guestId: '4242',
    fromCart: true,
    extraPackaging: 0,
    isCreateAccount: true,
    monthlySubscribe: false,
    saverDeliveryType: 'standard',
    duration: undefined,
    cutlery: false,
  };

  // Unlike the order body, the tax body sets create_new_user from isCreateAccount alone and has no
  // password or schedule input at all.
  it('carries the subtotal, the coupon and the tip, with no password or schedule even for an account', () => {
    const f = taxBody(base).toJson();
    expect(f).toMatchObject({ order_amount: '30.0', coupon_code: 'SAVE5', dm_tips: '5', payment_method: 'offline_payment', is_prescription: 'false', create_new_user: '1' });
    expect([f.password, f.schedule_at]).toEqual([undefined, undefined]);
  });

  // The subtotal of 30 is ignored for a prescription: the amount is forced to 0 and the cart to an
  // empty list.
  it('a prescription order asks with an amount of 0', () => {
    expect(taxBody({ ...base, isPrescription: true }).toJson()).toMatchObject({ order_amount: '0.0', is_prescription: 'true' });
  });
});
