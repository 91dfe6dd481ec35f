export { PreferenceScreen } from './screens/preference_screen';

/** The preference page registers nothing of its own: its category holder lives with the page. */
export function register(): void {}
