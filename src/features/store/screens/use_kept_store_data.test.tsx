/*
 * Checks that a store page covered by another page finds its data again when it is back on top,
 * without a second request. A real `StoreController` over a fake service is shared by small pages
 * that `RouterView` renders from an in-memory history. Both cases start on store 11 and change its
 * tab; one then opens store 15, which takes the controller over, the other opens the cart, which
 * leaves it alone. Going back must show store 11 with the changed tab.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { RouterView } from '@/platform/navigation/router_view';
import { useController } from '@/platform/state/use_controller';
import { Store } from '@/core/models/store';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { StoreController, type StoreControllerDeps } from '@/features/store/controllers/store_controller';
import { useKeptStoreData } from './use_kept_store_data';

/**
 * Waits one timer turn inside `act`, so settled promises and the renders they cause are done
 * before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The cast lets the service have just two methods; code that reaches for another one finds it
 * undefined.
 */
function storeController(): StoreController {
  const deps: StoreControllerDeps = {
    service: {
      moduleList: () => [],
      // Echoes the id asked for, so the controller's store tells which page loaded last.
      getStoreDetails: async (id: number) => new Store({ id, name: `Store ${id}` }),
    } as unknown as StoreServiceInterface,
    checkout: () => ({ setOrderType: () => {}, initializeTimeSlot: () => {}, getDistanceInKM: () => {} }),
    snackbar: () => ({ show: () => {} }),
    moduleCategories: () => undefined,
    languageCode: () => 'en',
    selectedModule: () => undefined,
    cacheModuleId: () => undefined,
    savedPosition: () => undefined,
    reloadHome: () => {},
    share: async () => {},
    copy: async () => {},
    isDesktop: () => false,
    currentRoute: () => '/',
    webBaseAddress: () => '',
  };
  return new StoreController(deps);
}

describe('a store page under another page', () => {
  // `held` is the store in the controller while page 11 is covered: 15 when the other store page
  // loaded its own, 11 when the cart left it untouched.
  it.each([
    ['another store page', '/store/15', 15],
    ['a page that is no store page', '/cart', 11],
  ])(
    'finds its store as it left it once %s over it is closed, asking nothing again',
    async (_, over, held) => {
      const c = storeController();
      // Lives outside the component, so it records the loads of both store pages in order.
      const loads: number[] = [];
      // Stands for the store page: its load runs whenever the page is on top and lacks its store.
      function StorePage({ storeId }: { storeId: number }) {
        useController(c);
        // Without the copy this hook puts back, the controller would still hold 15 after the way
        // back, and the effect below would record 11 a second time.
        useKeptStoreData(c, storeId);
        // There is no dependency list, so the check runs after every render and not only on the
        // first.
        useEffect(() => {
          if (c.store?.id === storeId) return;
          loads.push(storeId);
          void c.getStoreDetails(new Store({ id: storeId }), false, { calculateDistance: false });
        });
        return <h1>{c.store?.id === storeId ? `${storeId} tab ${c.categoryIndex}` : 'loading'}</h1>;
      }
      const nav = new Navigation(new MemoryHistory('/'));
      nav.offAllNamed('/store/11');
      render(
        <RouterView
          navigation={nav}
          resolve={(route) =>
            route.name.startsWith('/store/') ? (
              <StorePage storeId={Number(route.name.slice(7))} />
            ) : (
              <p>cart</p>
            )
          }
        />,
      );
      await flush();
      // The tab is changed on the page and not by the service, so finding `tab 2` later shows that
      // the page's own state survived too.
      act(() => {
        c.categoryIndex = 2;
        c.update();
      });

      act(() => void nav.toNamed(over));
      await flush();
      expect(c.store?.id).toBe(held);

      act(() => nav.back());
      await flush();
      expect(screen.getByRole('heading').textContent).toBe('11 tab 2');
      expect(c.store?.id).toBe(11);
      // Store 11 is asked for once in both cases; a trailing 11 would mean it was loaded again
      // instead of put back.
      expect(loads).toEqual(over === '/cart' ? [11] : [11, 15]);
    },
  );
});
