import { useConfigState } from '@/core/ports/config_state';
import type { CurrencyForm } from './card_labels';

/** The configured currency symbol and its side, "$" when the configuration has none. */
export function useCurrencyForm(): CurrencyForm {
  const config = useConfigState().configModel;
  return { symbol: config?.currencySymbol || '$', after: config?.currencySymbolDirection === 'right' };
}
