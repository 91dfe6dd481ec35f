import type { ReactNode } from 'react';
import type { ActiveRoute, Navigation } from './navigation';
import { useController } from '@/platform/state/use_controller';

interface RouterViewProps {
  navigation: Navigation;
  /** The page table: what a route renders. */
  resolve: (route: ActiveRoute) => ReactNode;
}

/** Renders the top page of the navigation stack. */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  useController(navigation);
  const route = navigation.current;
  if (!route) return null;
  return (
    <div key={route.id} className="page">
      {resolve(route)}
    </div>
  );
}
