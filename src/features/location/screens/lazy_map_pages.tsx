/*
 * Wraps the two map pages so that their modules load on first render, with the loader shown
 * meanwhile.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';

// The map library comes only with the pages that draw a map.
const PickMap = lazy(() => import('./pick_map_screen').then((m) => ({ default: m.PickMapScreen })));
/**
 * React's lazy expects a default export, so the named screen is passed on under that key.
 */
const AddressMap = lazy(() => import('./map_screen').then((m) => ({ default: m.MapScreen })));

/**
 * Type-only imports vanish at build time, so naming the props doesn't load the map module.
 */
type PickMapProps = ComponentProps<typeof import('./pick_map_screen').PickMapScreen>;
type MapProps = ComponentProps<typeof import('./map_screen').MapScreen>;

export function LazyPickMapScreen(props: PickMapProps) {
  return (
    <Suspense fallback={<CustomLoaderWidget />}>
      <PickMap {...props} />
    </Suspense>
  );
}

export function LazyMapScreen(props: MapProps) {
  return (
    <Suspense fallback={<CustomLoaderWidget />}>
      <AddressMap {...props} />
    </Suspense>
  );
}
