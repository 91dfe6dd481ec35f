/** The number as the validator normalises it ("+", calling code, national number), when valid. */
export async function normalisedPhone(phone: string): Promise<string> {
  const { CustomValidator } = await import('@/core/lib/custom_validator');
  const valid = await CustomValidator.isPhoneValid(phone.replace(/\s+/g, ''));
  return valid.isValid ? valid.phone : phone;
}
