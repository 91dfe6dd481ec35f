import { currentLanguageCode } from '@/core/translations/messages';

// Arabic lists take their own comma; the others here write the Latin one.
const SEPARATORS: Record<string, string> = { ar: '، ' };

/** Names listed one after another in the shown language's form: "a, b, c", "a، b، c". */
export function listText(items: readonly string[], language: string = currentLanguageCode()): string {
  return items.join(SEPARATORS[language] ?? ', ');
}
