import type { QuickFilterChips } from '@/core/ports/home_ports';

/** The service module's home: dormant, so its dashboard header offers no quick filters. */
export const ServiceScreen = {
  get serviceQuickFilterItems(): QuickFilterChips['items'] {
    return [];
  },
  handleQuickFilterTap(_item: QuickFilterChips['items'][number]): void {},
};
