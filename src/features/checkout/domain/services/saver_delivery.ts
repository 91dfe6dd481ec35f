/*
 * Decides whether delivery kinds are offered at checkout, which cards they get and when those are
 * locked. Kinds quoted with the order take precedence over the zone module's, both for the offer
 * and for the cards. Quoted cards carry their own time range, while zone cards get one computed
 * from the store's delivery time, the zone's minimum and the option's change. That computation
 * runs in minutes and turns back into hours only when the text is written. Nothing is stored
 * between calls, but the texts follow the language active at the time.
 */
import { DateConverter } from '@/core/lib/date_converter';
import { deliveryKindTitle } from '@/core/lib/delivery_kind';
import type { DeliveryOptions, MinimumDeliveryTime, Modules, ZoneData } from '@/core/models/zone_data';
import { tr } from '@/core/translations/messages';

export interface QuoteOption {
  deliveryType?: string;
  deliveryTypeText?: string;
  timeRange?: string;
}

export interface SaverInputs {
  orderType: string;
  selfDeliverySystem: number | undefined;
  quoteOptions: readonly QuoteOption[] | undefined;
  zone: ZoneData | undefined;
  zoneModule: Modules | undefined;
}

/**
 * A kind without a type cannot be chosen, so the offer check and the card list both ignore it.
 */
const usable = (o: { deliveryType?: string }) => (o.deliveryType ?? '') !== '';

/** Whether the delivery kinds are offered: quoted kinds first, else the zone's switch. */
export function canShowSaver(i: SaverInputs): boolean {
  // This comes before the quoted kinds, so a quote cannot bring the cards back for take-away or a
  // self-delivering store.
  if (i.orderType !== 'delivery' || i.selfDeliverySystem === 1) return false;
  if ((i.quoteOptions ?? []).some(usable)) return true;
  if (!i.zone) return false;
  if (i.zoneModule?.deliveryOptions && i.zone.status === 1)
    return i.zoneModule.additionalDeliveryOptionStatus === true;
  return false;
}

export interface SaverOption {
  type: string;
  title: string;
  timeText: string;
  /**
   * Set just for cards built from the zone module; a quoted card has none.
   */
  zoneOption?: DeliveryOptions;
}

/** The cards to show: the quote's kinds when it has any, else the zone module's. */
export function resolveSaverOptions(i: SaverInputs, storeDeliveryTime: string | undefined): SaverOption[] {
  // Filtering comes before the length check, so a quote holding only kinds without a type falls
  // through to the zone's.
  const quoted = (i.quoteOptions ?? []).filter(usable);
  if (quoted.length > 0) {
    return quoted.map((o) => {
      const type = o.deliveryType ?? '';
      const text = o.deliveryTypeText ?? '';
      return {
        type,
        title: text !== '' ? text : deliveryKindTitle(type),
        timeText: o.timeRange ?? '',
      };
    });
  }
  const minimum = i.zoneModule?.pivot?.minimumDeliveryTime;
  return (i.zoneModule?.deliveryOptions ?? []).filter(usable).map((o) => {
    const type = o.deliveryType ?? '';
    return {
      type,
      title: deliveryKindTitle(type),
      timeText: finalizeDeliveryTime(storeDeliveryTime ?? '', o, minimum),
      zoneOption: o,
    };
  });
}

/**
 * Units match by substring, so "hr", "hrs" and "Hours" all multiply by 60; a unit not recognised
 * is taken as minutes.
 */
function toMinutes(value: number, unit: string): number {
  const u = unit.toLowerCase();
  if (u.includes('day')) return value * 1440;
  if (u.includes('hour') || u.includes('hr')) return value * 60;
  return value;
}

/**
 * A missing duration counts as 0. One without a unit takes the fallback, which for an option's
 * change is the unit of the store's text.
 */
const durationMinutes = (t: MinimumDeliveryTime | undefined, fallbackUnit: string) =>
  toMinutes(t?.value ?? 0, t?.unit ?? fallbackUnit);

// The units in the customer's language, each agreeing with the count it follows.
const minutesAfter = (n: number) => `${n} ${DateConverter.unitAfter(n, 'delivery_unit_minutes')}`;
const hoursAfter = (n: number) => `${n} ${DateConverter.unitAfter(n, 'delivery_unit_hr')}`;

