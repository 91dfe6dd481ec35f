/*
 * Loads the home neighbours' code on mount and hands out its notification state, giving undefined
 * until then and for good if the load fails, which is swallowed.
 */
import { useEffect, useState } from 'react';
import { homeNeighbours, type HomeNotifications } from '@/core/ports/home_ports';

/** The notification state, once the home neighbours' code is in. */
export function useHomeNotifications(): HomeNotifications | undefined {
  const [notifications, setNotifications] = useState<HomeNotifications>();
  useEffect(() => {
    let live = true;
    homeNeighbours().then(
      (n) => live && setNotifications(n.notifications),
      () => {},
    );
    // After unmount a late result is ignored.
    return () => {
      live = false;
    };
  }, []);
  return notifications;
}
