import { trArgs } from '@/core/translations/messages';

const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A text between the language's own quotation marks ("“pizza”", "«pizza»"), set apart in its own
 * direction: a Latin query inside an Arabic sentence would otherwise take the marks with it.
 */
export function quotedText(text: string): string {
  return trArgs('quoted_text', { text: `${FSI}${text}${PDI}` });
}
