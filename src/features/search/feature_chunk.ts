import './search_wiring';

export { SearchScreen } from './screens/search_screen';
