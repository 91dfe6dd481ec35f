import { useController } from '@/platform/state/use_controller';
import { favouriteController } from '@/features/favourite/favourite_chunk';
import type { FavouriteController } from './favourite_controller';

/** The wish list; the caller re-renders when it changes. */
export function useFavourite(): FavouriteController {
  return useController(favouriteController());
}
