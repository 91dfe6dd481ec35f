import { createElement } from 'react';
import type { Service } from '@/core/models/service_model';

/*
 * Cards of a service module's services. The module is dormant in this build (its service and
 * provider pages are empty), so a card is an empty box: nothing to read or tap that leads nowhere.
 */

/** A service in a horizontal rail. */
export function ServiceItemCard(_props: { service: Service; index?: number }) {
  return createElement('div', { 'data-testid': 'service-item-card' });
}

/** A service row of the search results. */
export function ServiceSearchCard(_props: { service: Service }) {
  return createElement('div', { 'data-testid': 'service-search-card' });
}
