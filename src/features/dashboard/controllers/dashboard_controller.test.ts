/*
 * Exercises the dashboard controller against fake dependencies that log their calls in order. The
 * cases cover the module kept for the offers and orders pages, the timed double back, the forward
 * that undoes a back, and the bar's visibility. Most tests move the controller, change the module
 * in view by hand where a page or the landing would, and then compare the log. Timer tests run on
 * a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { DashboardController, type DashboardDeps } from './dashboard_controller';

/**
 * The two modules need different ids, as the controller compares modules by id alone.
 */
const food = new ModuleModel({ id: 1, moduleType: 'food' });
const shop = new ModuleModel({ id: 4, moduleType: 'ecommerce' });

/**
 * Builds a controller with its call log and a mutable module. Of the logged calls only setModule
 * also changes state.module; removeModule just logs, so a test that needs the module gone has to
 * clear it itself. The narrow layout, tab 0 and no fixed module are the same for every test.
 */
function dashboard(selected: ModuleModel | undefined) {
  const calls: string[] = [];
  const state = { module: selected };
  const deps: DashboardDeps = {
    module: () => state.module,
    moduleList: () => [food, shop],
    hasFixedModule: () => false,
    moduleTabIndex: () => 0,
    isWide: () => false,
    accessibleNavigation: () => false,
    setModule: (m) => {
      calls.push(`setModule ${m?.id ?? 'none'}`);
      state.module = m;
    },
    selectHomeModule: () => calls.push('selectHomeModule'),
    removeModule: () => calls.push('removeModule'),
    resetStoreData: () => calls.push('resetStoreData'),
    askAgainToExit: () => calls.push('askAgain'),
    exit: () => calls.push('exit'),
    offerForward: () => calls.push('offerForward'),
    openPage: (route) => calls.push(`open ${route}`),
    reopenModule: (m) => calls.push(`reopenModule ${m.id}`),
    onPageChanged: () => undefined,
  };
  return { controller: new DashboardController(deps), calls, state };
}

