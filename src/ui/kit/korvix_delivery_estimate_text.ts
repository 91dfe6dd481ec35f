import { tr } from '@/core/translations/messages';

const PATTERN = /^([0-9]+(?:\s*[–-]\s*[0-9]+)?)\s*(?:min(?:ute)?s?|mins|دقيقة|دقائق|د|dk|dakika)?$/i;

/** A module's minimum delivery time as the header and the module grid show it. */
export function deliveryEstimateDisplay(text: string): string {
  const trimmed = text.trim();
  const m = PATTERN.exec(trimmed);
  return m ? `${m[1]} ${tr('min')}` : trimmed;
}
