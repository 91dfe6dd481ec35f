/*
 * Pins down the texts and the open, stock and availability decisions that cards show, mostly
 * through tables of input and expected result. Currency and locale are shared settings, so cases
 * set them before calling the label functions. Time cases pass fixed dates or fake the clock, and
 * the zone cases rely on the tests' device clock being UTC.
 */
import { describe, expect, it, vi } from 'vitest';
import { putConfig } from '@/test_support/config_state_fake';
import { messages } from '@/core/translations/messages';
import {
  discountLabel,
  genericLine,
  itemAvailable,
  oneDecimal,
  outOfStock,
  ratingText,
  realToText,
  storeIsOpen,
  storeOpenNow,
} from './card_labels';

const left = { symbol: '$', after: false };
const right = { symbol: '$', after: true };

describe('card labels', () => {
  // Whole numbers gain ".0", while other values keep all their digits, unrounded.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-5, '-5.0'],
  ])('realToText(%f) is %s', (x, text) => expect(realToText(x)).toBe(text));

  // 4.25 is exact in binary, so its row shows that a tie rounds up.
  it.each([
    [4.66, '4.7'],
    [4.65, '4.7'],
    [4.25, '4.3'],
    [0, '0.0'],
  ])('oneDecimal(%f) is %s', (x, text) => expect(oneDecimal(x)).toBe(text));

  // Percent rows read the same for both currency sides, while amounts follow the side and the
  // configured digits. Zero, negative, missing and NaN discounts give no label.
  it.each([
    [12.5, 'percent', left, '12.5%'],
    [12.5, 'percent', right, '12.5%'],
    [10, 'percent', left, '10%'],
    [5, 'amount', left, '$\u00a05.00'],
    [5, 'amount', right, '5.00\u00a0$'],
    [0, 'percent', left, undefined],
    [-5, 'amount', left, undefined],
    [undefined, 'amount', left, undefined],
    [Number.NaN, 'amount', left, undefined],
  ])('discount %s %s reads %s', (d, type, currency, text) =>
    {
      // discountLabel takes no currency argument, so the configuration must be in place before the
      // call.
      putConfig({
        currency_symbol: currency.symbol,
        currency_symbol_direction: currency.after ? 'right' : 'left',
        digit_after_decimal_point: 2,
      });
      expect(discountLabel(d, type)).toBe(text);
    },
  );

  it('joins generic names without a separator', () => {
    expect(genericLine(['Para', 'cetamol'])).toBe('Paracetamol');
    expect(genericLine([])).toBe('');
    expect(genericLine(undefined)).toBe('');
  });

  // Both open being 1 and active being true are required; a missing field counts as closed.
  it.each([
    [{ open: 1, active: true }, true],
    [{ open: 1 }, false],
    [{ open: 0, active: true }, false],
    [{ active: true }, false],
  ])('store %o is open: %s', (store, open) => expect(storeIsOpen(store)).toBe(open));

  // Stock matters only when it is tracked, and an unknown stock is not out of stock.
  it.each([
    [-1, true, true],
    [0, true, true],
    [1, true, false],
    [undefined, true, false],
    [-1, false, false],
  ])('stock %s with tracking %s is out of stock: %s', (stock, tracks, out) =>
    expect(outOfStock(stock, tracks)).toBe(out),
  );

  it('reads the daily window, across midnight, with seconds, and takes a bad time as closed', () => {
    const at = (h: number, m = 0) => new Date(2026, 0, 5, h, m);
    expect(itemAvailable('09:00', '17:00', at(12))).toBe(true);
    expect(itemAvailable('09:00', '17:00', at(18))).toBe(false);
    // The window ends earlier than it starts, so it runs past midnight and 01:00 falls inside it.
    expect(itemAvailable('22:00', '02:00', at(1))).toBe(true);
    expect(itemAvailable('20:00:00', '04:00:00', at(6, 16))).toBe(false);
    expect(itemAvailable('20:00:00', '04:00:00', at(21))).toBe(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(itemAvailable('nine', '17:00', at(12))).toBe(false);
  });
});

describe("an item's window on its store zone's clock", () => {
  // The tests run on UTC; New York is five hours behind in January.
  it.each([
    ['evening item, 20:00 UTC is 15:00 in New York', '18:00', '23:59', '2026-01-05T20:00:00Z', false, true],
    ['evening item, 01:00 UTC is 20:00 in New York', '18:00', '23:59', '2026-01-06T01:00:00Z', true, false],
    ['night item, 08:00 UTC is 03:00 in New York', '00:00', '06:00', '2026-01-06T08:00:00Z', true, false],
    ['night item, 03:00 UTC is 22:00 in New York', '00:00:00', '06:00', '2026-01-05T03:00:00Z', false, true],
  ])('%s', (_, starts, ends, iso, inNewYork, onDevice) => {
    // One instant is read on two clocks, and the rows are chosen so that the answers differ: 01:00
    // UTC is 20:00 the evening before in New York, inside 18:00 to 23:59 only there.
    const at = new Date(iso);
    expect(itemAvailable(starts, ends, at, 'America/New_York')).toBe(inNewYork);
    expect(itemAvailable(starts, ends, at)).toBe(onDevice);
  });

  it('falls back to the device clock for a zone the engine does not know', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 20:00 lies inside the window on the device clock, so true shows the fallback was used rather
    // than the item being taken as closed.
    expect(itemAvailable('18:00', '23:59', new Date('2026-01-05T20:00:00Z'), 'Mars/Olympus')).toBe(true);
  });
});

describe('a store card reads the server flag, the store page its hours', () => {
  const at = (h: number) => new Date(2026, 11, 29, h, 0); // a Tuesday
  // Taken from the date itself, so the schedule always matches the tested day.
  const day = at(12).getDay();
  const schedules = [{ day, openingTime: '09:00', closingTime: '17:00' }];
  it.each([
    ['within its hours, though the server says closed', { open: 0, active: true, schedules }, 12, false, true],
    ['outside its hours, though the server says open', { open: 1, active: true, schedules }, 20, true, false],
    ['without hours, by the open flag', { open: 1, active: true }, 20, true, true],
    ['inactive, whatever its hours', { open: 1, active: false, schedules }, 12, false, false],
  ])('%s', (_, store, hour, card, page) => {
    vi.useFakeTimers();
    // storeIsOpen gets no time argument, so the system clock is set to the same hour that
    // storeOpenNow receives.
    vi.setSystemTime(at(hour));
    try {
      expect(storeIsOpen(store)).toBe(card);
      expect(storeOpenNow(store, at(hour))).toBe(page);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('ratingText', () => {
  it.each([
    ['en_US', 4.25, '4.3'],
    ['en_US', 5, '5.0'],
    ['tr_TR', 4.25, '4,3'],
    ['tr_TR', 4, '4,0'],
    ['ar_SA', 3.96, '4.0'],
  ])('%s reads %s as %s, as its prices write decimals', (locale, value, text) => {
    messages.setLocale(locale);
    try {
      expect(ratingText(value)).toBe(text);
    } finally {
      // The locale is shared, so it is put back even when the expectation fails.
      messages.setLocale('en_US');
    }
  });
});
