const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/;

/** A label asked as a question, with the question mark its script writes ("؟" in Arabic script). */
export function asQuestion(text: string): string {
  return `${text}${ARABIC_SCRIPT.test(text) ? '\u061f' : '?'}`;
}
