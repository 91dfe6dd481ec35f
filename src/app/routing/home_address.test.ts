/*
 * Checks that keepHomeAddress keeps the module in the home page's address equal to the one in
 * view. Each test opens a start address over an in-memory history, changes the module through a
 * small controller, and reads the address back. The rewriting happens once when following starts,
 * then on module changes and on returning to the home page.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { keepHomeAddress } from './home_address';

class Modules extends Controller {
  module: { id?: number; slug?: string } | undefined;
  choose(module: { id?: number; slug?: string } | undefined) {
    // Listeners hear of the change only through update(); setting the field directly, as setUp
    // does, tells no one.
    this.module = module;
    this.update();
  }
}

const FOOD = { id: 1, slug: 'food' };
const GROCERY = { id: 2, slug: 'grocery' };

function setUp(start: string, module?: { id?: number; slug?: string }) {
  const history = new MemoryHistory('/splash');
  const nav = new Navigation(history);
  const modules = new Modules();
  modules.module = module;
  // The start page must be on the stack before following begins, because the first rewrite is made
  // to the entry on top.
  nav.offAllNamed(start);
  const stop = keepHomeAddress(nav, modules);
  return { history, nav, modules, stop };
}

describe('the home address follows the module in view', () => {
  it('a switch rewrites the home entry in place: same page, no new entry', () => {
    const { history, nav, modules } = setUp('/?module=food&from-splash=true', FOOD);
    const home = nav.current;
    modules.choose(GROCERY);
    expect(history.stack.map((e) => e.name)).toEqual(['/?module=grocery&from-splash=true']);
    // The same entry id shows that the page was kept and only its address changed.
    expect(nav.current?.id).toBe(home?.id);
    expect(nav.currentRoute).toBe('/?module=grocery&from-splash=true');
    modules.choose(undefined);
    expect(history.currentLocation()).toBe('/?module=null&from-splash=true');
  });

  it('the landing page does not carry a remembered module', () => {
    // Start-up names the module remembered from the last visit; none is in view.
    const { history } = setUp('/?module=food&from-splash=true', undefined);
    expect(history.currentLocation()).toBe('/?module=null&from-splash=true');
  });

  it('a module without a slug is named by its id', () => {
    const { history, modules } = setUp('/?module=null&from-splash=false', undefined);
    modules.choose({ id: 7 });
    expect(history.currentLocation()).toBe('/?module=7&from-splash=false');
  });

  // The link names module 2 while module 1 is in view, so choosing food again leaves it alone.
  // Once grocery, id 2, is in view, the id becomes its slug and from_deeplink goes; after that the
  // address follows every switch.
  it('a home opened by a link keeps the link until its module is in view, then follows the customer', () => {
    const link = '/?module=2&from-splash=false&from_deeplink=true';
    const { history, modules } = setUp(link, FOOD);
    // Not switched yet (no address, or the module list is on its way): the link stays.
    modules.choose(FOOD);
    expect(history.currentLocation()).toBe(link);
    modules.choose(GROCERY);
    expect(history.currentLocation()).toBe('/?module=grocery&from-splash=false');
    modules.choose(FOOD);
    expect(history.currentLocation()).toBe('/?module=food&from-splash=false');
  });

  it('a link home already on its module drops the link flag at once', () => {
    const { history } = setUp('/?module=food&from-splash=false&from_deeplink=true', FOOD);
    expect(history.currentLocation()).toBe('/?module=food&from-splash=false');
  });

  it('leaves other pages alone, and the home under them follows once back on top', async () => {
    const { history, nav, modules } = setUp('/?module=food&from-splash=true', FOOD);
    void nav.toNamed('/store/green-corner?id=11&page=&module=food');
    modules.choose(GROCERY);
    expect(history.currentLocation()).toBe('/store/green-corner?id=11&page=&module=food');
    nav.back();
    // Going back completes asynchronously, so the home is on top again only after this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(history.currentLocation()).toBe('/?module=grocery&from-splash=true');
    // A home address with a qr value has the same path but is not given a module.
    void nav.toNamed('/?qr=abc');
    expect(history.currentLocation()).toBe('/?qr=abc');
  });

  it('stops following when stopped', () => {
    const { history, modules, stop } = setUp('/?module=food&from-splash=true', FOOD);
    stop();
    modules.choose(GROCERY);
    expect(history.currentLocation()).toBe('/?module=food&from-splash=true');
  });
});
