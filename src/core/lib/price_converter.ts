import { AppConstants } from '@/core/constants/app_constants';
import { currentLanguageCode, tr } from '@/core/translations/messages';
import { configState } from '@/core/ports/config_state';
import { MoneyDisplay } from './money_display';

export interface ConvertPriceOptions {
  discount?: number | null;
  discountType?: string | null;
  /** Courier tips: whole units. */
  forDM?: boolean;
  /** The wallet balance among the profile figures: compact form. */
  forMenuWallet?: boolean;
  /** The happy-hour milestone banner: compact above 100,000. */
  forTaxi?: boolean;
  isFoodVariation?: boolean;
}

function decimals(): number {
  // Without the setting prices keep two decimals.
  return configState().configModel?.digitAfterDecimalPoint ?? 2;
}

function symbol(): string {
  return configState().configModel?.currencySymbol ?? '';
}

function symbolAfter(): boolean {
  return configState().configModel?.currencySymbolDirection === 'right';
}

/** Halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** Holds a symbol to its digits: a line never ends on "$" with "2.00" on the next. */
const NBSP = '\u00a0';

/** The sign leads the whole amount, symbol included: "-$ 5.00", never "$ -5.00". */
function withSymbol(amount: string): string {
  const s = symbol();
  const negative = amount.startsWith('-');
  const digits = negative ? amount.slice(1) : amount;
  const body = !s ? digits : symbolAfter() ? `${digits}${NBSP}${s}` : `${s}${NBSP}${digits}`;
  return leftToRight(negative ? `-${body}` : body);
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A figure with its symbol or unit keeps its own order inside right-to-left text, wherever the
 * text is put: an amount read "12.50 $" or "1.00 $ -" is set apart by direction isolates.
 */
export function leftToRight(text: string): string {
  return RTL_LANGUAGES.has(currentLanguageCode()) ? `${LRI}${text}${PDI}` : text;
}

// Building a formatter costs far more than using one, and a store page formats a figure per
// card: each formatter is built once for the language shown, and a figure is then a lookup.
interface LanguageFormats {
  readonly language: string;
  /** Figures other than money follow the language's separators, Latin digits everywhere. */
  readonly locale: string;
  /** Plain figures by their decimals, at `figureKey(min, max)`. */
  readonly figures: Map<number, Intl.NumberFormat>;
  /** Percentages by their decimals and sign, at `percentKey(min, max, sign)`. */
  readonly percents: Map<string, Intl.NumberFormat>;
  compact?: Intl.NumberFormat;
}

const formatsFor = (language: string): LanguageFormats => ({
  language,
  locale: MoneyDisplay.isTurkish(language) ? 'tr-TR' : 'en-US',
  figures: new Map(),
  percents: new Map(),
});

let shownFormats = formatsFor('en');

/** The formatters of the language shown; a new language starts a new set. */
function languageFormats(): LanguageFormats {
  const language = currentLanguageCode();
  if (shownFormats.language !== language) shownFormats = formatsFor(language);
  return shownFormats;
}

// Fraction digits stay far below 128.
const figureKey = (min: number, max: number) => max * 128 + min;

function figureFormat(min: number, max: number): Intl.NumberFormat {
  const formats = languageFormats();
  const key = figureKey(min, max);
  let f = formats.figures.get(key);
  if (!f) {
    f = new Intl.NumberFormat(formats.locale, { minimumFractionDigits: min, maximumFractionDigits: max });
    formats.figures.set(key, f);
  }
  return f;
}

/** How a percentage shows its sign: a minus only ("auto"), or a plus too ("exceptZero"). */
export type PercentSign = 'auto' | 'exceptZero';

function percentFormat(min: number, max: number, sign: PercentSign): Intl.NumberFormat {
  const formats = languageFormats();
  const key = `${min}/${max}/${sign}`;
  let f = formats.percents.get(key);
  if (!f) {
    // The language's own place for the sign and the minus: "%10" and "-%10" in Turkish, "10%"
    // and "-10%" elsewhere.
    f = new Intl.NumberFormat(formats.locale, {
      style: 'unit',
      unit: 'percent',
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      signDisplay: sign,
    });
    formats.percents.set(key, f);
  }
  return f;
}

function compactFormat(): Intl.NumberFormat {
  const formats = languageFormats();
  formats.compact ??= new Intl.NumberFormat(formats.locale, { notation: 'compact' });
  return formats.compact;
}

/** Money: discounts, cutting to the configured decimals, symbol side and grouping. */
export const PriceConverter = {
  /**
   * Cuts to the configured decimals: a rounding at twice the decimals removes
   * floating-point noise, then the floor. With 0 decimals this rounds.
   */
  toFixed(x: number, d: number = decimals()): number {
    const p = 10 ** d;
    const cleaned = roundHalfAway(x * p * p) / p;
    return Math.floor(cleaned) / p;
  },

  convertWithDiscount(
    price: number,
    discount: number,
    discountType: string | null | undefined,
    { isFoodVariation = false }: { isFoodVariation?: boolean } = {},
  ): number {
    if (discountType === 'amount' && !isFoodVariation) return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  },

  calculation(
    discount: number,
    discountType: string | null | undefined,
    quantity: number,
    unitPrice: number,
  ): number {
    if (discountType === 'amount' || discountType === 'fixed') return discount * quantity;
    if (discountType === 'percent') return (discount / 100) * (unitPrice * quantity);
    return 0;
  },

  convertPrice(price: number, options: ConvertPriceOptions = {}): string {
    const { discount, discountType, forDM = false, forMenuWallet = false, forTaxi = false } = options;
    let value = price;
    if (discount !== null && discount !== undefined && discountType) {
      value = PriceConverter.convertWithDiscount(value, discount, discountType, {
        isFoodVariation: options.isFoodVariation,
      });
    }
    const lang = currentLanguageCode();
    let amount: string;
    // Below a thousand the compact form only drops decimals: a wallet of 12.50 would read 13.
    if ((forMenuWallet && Math.abs(value) >= 1000) || (forTaxi && value > 100000)) {
      amount = compactFormat().format(value);
    } else {
      amount = MoneyDisplay.fixed(forDM ? 0 : decimals(), lang, PriceConverter.toFixed(value));
    }
    return withSymbol(amount);
  },

  percentageCalculation(discount: string, discountType: string | null | undefined): string {
    const n = Number(discount);
    const readable = Number.isFinite(n) && discount.trim() !== '';
    // The server writes "10.0": read as a figure, then written in the language's form ("%10").
    if (discountType === 'percent') return readable ? PriceConverter.percent(n, 0, 2) : discount;
    // An amount off is money like any other: symbol side and decimals from the configuration.
    return readable ? PriceConverter.convertPrice(n) : `${discount}${symbol()}`;
  },

  /**
   * A percentage in the language's form: its separator and its sign's place ("%12,5" in
   * Turkish, "12.5%" in English); whole numbers without decimals, others with up to `maxDecimals`.
   */
  percent(
    value: number,
    minDecimals = 0,
    maxDecimals = Math.max(1, minDecimals),
    sign: PercentSign = 'auto',
  ): string {
    return leftToRight(percentFormat(Math.min(minDecimals, maxDecimals), maxDecimals, sign).format(value));
  },

  /**
   * A sentence's "{percentage}" with the sign the translation puts beside it ("خصم {percentage}%",
   * "%{percentage} indirim") as one figure in the language's form, set apart: after Arabic words
   * the figure and its sign would otherwise be drawn "%12.5".
   */
  percentIn(sentence: string, value: number, maxDecimals = 2): string {
    return sentence.replace(/%?\{percentage\}%?/, PriceConverter.percent(value, 0, maxDecimals));
  },

  /**
   * A figure led by a minus that stays with it ("-%10", "-$ 5.00"): inside the figure's own
   * isolated run, or right-to-left text would put it at the far end.
   */
  negative(text: string): string {
    return text.startsWith(LRI) ? `${LRI}-${text.slice(1)}` : `-${text}`;
  },

  /**
   * A distance in kilometres with the language's unit word: "1.2 km", "1,2 km", "1.2 كم"; the
   * Arabic word reads after its figure from the right, so it is not set apart.
   */
  distance(km: number, maxDecimals = 1, minDecimals = maxDecimals): string {
    return `${PriceConverter.figure(km, maxDecimals, minDecimals)} ${tr('km')}`;
  },

  /**
   * The server's ready-made distance ("1.2 km", "100+ km", "900 m") in the same form as the distances the
   * app writes itself: "1,2 km" in Turkish, "1.2 كم" in Arabic. A label of other words ("Nearby")
   * is shown as sent.
   */
  distanceLabel(label: string): string {
    const shape = /^\s*(\d+)(?:\.(\d+))?(\+?)\s*(km|m)\s*$/i.exec(label);
    if (!shape) return label.trim();
    const [, whole, fraction = '', plus, unit] = shape;
    const places = fraction.length;
    const word = tr(unit.toLowerCase() === 'm' ? 'm' : 'km');
    return `${PriceConverter.figure(Number(`${whole}.${fraction || '0'}`), places, places)}${plus} ${word}`;
  },

  /** A plain figure (a rating, a distance) with at most the given decimals, in the language's form. */
  figure(value: number, maxDecimals = 1, minDecimals = 0): string {
    return figureFormat(Math.min(minDecimals, maxDecimals), maxDecimals).format(value);
  },

  tipIndexFromSaved(saved: string | null | undefined): number {
    const i = saved === null || saved === undefined ? -1 : AppConstants.tips.indexOf(saved);
    return i >= 0 ? i : PriceConverter.noTipIndex();
  },

  noTipIndex(): number {
    return AppConstants.tips.indexOf('0');
  },

  tipToSave(index: number): string {
    return index >= 0 && index < AppConstants.tips.length ? AppConstants.tips[index] : '0';
  },
};
