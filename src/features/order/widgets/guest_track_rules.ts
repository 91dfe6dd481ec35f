import type { PhoneValid } from '@/core/lib/phone_valid';

export type GuestTrackCheck = { error: string } | { orderId: string; number: string };

/**
 * The tracking form's checks, in their order: the number is validated first, then an empty
 * order id, an empty phone and an invalid number are refused, each with its own message.
 */
export async function checkGuestTrack(
  orderIdText: string,
  phoneText: string,
  dialCode: string,
  isPhoneValid: (number: string) => Promise<PhoneValid>,
): Promise<GuestTrackCheck> {
  const orderId = orderIdText.trim();
  const phone = phoneText.trim();
  const check = await isPhoneValid(dialCode + phone);
  if (orderId === '') return { error: 'please_enter_order_id' };
  if (phone === '') return { error: 'enter_phone_number' };
  if (!check.isValid) return { error: 'invalid_phone_number' };
  return { orderId, number: check.phone };
}
