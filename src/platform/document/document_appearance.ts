/** What the app root shows on <html>: the theme, the language and the text direction. */
export interface DocumentAppearance {
  dark: boolean;
  languageCode: string;
  rtl: boolean;
  title?: string;
}

export function applyDocumentAppearance({ dark, languageCode, rtl, title }: DocumentAppearance): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.dataset.theme = dark ? 'dark' : 'light';
  html.lang = languageCode;
  html.dir = rtl ? 'rtl' : 'ltr';
  if (title !== undefined) document.title = title;
}

/** Only the theme, as the start's first frame is drawn: the rest follows with the app. */
export function applyDocumentTheme(dark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
}
