/**
 * The "tel:" address of a phone text from server data: only "+", digits, "*" and "#" are
 * kept, so the text cannot change what the address does. None when no digit remains.
 */
export function telAddress(phone: string | undefined): string | undefined {
  const kept = (phone ?? '').replace(/[^0-9+*#]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : undefined;
}
