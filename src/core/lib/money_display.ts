const turkish = new Map<number, Intl.NumberFormat>();

function turkishFormat(d: number): Intl.NumberFormat {
  let f = turkish.get(d);
  if (!f) {
    f = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: d,
      maximumFractionDigits: d,
      useGrouping: true,
    });
    turkish.set(d, f);
  }
  return f;
}

// Asked for every amount shown, nearly always of the same code: the last answer is kept.
let askedCode: string | null | undefined;
let askedTurkish = false;

/** Digit grouping of amounts: Turkish "1.234,5", every other language "1,234.5". */
export const MoneyDisplay = {
  isTurkish(code?: string | null): boolean {
    if (code === askedCode) return askedTurkish;
    askedCode = code;
    askedTurkish = !!code && code.toLowerCase().split(/[-_]/)[0] === 'tr';
    return askedTurkish;
  },

  fixed(d: number, languageCode: string | null | undefined, x: number): string {
    const text = x.toFixed(d);
    if (MoneyDisplay.isTurkish(languageCode)) return turkishFormat(d).format(Number(text));
    const negative = text.startsWith('-');
    const [whole, decimals] = (negative ? text.slice(1) : text).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${negative ? '-' : ''}${grouped}${decimals !== undefined ? `.${decimals}` : ''}`;
  },
};
