/*
 * Checks the order of events when a reply card belongs to another module. A fake selection writes
 * each step to a log, and the assertions compare that log. Page navigation must not wait for the
 * switch, while the happy hour sheet must wait for both the switch and the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { navigateWithModuleGuard, openHappyHour, type ModuleSelection } from './module_guard';

function deferred() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const food = ModuleModel.fromJson({ id: 1, module_type: 'food', slug: 'food' });
const grocery = ModuleModel.fromJson({ id: 2, module_type: 'grocery', slug: 'grocery' });

function selection(switchDone: Promise<void> = Promise.resolve()) {
  const s: ModuleSelection & { log: string[] } = {
    log: [],
    module: food,
    moduleList: [food, grocery],
    setModule: vi.fn((m: ModuleModel | undefined) => {
      // The start is logged at once and the end only when switchDone settles. The fake never
      // changes its module, so food (1) stays the selected one throughout a test.
      s.log.push(`switch ${m?.id}`);
      return switchDone.then(() => void s.log.push('switched'));
    }),
  };
  return s;
}

describe('the module guard of reply cards', () => {
  it.each([
    ['another module', 2, ['switch 2', 'open']],
    ['the selected module', 1, ['open']],
    ['no module', undefined, ['open']],
    ['a module not in the list', 9, ['open']],
  ])('for %s opens at once', (_, moduleId, log) => {
    // This switch never finishes, so 'open' could not reach the log if the guard awaited it.
    const s = selection(new Promise(() => {}));
    navigateWithModuleGuard(s, moduleId, () => s.log.push('open'));
    expect(s.log).toEqual(log);
  });

  it('waits for the switch and the happy hour before the sheet', async () => {
    const done = deferred();
    const s = selection(done.promise);
    const happy = {
      getRunningHappyHour: vi.fn(() => Promise.resolve(void s.log.push('reloaded'))),
      show: vi.fn(() => void s.log.push('sheet')),
    };
    const opening = openHappyHour(s, happy, 2, () => true);
    await Promise.resolve();
    expect(s.log).toEqual(['switch 2']);
    done.resolve();
    await opening;
    expect(s.log).toEqual(['switch 2', 'switched', 'reloaded', 'sheet']);
  });

  it('shows no sheet when the card left the screen meanwhile, and reloads nothing in its own module', async () => {
    const s = selection();
    const happy = { getRunningHappyHour: vi.fn(() => Promise.resolve()), show: vi.fn() };
    await openHappyHour(s, happy, 2, () => false);
    expect(happy.show).not.toHaveBeenCalled();
    await openHappyHour(s, happy, 1, () => true);
    // The counts run over both calls: the one reload belongs to module 2, whose sheet was
    // withheld, and the one sheet to module 1.
    expect(happy.getRunningHappyHour).toHaveBeenCalledTimes(1);
    expect(happy.show).toHaveBeenCalledTimes(1);
  });
});
