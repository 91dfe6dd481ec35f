import { createContext, useContext } from 'react';
import type { ActiveRoute } from './navigation';

/** The stack entry a component is drawn in: a page under the top one still knows which it is. */
export const PageEntryContext = createContext<ActiveRoute | undefined>(undefined);

/** The calling component's own page entry, or undefined outside the page stack. */
export function usePageEntry(): ActiveRoute | undefined {
  return useContext(PageEntryContext);
}
