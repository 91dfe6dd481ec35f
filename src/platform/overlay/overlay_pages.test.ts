/*
 * Ties a real OverlayHost to a real Navigation over an in-memory history and checks which layers
 * show, close or take a back as pages come and go. Two kinds of back are told apart:
 * history.back() acts as the system's and is offered to the layers first, while nav.back() is the
 * app's own and leaves the page straight away. Assertions compare the host's layers, the current
 * route and sometimes the history location, which have to agree after each step.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from './overlay_host';
import { tieLayersToPages } from './overlay_pages';

/**
 * Waits one macrotask, by which time the pop and the promise callbacks it sets off have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const history = new MemoryHistory('/');
  const nav = new Navigation(history);
  nav.offAllNamed('/');
  const host = new OverlayHost();
  tieLayersToPages(host, nav);
  return { history, nav, host };
}

describe('layers tied to their pages', () => {
  it('a covered page keeps its sheet hidden, shows it again on return, and closes it when it leaves', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/parcel');
    // Starts as a string because a layer closed without a result resolves with undefined; this
    // tells a closed sheet from one still open.
    let result: unknown = 'open';
    void host.open('sheet', () => null).then((r) => (result = r));
    void nav.toNamed('/pick-map');
    expect(host.layers).toEqual([]);
    // Hidden is not closed: the sheet stays in allLayers with its promise pending.
    expect(host.allLayers).toHaveLength(1);
    // The map page's own dialog is the only one a back there sees.
    void host.open('dialog', () => null);
    expect(host.layers.map((l) => l.kind)).toEqual(['dialog']);
    nav.back();
    await flush();
    expect(host.layers.map((l) => l.kind)).toEqual(['sheet']);
    // Leaving the map closed that page's dialog but never touched the sheet.
    expect(result).toBe('open');
    nav.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
    expect(host.allLayers).toEqual([]);
    expect(result).toBeUndefined();
    expect(history.currentLocation()).toBe('/');
  });

  it('a system back closes the top layer, then asks the page, then pops it', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/chat');
    const asked: string[] = [];
    nav.guardPop(() => {
      asked.push('page');
      // False on the first ask, keeping the page, and true on the second.
      return asked.length > 1;
    });
    void host.open('dialog', () => null);
    void host.open('sheet', () => null);
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      history.back();
      await flush();
      steps.push(`${nav.currentRoute} ${host.layers.map((l) => l.kind).join('+')}`);
    }
    // Back 1 closes the sheet, back 2 the dialog, back 3 is refused by the guard, back 4 is let
    // through and pops to /.
    expect(steps).toEqual(['/chat dialog', '/chat ', '/chat ', '/ ']);
    // Two asks for four backs: the guard isn't consulted while a layer takes the back.
    expect(asked).toEqual(['page', 'page']);
  });

  it('a system back closes what is open inside the top layer, the last opened first, before the layer', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/store');
    void host.open('dialog', () => null);
    const dialog = host.layers[0];
    const closed: string[] = [];
    // What a search view and a menu open inside the dialog put there; each leaves once closed.
    const search = () => {
      closed.push('search');
      dialog.inner = dialog.inner?.filter((c) => c !== search);
    };
    const menu = () => {
      closed.push('menu');
      dialog.inner = dialog.inner?.filter((c) => c !== menu);
    };
    // Order matters: the last element is the one a back closes first.
    dialog.inner = [search, menu];
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      history.back();
      await flush();
      steps.push(`${nav.currentRoute} ${host.layers.length}`);
    }
    expect(closed).toEqual(['menu', 'search']);
    // Backs 1 and 2 empty the inner list with the dialog still open, back 3 closes the dialog, and
    // back 4 pops the page.
    expect(steps).toEqual(['/store 1', '/store 1', '/store 0', '/ 0']);
  });

  it('a layer that may not be dismissed takes the back and stays, with its page', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/pay');
    void host.open('dialog', () => null, { dismissible: false });
    history.back();
    await flush();
    expect(nav.currentRoute).toBe('/pay');
    expect(host.layers).toHaveLength(1);
    // The location must match the route again, although the system back had moved the history.
    expect(history.currentLocation()).toBe('/pay');
  });

  it('a layer that may not be dismissed but closes on back is closed by it, and the page stays', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/store/1');
    let result: unknown = 'open';
    void host.open('sheet', () => null, { dismissible: false, closesOnBack: true }).then((r) => (result = r));
    history.back();
    await flush();
    expect(host.allLayers).toEqual([]);
    // Closing by back passes no result.
    expect(result).toBeUndefined();
    expect(nav.currentRoute).toBe('/store/1');
    expect(history.currentLocation()).toBe('/store/1');
    // The next back leaves the page.
    history.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
  });

  it("the app's own back leaves the page, and the page's layers go with it", async () => {
    const { nav, host } = setUp();
    void nav.toNamed('/viewer');
    void host.open('dialog', () => null);
    nav.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
    // The dialog's owner left the stack, so the navigation observer closed it.
    expect(host.allLayers).toEqual([]);
  });
});

describe('a link followed with a layer open', () => {
  it('opens its page: an entry without an id is not spent on the layer', async () => {
    const { history, nav, host } = setUp();
    void nav.toNamed('/main?page=order');
    void host.open('sheet', () => null);
    // What the app's own links do: a new history entry, then a popstate.
    history.stack.push({ id: undefined, name: '/main?page=favourite' });
    // The id is undefined, as for an entry the page stack did not make; the pop has to open the
    // page instead of closing the sheet.
    nav['handlePop'](undefined, '/main?page=favourite');
    await flush();
    expect(nav.currentRoute).toBe('/main?page=favourite');
  });
});
