export { PreferenceScreen } from './screens/preference_screen';
