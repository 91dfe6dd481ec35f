export { FavouriteScreen } from './screens/favourite_screen';
export { favouriteController } from './favourite_chunk';
