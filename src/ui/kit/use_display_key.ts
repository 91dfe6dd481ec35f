import { useSyncExternalStore } from 'react';
import { registry } from '@/platform/registry/registry';
import { ThemeController } from '@/core/state/theme_controller';
import { ConfigStateToken } from '@/core/ports/config_state';
import { messages } from '@/core/translations/messages';

const theme = () => registry.find(ThemeController);
const config = () => registry.find(ConfigStateToken);

/** What decides how a text or a figure is drawn: the language, the theme and the money form. */
export function displayKey(): string {
  const model = config().configModel;
  const money = `${model?.currencySymbol ?? ''}/${model?.currencySymbolDirection ?? ''}/${model?.digitAfterDecimalPoint ?? ''}`;
  return `${messages.locale}|${theme().darkTheme ? 'dark' : 'light'}|${money}`;
}

function subscribe(listener: () => void): () => void {
  const stops = [messages.subscribe(listener), theme().subscribe(listener), config().subscribe(listener)];
  return () => stops.forEach((stop) => stop());
}

/**
 * The display key, the caller drawn again whenever it changes. A memoised widget calls it so that
 * a switch of language, theme or currency reaches it even when its own inputs stay the same, and
 * a memoised value that holds texts or figures lists it among its inputs.
 */
export function useDisplayKey(): string {
  return useSyncExternalStore(subscribe, displayKey, displayKey);
}
