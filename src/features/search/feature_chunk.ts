export { SearchScreen } from './screens/search_screen';

/** The search state's builder, provided before the first search page. */
export { register } from './search_chunk';
