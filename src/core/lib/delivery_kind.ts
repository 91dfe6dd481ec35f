import { tr as shownTr } from '@/core/translations/messages';

// Each known kind is one sentence of its own, so every language orders its words itself
// ("توصيل سريع", never "سريع توصيل").
const sentenceKeys: Readonly<Record<string, string>> = {
  standard: 'standard_delivery',
  express: 'express_delivery',
  slightly_delay: 'slightly_delay_delivery',
};

/**
 * The title of a delivery kind ("Express delivery"); a kind without a sentence of its own goes
 * into the language's "{kind} delivery" sentence.
 */
export function deliveryKindTitle(type: string, tr: (key: string) => string = shownTr): string {
  const key = sentenceKeys[type];
  if (key !== undefined) return tr(key);
  return tr('delivery_of_kind').replace('{kind}', tr(type).replaceAll('_', ' '));
}