// Restores the real clock even after a failed test, so a fake one cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('the dashboard', () => {
  it('puts back the module a visit to the offers page changed', () => {
    const { controller, calls, state } = dashboard(food);
    controller.setPage(1);
    // Changes the module directly, as the offers page would, so the log holds only what the
    // controller does.
    state.module = shop;
    controller.setPage(0);
    expect(calls).toEqual(['setModule 1']);
  });

  it('clears the selection again when there was none before the offers page', () => {
    // Having no module is a state worth restoring too: the kept value is undefined, and setModule
    // is called with it.
    const { controller, calls, state } = dashboard(undefined);
    controller.setPage(1);
    state.module = shop;
    controller.setPage(0);
    expect(calls).toEqual(['setModule none']);
  });

  it('from offers straight to orders saves the offers-page module for the orders page first', () => {
    const { controller, calls, state } = dashboard(food);
    controller.setPage(1);
    // On the next line setPage(2) first keeps shop (4) for the orders page and only then restores
    // food (1). In the reverse order food would be kept and the last call would not be made.
    state.module = shop;
    controller.setPage(2);
    // Back to the module of the offers page's start; the orders page keeps the one current on page 1.
    expect(calls).toEqual(['setModule 1']);
    // Food is in view while the orders page kept shop, so leaving page 2 finds ids 1 and 4
    // different and sets 4.
    state.module = food;
    controller.setPage(0);
    expect(calls).toEqual(['setModule 1', 'setModule 4']);
  });

  it('changes nothing when the module stayed', () => {
    const { controller, calls } = dashboard(food);
    controller.setPage(2);
    controller.setPage(0);
    expect(calls).toEqual([]);
  });

  it('lights home on pages 1 to 3 and profile on page 4', () => {
    const { controller } = dashboard(food);
    // The comma expression moves to each page and then reads the lit destination: pages 1, 2 and 3
    // give 0, and 4 gives 4.
    expect([1, 2, 3, 4].map((p) => (controller.setPage(p), controller.selectedDestination))).toEqual([
      0, 0, 0, 4,
    ]);
  });

  it('leaves the app only on a second back within 2 s', () => {
    vi.useFakeTimers();
    const { controller, calls } = dashboard(undefined);
    controller.handleBackPress();
    // One millisecond before the timer fires the flag is still set, so the second back exits.
    vi.advanceTimersByTime(1999);
    controller.handleBackPress();
    expect(calls).toEqual(['askAgain', 'exit']);
  });

  it('asks again once the 2 s window has passed', () => {
    vi.useFakeTimers();
    const { controller, calls } = dashboard(undefined);
    controller.handleBackPress();
    // At exactly 2000 ms the timer has cleared the flag, so this back counts as a first one again.
    vi.advanceTimersByTime(2000);
    controller.handleBackPress();
    expect(calls).toEqual(['askAgain', 'askAgain']);
  });

  it('leaves a module on the landing tab and resets the store filters', () => {
    const { controller, calls } = dashboard(food);
    controller.handleBackPress();
    // The order matters: the controller notes the module and offers the forward before the module
    // is removed.
    expect(calls).toEqual(['offerForward', 'removeModule', 'resetStoreData']);
  });

  it.each([
    { road: 'nothing chosen meanwhile', chosen: undefined, reopened: ['reopenModule 1'] },
    { road: 'another module chosen on the landing', chosen: shop, reopened: [] },
  ])('a forward after the back that left a module, with $road, reopens $reopened', ({ chosen, reopened }) => {
    const { controller, calls, state } = dashboard(food);
    controller.handleBackPress();
    // Plays the landing after the back: undefined means the module was left and nothing chosen,
    // shop means a newer choice that must win.
    state.module = chosen;
    calls.length = 0;
    controller.handleForward();
    // The second forward must add nothing, since the first one already used up the remembered
    // module.
    controller.handleForward();
    expect(calls).toEqual(reopened);
  });

  // The remembered page is spent by the first forward, takes precedence over a module in view, and
  // is dropped by a back on the home. In the last case only the back's own question is logged.
  it.each([
    { road: 'two forwards', module: undefined, steps: ['forward', 'forward'], after: ['open /store/x?id=1'] },
    { road: 'a forward with a module in view', module: food, steps: ['forward'], after: ['open /store/x?id=1'] },
    { road: 'a back on the home, then a forward', module: undefined, steps: ['back', 'forward'], after: ['askAgain'] },
  ])('up in place of the start page after a back from a link, $road opens $after', ({ module, steps, after }) => {
    vi.useFakeTimers();
    const { controller, calls } = dashboard(module);
    controller.cameBackFrom('/store/x?id=1');
    expect(calls).toEqual(['offerForward']);
    calls.length = 0;
    for (const step of steps) {
      if (step === 'back') controller.handleBackPress();
      else controller.handleForward();
    }
    expect(calls).toEqual(after);
  });

  it('a back that only changes the tab offers no forward', () => {
    const { controller, calls, state } = dashboard(food);
    controller.setPage(4);
    controller.handleBackPress();
    // With a module still in view a forward would do nothing anyway; clearing it proves that the
    // tab change remembered no module.
    state.module = undefined;
    controller.handleForward();
    expect(calls.filter((c) => c.startsWith('offerForward') || c.startsWith('reopen'))).toEqual([]);
    expect(controller.currentPage).toBe(0);
  });

  it('renders again only when the bar flips', () => {
    const { controller } = dashboard(food);
    const renders = vi.fn();
    // Subscribed before the first scroll, so every update is counted. Three steps of 8 down to 316
    // give one render, because the controller updates only when navVisible changes.
    controller.subscribe(renders);
    controller.onScroll(true, 8, 300);
    controller.onScroll(true, 8, 308);
    controller.onScroll(true, 8, 316);
    expect(renders).toHaveBeenCalledTimes(1);
    expect(controller.navVisible).toBe(false);
  });
});
