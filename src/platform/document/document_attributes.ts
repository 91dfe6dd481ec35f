/** The attributes on <html> that the theme and the reading direction hang on. */
export const documentAttributes = {
  setTheme(theme: 'light' | 'dark'): void {
    document.documentElement.dataset.theme = theme;
  },

  setLanguage(code: string, rtl: boolean): void {
    document.documentElement.lang = code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },

  isRtl(): boolean {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  },
};
