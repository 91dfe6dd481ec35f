/*
 * Checks the text, options, route and margin of the cart confirmation. The code under test finds
 * its snackbar and navigation through the registry, so setUp must run before showCartSnackBar is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { SnackbarToken, type SnackbarOptions } from '@/core/ports/snackbar';
import { CartControllerKey } from '@/features/cart/keys';
import { cartSnackBarMargin, showCartSnackBar } from '@/features/cart/widgets/show_cart_snack_bar';
import { controllerOver } from '@/features/cart/test_support/cart_server';

function setUp() {
  const shown: [string | null | undefined, SnackbarOptions | undefined][] = [];
  // Records each message with its options instead of drawing anything.
  registry.put(SnackbarToken, { show: (m, o) => void shown.push([m, o]) });
  const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  return { shown, navigation };
}

describe('the cart confirmation', () => {
  it.each([
    [false, 'item_added_to_cart'],
    [true, 'item_updated_in_cart'],
  ])(
    'with isUpdate %s says "%s", as a success, with a way to the carts of the module',
    async (isUpdate, text) => {
      const { shown, navigation } = setUp();
      showCartSnackBar({ isUpdate, moduleId: 4 });
      const [[message, options]] = shown;
      expect([message, options?.isError, options?.actionLabel]).toEqual([text, false, 'view_cart']);
      options?.onAction?.();
      // The action starts the navigation without returning its promise, so one microtask passes
      // before the route is read.
      await Promise.resolve();
      expect(navigation.currentRoute).toBe('/global-cart?from_nav=false&module_id=4');
    },
  );

  it('shows nothing while a store\u2019s cart page is open', () => {
    const { shown } = setUp();
    const { cart } = controllerOver();
    registry.put(CartControllerKey, cart);
    // An active store id makes showCartSnackBar return before it reaches the snackbar.
    cart.setActiveCartStore(9);
    showCartSnackBar();
    expect(shown).toEqual([]);
  });

  it('sits 76 higher on a phone than on the wide layout', () => {
    // With no inset, 390 gives 15 + 76 = 91 and 1280 gives 15.
    expect(cartSnackBarMargin(390) - cartSnackBarMargin(1280)).toBe(76);
    expect(cartSnackBarMargin(1280)).toBe(15);
  });
});
