import { currentLanguageCode } from '@/core/translations/messages';

// Arabic lists take their own comma; the others here write the Latin one.
const SEPARATORS: Record<string, string> = { ar: '، ' };

/** The comma between two parts of a sentence in the shown language: "," or "،". */
export function listComma(language: string = currentLanguageCode()): string {
  return (SEPARATORS[language] ?? ', ').trimEnd();
}

/** Names listed one after another in the shown language's form: "a, b, c", "a، b، c". */
export function listText(items: readonly string[], language: string = currentLanguageCode()): string {
  return items.join(SEPARATORS[language] ?? ', ');
}
