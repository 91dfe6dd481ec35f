import { DateConverter } from '@/core/lib/date_converter';

const PATTERN = /^([0-9]+(?:\s*[–-]\s*[0-9]+)?)\s*(?:min(?:ute)?s?|mins|دقيقة|دقائق|د|dk|dakika)?$/i;

/** A module's minimum delivery time as the header and the module grid show it. */
export function deliveryEstimateDisplay(text: string): string {
  const trimmed = text.trim();
  const m = PATTERN.exec(trimmed);
  if (!m) return trimmed;
  const upper = Number(/(\d+)$/.exec(m[1])?.[1]);
  return `${m[1]} ${DateConverter.unitAfter(upper, 'min')}`;
}