function boundText(minutes: number): string {
  if (minutes < 60) return minutesAfter(minutes);
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? hoursAfter(hours) : `${hoursAfter(hours)} ${minutesAfter(rest)}`;
}

/** The time text of a zone option, from the store's range ("30-40 min") and the option's change. */
export function finalizeDeliveryTime(
  storeText: string,
  option: DeliveryOptions,
  zoneMinimum: MinimumDeliveryTime | undefined,
): string {
  if (storeText === '') return '';
  // One unit, written after the second number, applies to both bounds: "1-3 hours" gives 60 and
  // 180 minutes. Without a unit the numbers are minutes.
  const m = /(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*(\w+)?/.exec(storeText);
  if (!m) return '';
  if (m[1].includes('.') || m[2].includes('.')) return '';
  const unit = m[3] ?? 'min';
  const zoneMin = durationMinutes(zoneMinimum, 'min');
  // The zone minimum stretches the range and never narrows it: 30-40 with a minimum of 45 becomes
  // 30-45, and with no minimum the low bound becomes 0.
  const low = Math.min(toMinutes(Number(m[1]), unit), zoneMin);
  let high = Math.max(toMinutes(Number(m[2]), unit), zoneMin);
  switch (option.deliveryType) {
    case 'standard':
      break;
    case 'express':
      // The reduction stops at the low bound, so 30-40 less 15 gives 30, not 25, and the range
      // cannot turn around.
      high = Math.min(Math.max(high - durationMinutes(option.reduceDeliveryTime, unit), low), 9_999_999);
      break;
    case 'slightly_delay':
      high += durationMinutes(option.addDeliveryTime, unit);
      break;
    default:
      return '';
  }
  return formatRange(low, high);
}

function formatRange(low: number, high: number): string {
  const upto = tr('upto');
  // A range shares one unit, which agrees with its upper bound.
  if (low < 60 && high < 60) {
    return low === high
      ? `(${upto} ${minutesAfter(low)})`
      : `(${low} - ${high}) ${DateConverter.unitAfter(high, 'delivery_unit_minutes')}`;
  }
  // Both bounds must be whole hours of at least one. A low bound of 0 divides by 60 too but is
  // kept out, so 0 to 120 minutes reads "0 min - 2 hr" through the mixed form below.
  if (low % 60 === 0 && high % 60 === 0 && low >= 60 && high >= 60) {
    return low === high
      ? `(${upto} ${hoursAfter(low / 60)})`
      : `(${low / 60} - ${high / 60}) ${DateConverter.unitAfter(high / 60, 'delivery_unit_hr')}`;
  }
  const a = boundText(low);
  const b = boundText(high);
  return low === high ? `(${upto} ${a})` : `(${a} - ${b})`;
}

export interface SaverLockInputs {
  proFreeDelivery: boolean;
  quoteHasDelivery: boolean;
  /** −1 while it is being calculated. */
  deliveryCharge: number;
  grossDeliveryCharge: number;
  couponFreeDelivery: boolean;
  minCharge: number | undefined;
}

/** Free delivery locks the kinds; an unknown or too small charge only dims them. */
export function saverLock(i: SaverLockInputs): { locked: boolean; disabled: boolean } {
  // Delivery is free by membership, by a quoted charge of 0, or by a coupon. The coupon rule
  // compares the gross charge with the minimum, since the charge itself is already 0: gross 5 with
  // minimum 2 locks, gross 1 does not.
  const locked =
    i.proFreeDelivery ||
    (i.quoteHasDelivery && i.deliveryCharge === 0) ||
    (i.couponFreeDelivery &&
      i.deliveryCharge === 0 &&
      i.grossDeliveryCharge > 0 &&
      (i.minCharge === undefined || i.grossDeliveryCharge >= i.minCharge));
  // Written as "not above 0" so that the -1 of a running calculation, 0 and NaN all disable the
  // kinds.
  const disabled =
    locked || !(i.deliveryCharge > 0) || (i.minCharge !== undefined && i.deliveryCharge < i.minCharge);
  return { locked, disabled };
}
