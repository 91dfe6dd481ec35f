/*
 * Drives a Navigation over a MemoryHistory and checks that the page stack, the session history and
 * the openers' promises stay in step. Opening a page changes stack and history at once, while a
 * back only steps the history: the stack follows when the history reports the pop, so the tests
 * wait for that before they look. A reload is imitated by putting entries in the history that the
 * new Navigation has no page for. Guards and layers are callbacks that count or record when they
 * are asked, which shows who answered a back and in what order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from './navigation';

/**
 * MemoryHistory reports a pop in a microtask. A zero timeout runs after the queued microtasks, so
 * once this resolves handlePop has finished and the stack can be read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigation', () => {
  it('pushes, and back hands the result to the opener', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    // The promise stays pending until this page leaves the stack. The arguments live on the stack
    // entry alone, so the history below shows just the path and query.
    const result = nav.toNamed<string>('/pick?x=1', { arguments: { secret: 't' } });
    expect(nav.currentRoute).toBe('/pick?x=1');
    expect(nav.current?.arguments).toEqual({ secret: 't' });
    expect(history.currentLocation()).toBe('/pick?x=1');
    // Nothing is popped here yet: back stores the result, marks the pop as the app's own and steps
    // the history. handlePop then cuts the stack and resolves the opener with the stored result.
    nav.back('chosen');
    await flush();
    expect(await result).toBe('chosen');
    expect(nav.currentRoute).toBe('/');
  });

  it('replace and replace-all resolve the replaced openers without a result', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/');
    const a = nav.toNamed('/a');
    // Takes the place of /a in both stack and history, so the caller that opened /a must be
    // resolved here or it would wait for ever.
    const b = nav.offNamed('/b');
    expect(await a).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/b']);
    nav.offAllNamed('/home');
    expect(await b).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
    // With one page left canPop is false, so back returns before it touches the history. Otherwise
    // the step would be marked as the app's own with no page to return to.
    nav.back();
    expect(nav.currentRoute).toBe('/home');
  });

  // The parcel review's own back, the app bar's back and every other back control take this road;
  // the app bar's asks what is open over the page first.
  const backs: [string, (nav: Navigation, fallback: () => void) => void][] = [
    ['a back control', (nav, fallback) => nav.backToEarlier(fallback)],
    ['a back control without a way of its own', (nav, fallback) => (nav.setNoEarlier(fallback), nav.backToEarlier())],
    ['the app bar\'s back', (nav, fallback) => (nav.setNoEarlier(fallback), nav.maybeBack())],
  ];
  describe.each(backs)('%s', (_, tap) => {
    // The columns after the name are the pages opened, whether the history holds /a under the
    // shown entry, the stack expected after the tap, and how often the fallback runs. In the
    // second row /b is still listed under /a because a page gone past is dropped at the next
    // change, not at once.
    it.each([
      ['a page under it pops back to that page', ['/a', '/b'], true, ['/a'], 0],
      ['alone after a reload, the entry before it opens', ['/b'], true, ['/b', '/a'], 0],
      ['alone with nothing before it, the fallback runs', ['/b'], false, ['/b'], 1],
    ])('back to the page before: %s', async (_, pages, earlier, stack, fallbacks) => {
      const history = new MemoryHistory('/a');
      // A reload keeps the session history (the entry of /a under the one shown) but no page.
      if (earlier) history.stack[0] = { id: 1, name: '/a' };
      const nav = new Navigation(history);
      if (earlier) history.stack.push({ id: 2, name: '/b' });
      // Replaces the top history entry only. With an earlier entry the history is now /a with id 1
      // under the first page, whose id comes from the clock and is therefore far larger.
      nav.offAllNamed(pages[0]);
      for (const p of pages.slice(1)) void nav.toNamed(p);
      let ran = 0;
      tap(nav, () => ran++);
      await flush();
      expect(nav.stack.map((r) => r.name)).toEqual(stack);
      expect(nav.currentRoute).toBe(stack.at(-1));
      expect(history.currentLocation()).toBe(stack.at(-1));
      expect(ran).toBe(fallbacks);
    });
  });

  it('a page reached by a back after a reload has none of the later pages under it', async () => {
    const history = new MemoryHistory('/store');
    history.stack[0] = { id: 1, name: '/store' };
    const nav = new Navigation(history);
    history.stack.push({ id: 2, name: '/item' });
    nav.offAllNamed('/item');
    void nav.toNamed('/item/reviews');
    history.back();
    await flush();
    // The first back found /item on the stack. This one lands on id 1, which no page has and which
    // is lower than the top's id, so handlePop builds /store anew and marks /item as passed.
    history.back();
    await flush();
    // The page gone past stays until the next change, for the page shown to take over what it held.
    expect(nav.stack.map((r) => r.name)).toEqual(['/item', '/store']);
    // Two entries are held but one is passed, and 2 - 1 is not more than 1.
    expect(nav.canPop()).toBe(false);
    expect(nav.previousRoute).toBe('');
    // Its own back has nothing of the app before it: the fallback, not a step out of the app.
    let ran = 0;
    // Drops /item first, then finds neither a page under /store nor a history entry under its own,
    // so the fallback runs without a history step.
    nav.backToEarlier(() => ran++);
    await flush();
    expect(ran).toBe(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/store']);
    expect(history.currentLocation()).toBe('/store');
  });

  it.each([
    ['a layer open over it', (nav: Navigation) => nav.setLayerBack(() => true)],
    ['its own guard', (nav: Navigation) => void nav.guardPop(() => false)],
  ])('a page alone after a reload keeps the app bar\'s back for %s', async (_, hold) => {
    const history = new MemoryHistory('/a');
    history.stack[0] = { id: 1, name: '/a' };
    const nav = new Navigation(history);
    history.stack.push({ id: 2, name: '/b' });
    nav.offAllNamed('/b');
    let ran = 0;
    nav.setNoEarlier(() => ran++);
    hold(nav);
    // Either holder makes backTaken return true, so backToEarlier is not reached. Without that
    // check the history would step to /a, as this page has an earlier entry.
    nav.maybeBack();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/b']);
    expect(history.currentLocation()).toBe('/b');
    expect(ran).toBe(0);
  });

  it('a page built again from its entry by a back after a reload reads what it noted there', async () => {
    const history = new MemoryHistory('/');
    const before = new Navigation(history);
    before.offAllNamed('/home');
    const home = before.current!.id;
    // Ignored, since the id is not that of the top page. A note is written to whichever history
    // entry is on top, so a page not on top would mark another page's entry.
    before.keepOnPage(home + 1, 'not on top');
    before.keepOnPage(home, '4');
    void before.toNamed('/wallet');
    before.keepOnPage(home, 'under the top');
    // The reload: the same history, a new navigation (of a later document) with only the page on top.
    await new Promise((r) => setTimeout(r, 5));
    // Its ids start at the current time, a few milliseconds past those of the first navigation, so
    // the old /home entry counts as older than the new /wallet. It also takes over the history's
    // single pop listener, and the first navigation hears no more.
    const nav = new Navigation(history);
    nav.offAllNamed('/wallet');
    nav.backToEarlier();
    await flush();
    // The rebuilt page gets a new id through a replace, which writes an entry without the note.
    // handlePop therefore notes it again, or a second reload would lose it.
    expect(nav.current).toMatchObject({ name: '/home', kept: '4' });
    // Kept on the entry for the next reload, and gone once another page replaces it.
    expect(history.stack.at(-1)).toMatchObject({ name: '/home', kept: '4' });
    nav.offAllNamed('/other');
    expect(history.stack.at(-1)?.kept).toBeUndefined();
  });

  it('a browser back over several pages pops them all', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    const first = nav.toNamed('/a');
    void nav.toNamed('/b');
    // A browser reports a jump over several entries as one pop, while MemoryHistory steps back one
    // at a time. So both entries are cut out by hand and the pop is reported directly.
    history.stack.splice(1, 2);
    nav['handlePop'](history.currentId(), '/');
    expect(await first).toBeUndefined();
    expect(nav.currentRoute).toBe('/');
  });

  it('a guarded page answers a system back itself, and the app\'s own back still leaves it', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    void nav.toNamed('/search');
    let keep = true;
    let asked = 0;
    // True lets the page go, so the guard returns the opposite of keep.
    const unguard = nav.guardPop(() => {
      asked++;
      return !keep;
    });
    // The browser's back button: refused, and the page's entry is back on top of the history.
    history.back();
    await flush();
    expect(asked).toBe(1);
    expect(nav.currentRoute).toBe('/search');
    expect(history.currentLocation()).toBe('/search');
    keep = false;
    history.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
    // Another page on the same stack is not guarded by the closed one.
    void nav.toNamed('/search');
    keep = true;
    // The new /search has a new id, and the old guard was deleted when its page left. The count
    // stays at 2 for that reason, and also because a pop the app asked for skips guards.
    nav.back();
    await flush();
    expect(asked).toBe(2);
    expect(nav.currentRoute).toBe('/');
    unguard();
  });

  it('a layer over a guarded page answers a back first, and the page its own once the layer is gone', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    void nav.toNamed('/messages');
    const asked: string[] = [];
    nav.guardPop(() => {
      asked.push('page');
      return true;
    });
    // Guards of one page form a list and the last one answers. Removing this one by its returned
    // function brings the page's own guard back into force.
    const closeLayer = nav.guardPop(() => {
      asked.push('layer');
      return false;
    });
    history.back();
    await flush();
    expect(asked).toEqual(['layer']);
    expect(nav.currentRoute).toBe('/messages');
    closeLayer();
    history.back();
    await flush();
    expect(asked).toEqual(['layer', 'page']);
    expect(nav.currentRoute).toBe('/');
  });

  it('a page shown after a replace-all answers a back to the pages it cleared', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    void nav.toNamed('/payment-failed');
    // Clears the stack but replaces just the top history entry, so the entry of / remains under
    // it. A back lands on an id the stack no longer knows, and is still taken as a back because
    // that id is lower than the top's.
    nav.offAllNamed('/order-successful');
    let asked = 0;
    nav.guardPop(() => {
      asked++;
      return false;
    });
    history.back();
    await flush();
    expect(asked).toBe(1);
    expect(nav.currentRoute).toBe('/order-successful');
    expect(history.currentLocation()).toBe('/order-successful');
  });

  it('a guard that answers a back by opening another page leaves the address on that page', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    void nav.toNamed('/store-registration');
    void nav.offNamed('/subscription-success?flag=success');
    // The back has already landed on the entry of / when this runs, so offAllNamed writes the new
    // address there. handlePop then sees that the top page changed and does not push the old
    // page's entry again, which leaves one entry in the history.
    nav.guardPop(() => {
      nav.offAllNamed('/?module=food');
      return false;
    });
    history.back();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/?module=food']);
    // What a reload opens: the page shown, not the one the guard left.
    expect(history.currentLocation()).toBe('/?module=food');
    expect(history.stack.map((e) => e.name)).toEqual(['/?module=food']);
  });

  it('after a reload, a back to an entry of the page before asks the guard, whatever ids that page gave', async () => {
    // The page before the reload numbered its entries from the start too: home got 2.
    const history = new MemoryHistory('/');
    history.replace(2, '/');
    history.push(4, '/payment');
    // Ids counted from 1 would give /splash 1 and /payment 2. The old home entry with id 2 would
    // then pass for the top page itself, and the guard would not be asked.
    const nav = new Navigation(history);
    nav.offAllNamed('/splash');
    nav.offAllNamed('/payment');
    let asked = 0;
    nav.guardPop(() => {
      asked++;
      return false;
    });
    history.back();
    await flush();
    expect(asked).toBe(1);
    expect(nav.currentRoute).toBe('/payment');
    expect(history.currentLocation()).toBe('/payment');
  });

  it('a forward to an entry newer than the top is not a back', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    let asked = 0;
    nav.guardPop(() => {
      asked++;
      return false;
    });
    // One above the top's id, the smallest id that reads as a forward.
    const newer = nav.stack[0].id + 1;
    history.push(newer, '/later');
    nav['handlePop'](newer, '/later');
    expect(asked).toBe(0);
    expect(nav.currentRoute).toBe('/later');
  });
});

describe('Navigation.rewriteCurrent', () => {
  it('gives the top page a new address in place, and a back onto its own entry shows that address', async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/?module=null');
    const home = nav.current;
    let changes = 0;
    nav.observe(() => changes++);
    // A root page's guard keeps a second entry of the page over its own one.
    history.push(home!.id, '/?module=null');
    nav.rewriteCurrent('/?module=food');
    // The same object with its name changed in place: the page is not built again. Observers are
    // told of a change of the top page, so they stay silent here.
    expect(nav.current).toBe(home);
    expect(nav.currentRoute).toBe('/?module=food');
    expect(history.stack.map((e) => e.name)).toEqual(['/?module=null', '/?module=food']);
    expect(changes).toBe(0);
    // The back steps onto the page's own entry, which still held the address it was opened with.
    history.back();
    // Both entries carry the same id, so the pop finds the page already on top. It is no back, and
    // handlePop only corrects the stale address.
    await flush();
    expect(nav.current?.id).toBe(home!.id);
    expect(history.stack.map((e) => e.name)).toEqual(['/?module=food']);
  });
});

describe('Navigation.maybeBack', () => {
  it("takes the system back's road: the layer first, then the page's guard, then the pop", async () => {
    const history = new MemoryHistory('/');
    const nav = new Navigation(history);
    nav.offAllNamed('/');
    void nav.toNamed('/form');
    let layers = 1;
    nav.setLayerBack(() => (layers > 0 ? (layers--, true) : false));
    const answers = [false, true];
    nav.guardPop(() => answers.shift() ?? true);
    const steps: string[] = [];
    // Round one closes the layer, 1 to 0. In round two the layer has nothing to close and the
    // guard answers false, so /form stays. In round three the guard answers true and the page
    // pops.
    for (let i = 0; i < 3; i++) {
      nav.maybeBack();
      await flush();
      steps.push(`${nav.currentRoute} ${layers}`);
    }
    expect(steps).toEqual(['/form 0', '/form 0', '/ 0']);
  });
});
