import { createElement } from 'react';

/** Every page of the service, rental and ride-share modules: an empty box. */
export function DormantPage() {
  return createElement('div', { 'data-testid': 'dormant-page' });
}
