import { useEffect, useReducer } from 'react';
import { messages } from '@/core/translations/messages';

/** Rebuilds the caller whenever a translation table or the language changes. */
export function useTranslations(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => messages.subscribe(bump), []);
}
