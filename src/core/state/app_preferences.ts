import { preferencesStore } from '@/platform/storage/preferences';
import { earnPointKey } from '@/core/constants/app_constant_values';
import { paymentIncompleteBottomsheetKey } from '@/core/constants/start_constant_values';

/** One stored setting: its key, its type and the value it reads as when nothing is stored. */
export interface Preference<T> {
  get(): T;
  set(value: T): Promise<boolean>;
}

function text(key: string, fallback: string): Preference<string> {
  return {
    get: () => preferencesStore().getString(key) ?? fallback,
    set: (value) => preferencesStore().setString(key, value),
  };
}

function flag(key: string, fallback: boolean): Preference<boolean> {
  return {
    get: () => preferencesStore().getBool(key) ?? fallback,
    set: (value) => preferencesStore().setBool(key, value),
  };
}

/** The settings that pages and adapters write, each in one place with its default. */
export const AppPreferences = {
  /** The points the last order earns, for the dialog that announces them; empty once it was shown. */
  earnedPoints: text(earnPointKey, ''),
  /** Whether the next start shows the sheet about an order whose payment is incomplete. */
  paymentIncompleteSheet: flag(paymentIncompleteBottomsheetKey, false),
};
