/** The width of the wide home's column: the window less 160, at most 1170, never below 0. */
export function wideContentWidth(screenWidth: number): number {
  return Math.max(0, Math.min(1170, screenWidth - 160));
}
