/** The class attribute of several classes, some of them conditional: falsy entries drop out. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
