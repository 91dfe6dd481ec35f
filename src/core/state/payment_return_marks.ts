/**
 * The results the payment page hands to the page it returns to. An address typed by hand
 * carries a result but no mark, so it shows none; each mark is taken once.
 */
const marks = new Set<string>();

export const PaymentReturnMarks = {
  issue(token: string): void {
    marks.add(token);
  },
  take(token: string | undefined): boolean {
    if (token === undefined || !marks.has(token)) return false;
    marks.delete(token);
    return true;
  },
};
