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
