/** A label as a sentence starts: its first letter upper case, the rest as translated. */
export function sentenceStart(text: string): string {
  const first = text.charAt(0);
  return first === '' ? text : first.toLocaleUpperCase() + text.slice(1);
}
