import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { HomeNeighboursToken, homeNeighbours, type HomeNotifications } from '@/core/ports/home_ports';

/** The notification state, once the home neighbours' code is in; none where they are not registered. */
export function useHomeNotifications(): HomeNotifications | undefined {
  const [notifications, setNotifications] = useState<HomeNotifications>();
  useEffect(() => {
    if (!registry.isRegistered(HomeNeighboursToken)) return;
    let live = true;
    homeNeighbours().then(
      (n) => live && setNotifications(n.notifications),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return notifications;
}
