/*
 * Supplies the dark look's colours and sizes to code that cannot read them from CSS, as a new
 * object on each call.
 */
import type { AppTheme } from './app_theme';

/** The dark theme; tokens.css mirrors these colours under [data-theme='dark']. */
export function dark(): AppTheme {
  // Unlike the light theme, this one sets bodyTextColor and leaves both radii at 0; a colour
  // changed here needs the same change in tokens.css.
  return {
    brightness: 'dark',
    fontFamily: "'DMSans', 'Cairo', system-ui, sans-serif",
    primaryColor: '#54B46B',
    secondaryHeaderColor: '#009F67',
    disabledColor: '#A2A7AD',
    hintColor: '#BEBEBE',
    cardColor: '#30313C',
    shadowColor: 'rgb(255 255 255 / 3%)',
    bodyTextColor: 'rgb(255 255 255 / 70%)',
    onPrimary: '#000000',
    onSecondary: '#000000',
    error: '#DD3135',
    onError: '#000000',
    surface: '#191A26',
    onSurface: '#FFFFFF',
    background: '#121212',
    onBackground: '#FFFFFF',
    popupColor: '#29292D',
    dividerColor: '#A0A4A8',
    dividerThickness: 0.5,
    bottomSheetRadius: 0,
    inputRadius: 0,
    bottomAppBarHeight: 60,
  };
}
