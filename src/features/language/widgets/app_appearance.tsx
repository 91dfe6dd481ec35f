import { useEffect, useSyncExternalStore } from 'react';
import { useTheme } from '@/core/state/theme_controller';
import { applyDocumentAppearance } from '@/platform/document/document_appearance';
import { messages, tr } from '@/core/translations/messages';
import { useLocalization } from '@/features/language/controllers/localization_controller';

/**
 * Keeps <html> in step with the theme and the language (data-theme, lang, dir, title);
 * the other translation tables load once the first page is drawn (see MyApp).
 */
export function AppAppearance() {
  const theme = useTheme();
  const localization = useLocalization();
  const tables = useSyncExternalStore(
    (l) => messages.subscribe(l),
    () => messages.locale,
  );
  const { darkTheme } = theme;
  const { languageCode } = localization.locale;
  const rtl = !localization.isLtr;

  useEffect(() => {
    applyDocumentAppearance({ dark: darkTheme, languageCode, rtl, title: tr('app_name') });
  }, [darkTheme, languageCode, rtl, tables]);

  return null;
}
