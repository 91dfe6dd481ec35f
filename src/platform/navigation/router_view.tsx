import { useMemo, type ReactNode } from 'react';
import type { ActiveRoute, Navigation } from './navigation';
import { useControllerValue } from '@/platform/state/use_controller_value';

interface RouterViewProps {
  navigation: Navigation;
  /** The page table: what a route renders. Keep it stable: a new resolver resolves the page again. */
  resolve: (route: ActiveRoute) => ReactNode;
}

/** Renders the top page of the navigation stack, resolved once per navigation. */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  const route = useControllerValue(navigation, (n) => n.current);
  const page = useMemo(() => (route ? resolve(route) : null), [route, resolve]);
  if (!route) return null;
  return (
    <div key={route.id} className="page">
      {page}
    </div>
  );
}
