/** The values of one theme that code (not CSS) needs, such as map and canvas colours. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  readonly disabledColor: string;
  readonly hintColor: string;
  readonly cardColor: string;
  readonly shadowColor: string;
  /** Unset keeps the default body colour. */
  readonly bodyTextColor: string | undefined;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly popupColor: string;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  /** 0: the default corners. */
  readonly bottomSheetRadius: number;
  readonly inputRadius: number;
  readonly bottomAppBarHeight: number;
}
