/**
 * Turns a snapshot of the dashboard into one action for a back press, testing its conditions in a
 * fixed order and keeping no state.
 */
export interface BackPressState {
  currentPage: number;
  moduleTabIndex: number;
  isWide: boolean;
  hasModule: boolean;
  hasFixedModule: boolean;
  /** undefined while the list is not loaded. */
  moduleCount: number | undefined;
  pressedAgainWindow: boolean;
}

export type BackPressAction = 'home-page' | 'select-home-module' | 'remove-module' | 'exit' | 'ask-again';

/** What the back key does on the dashboard. */
export function backPressAction(s: BackPressState): BackPressAction {
  const mayLeaveModule =
    !s.isWide && s.hasModule && !s.hasFixedModule && s.moduleCount !== undefined && s.moduleCount !== 1;
  // The page check comes first, so page 3 goes home even with a module open.
  if (s.currentPage !== 0) return 'home-page';
  if (s.moduleTabIndex !== 0 && mayLeaveModule) return 'select-home-module';
  if (mayLeaveModule) return 'remove-module';
  if (s.pressedAgainWindow) return 'exit';
  return 'ask-again';
}
