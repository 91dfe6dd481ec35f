import type { AddressModel } from '@/core/models/address_model';
import { JsonReader } from '@/core/api/json_reader';

/** The type card's second line: the chosen tiers, or none (the caller shows "parcel_type"). */
export function tierSubtitle(weight: string | undefined, dimension: string | undefined): string | undefined {
  const parts = [weight, dimension].filter((p): p is string => p !== undefined && p !== '');
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** A party counts as filled once it has an address and a name and phone were typed. */
export function partyFilled(address: AddressModel | undefined, name: string, phone: string): boolean {
  return address !== undefined && name.trim() !== '' && phone.trim() !== '';
}

/** What a typed tip does: an amount, nothing (text that is no number), or a refusal. */
export function customTip(text: string): { amount: number } | { refused: 'tips_can_not_be_negative' } | undefined {
  if (text.trim() === '') return { amount: 0 };
  const value = JsonReader.toDouble(text.trim());
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return value < 0 ? { refused: 'tips_can_not_be_negative' } : { amount: value };
}

/** The tip chip's label key or amount, and whether it carries the most-used mark. */
export function tipChip(entry: string, mostUsed: number | undefined): { key?: string; amount?: number; mostUsed: boolean } {
  if (entry === '0') return { key: 'not_now', mostUsed: false };
  if (entry === 'custom') return { key: 'custom', mostUsed: false };
  const amount = JsonReader.toDouble(entry);
  return { amount, mostUsed: mostUsed !== undefined && String(Math.trunc(mostUsed)) === entry };
}

/** The custom field's text after a chip: a whole amount keeps one decimal ("15.0"). */
export function tipFieldText(tips: number): string {
  return Number.isInteger(tips) ? tips.toFixed(1) : String(tips);
}
