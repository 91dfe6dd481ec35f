/*
 * Gives access to the app language through a registry token, so callers depend on the interface
 * alone; the hook passes the same looked-up state to useController.
 */
import { registry, Token } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';

/** The app language as the chrome shows and switches it. */
export interface LanguageState extends Listenable {
  readonly locale: { readonly languageCode: string; readonly countryCode: string };
  readonly selectedLanguageIndex: number;
  readonly isLtr: boolean;
  setLanguage(locale: { languageCode: string; countryCode: string }): void | Promise<void>;
  setSelectLanguageIndex(index: number): void;
}

export const LanguageStateToken = new Token<LanguageState>('LanguageState');

/**
 * Looks the state up on every call and caches nothing here, so register it under the token first.
 */
export function languageState(): LanguageState {
  return registry.find(LanguageStateToken);
}

export function useLanguageState(): LanguageState {
  return useController(languageState());
}
