/*
 * Supplies the light look's colours and sizes to code that cannot read them from CSS, as a new
 * object on each call.
 */
import type { AppTheme } from './app_theme';

/** The light theme; tokens.css mirrors these colours as custom properties. */
export function light(): AppTheme {
  // Here bodyTextColor stays unset while both radii have real values, the reverse of the dark
  // theme; colour edits must be repeated in tokens.css.
  return {
    brightness: 'light',
    fontFamily: "'DMSans', 'Cairo', system-ui, sans-serif",
    primaryColor: '#039D55',
    secondaryHeaderColor: '#1ED7AA',
    disabledColor: '#9F9F9F',
    hintColor: '#9F9F9F',
    cardColor: '#FFFFFF',
    shadowColor: 'rgb(0 0 0 / 3%)',
    bodyTextColor: undefined,
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    error: '#E84D4F',
    onError: '#FFFFFF',
    surface: '#F5F8F6',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
    popupColor: '#FFFFFF',
    dividerColor: '#A0A4A8',
    dividerThickness: 0.2,
    bottomSheetRadius: 24,
    inputRadius: 14,
    bottomAppBarHeight: 60,
  };
}
