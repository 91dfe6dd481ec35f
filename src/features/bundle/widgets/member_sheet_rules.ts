/** The member sheet's picture height: 0.3 of the screen, from 240 to 320. */
export function memberHeaderHeight(screenHeight: number): number {
  return Math.min(320, Math.max(240, 0.3 * screenHeight));
}

/** A detail card's height for a text of n characters: one line per 38, 1 to 12 lines. */
export function memberCardHeight(n: number): number {
  return 70 + 20 * Math.min(12, Math.max(1, Math.ceil(n / 38)));
}

export const DESCRIPTION_CUT = 200;

/** The description as shown: whole up to 200 characters, else cut with a link to the rest. */
export function descriptionView(
  text: string,
  expanded: boolean,
): { body: string; link?: 'see_more' | 'see_less' } {
  if (text.length <= DESCRIPTION_CUT) return { body: text };
  if (expanded) return { body: `${text} `, link: 'see_less' };
  return { body: `${text.slice(0, DESCRIPTION_CUT).trimEnd()}... `, link: 'see_more' };
}
