/*
 * Pins two pure dashboard decisions through tables of cases: whether the bottom bar shows after a
 * series of scroll steps, and what the back key does. The scroll cases feed one policy object step
 * by step because its running sum carries over, while each back-key case changes a few fields of a
 * shared base state.
 */
import { describe, expect, it } from 'vitest';
import { KorvixNavigationVisibilityPolicy } from './navigation_visibility_policy';
import { backPressAction, type BackPressState } from './back_press_rule';

describe('bottom bar visibility', () => {
  // Each step: [user drag, delta, pixels]; the bar's flag after the last step.
  it.each([
    [
      '16 px of small forward drags hide it',
      [
        [true, 8, 300],
        [true, 8, 308],
      ],
      false,
    ],
    ['15 px forward is not enough', [[true, 15, 300]], true],
    [
      'a change of direction starts the sum again',
      [
        [true, 15, 300],
        [true, -1, 299],
        [true, 15, 314],
      ],
      true,
    ],
    [
      'after hiding, 10 px back does not show it',
      [
        [true, 20, 300],
        [true, -10, 290],
      ],
      false,
    ],
    [
      'after hiding, 10 then 6 px back shows it',
      [
        [true, 20, 300],
        [true, -10, 290],
        [true, -6, 284],
      ],
      true,
    ],
    [
      'a fling neither hides nor shows it',
      [
        [false, 40, 300],
        [false, 40, 340],
      ],
      true,
    ],
    [
      'within 2 px of the start every update shows it',
      [
        [true, 30, 300],
        [false, -298, 2],
      ],
      true,
    ],
  ] as const)('%s', (_name, steps, visible) => {
    const policy = new KorvixNavigationVisibilityPolicy();
    // The scroll start is fixed at 0, so positions up to 2 px reveal the bar. Elsewhere 8 + 8
    // reaches the 16 px threshold and hides it, whereas 15, -1, 15 restarts the sum twice and
    // never gets there.
    for (const [user, delta, pixels] of steps) policy.update(false, user, delta, 0, pixels);
    expect(policy.visible).toBe(visible);
  });

  it('the sum keeps growing past a flip, so one small reverse drag does not undo it', () => {
    const policy = new KorvixNavigationVisibilityPolicy();
    // The sum of 40 hides the bar. The reverse drag has the other sign, so the sum restarts at
    // -15, one pixel short of showing it again.
    policy.update(false, true, 40, 0, 300);
    expect(policy.update(false, true, -15, 0, 285)).toBe(false);
  });

  it('stays visible while accessible navigation is asked for', () => {
    const policy = new KorvixNavigationVisibilityPolicy();
    expect(policy.update(true, true, 100, 0, 500)).toBe(true);
  });
});

describe('the back key on the dashboard', () => {
  // Unchanged, this state allows leaving the module: narrow layout, a module that is not fixed,
  // and five in the list.
  const base: BackPressState = {
    currentPage: 0,
    moduleTabIndex: 2,
    isWide: false,
    hasModule: true,
    hasFixedModule: false,
    moduleCount: 5,
    pressedAgainWindow: false,
  };
  // The exit case also removes the module, because a module that may be left is dealt with before
  // the second-press window is looked at.
  it.each([
    ['another page goes home first', { currentPage: 3 }, 'home-page'],
    ['a module tab leaves the module', {}, 'select-home-module'],
    ['a module on the landing tab is removed', { moduleTabIndex: 0 }, 'remove-module'],
    ['no module: asks to press again', { hasModule: false, moduleTabIndex: 0 }, 'ask-again'],
    ['a second press within the window leaves', { hasModule: false, pressedAgainWindow: true }, 'exit'],
    ['wide layouts never leave the module', { isWide: true }, 'ask-again'],
    ['a fixed configuration module stays', { hasFixedModule: true }, 'ask-again'],
    ['a single module stays', { moduleCount: 1 }, 'ask-again'],
    ['an unloaded module list keeps the module', { moduleCount: undefined }, 'ask-again'],
  ] as const)('%s', (_name, change, action) => {
    expect(backPressAction({ ...base, ...change })).toBe(action);
  });
});
