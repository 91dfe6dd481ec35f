/** What the add-fund dialog's amount leads to: a message key, or the amount to send. */
export type FundAmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/**
 * Reads the typed amount, less the currency symbol. Nothing or nothing readable asks for an
 * amount; zero or less is refused; a method must be chosen.
 */
export function checkFundAmount(text: string, currencySymbol: string | undefined, method: string | undefined): FundAmountCheck {
  const cleaned = currencySymbol ? text.split(currencySymbol).join('') : text;
  const trimmed = cleaned.trim();
  const amount = /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number.parseFloat(trimmed) : Number.NaN;
  if (trimmed === '' || Number.isNaN(amount)) return { ok: false, message: 'please_provide_transfer_amount' };
  if (amount <= 0) return { ok: false, message: 'you_can_not_add_zero_amount_in_wallet' };
  if (!method) return { ok: false, message: 'please_select_payment_method' };
  return { ok: true, amount };
}

/** The field keeps digits with one decimal point; one kind of stray character goes per change. */
export function filterAmountText(text: string): string {
  let t = text;
  if (t.includes('-')) t = t.replace(/-/g, '');
  else if (t.includes(' ')) t = t.replace(/ /g, '');
  else if (t.includes(',')) t = t.replace(/,/g, '');
  const m = /^\d*\.?\d*/.exec(t);
  return m ? m[0] : '';
}
