/** The wide menu bar's height: its 40 px strip over its 60 px bar. Kept apart from its chunk. */
export const webMenuBarHeight = 100;
