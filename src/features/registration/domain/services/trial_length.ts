import { countedText } from '@/core/lib/counted_text';

// The configuration names the trial's unit in English, one or many.
const UNIT_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  day: ['free_trial_day', 'free_trial_days'],
  week: ['free_trial_week', 'free_trial_weeks'],
  month: ['free_trial_month', 'free_trial_months'],
  year: ['free_trial_year', 'free_trial_years'],
};

/**
 * "7 days", "1 month" in the customer's language, the word in the plural form of the length;
 * no unit reads days, and a unit of no known kind keeps its own word.
 */
export function trialLength(n: number, unit: string | undefined): string {
  const kind = (unit ?? '').trim().toLowerCase().replace(/s$/, '') || 'day';
  const [one, many] = UNIT_KEYS[kind] ?? [unit ?? '', unit ?? ''];
  return countedText(n, one, many);
}
