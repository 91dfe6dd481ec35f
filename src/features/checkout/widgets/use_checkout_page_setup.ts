import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { usePageEntry } from '@/platform/navigation/page_entry';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import type { CheckoutPageController } from '@/features/checkout/controllers/checkout_page_controller';

export interface CheckoutPageSetupInputs {
  fromCart: boolean;
  storeId?: number;
  cartList?: readonly CheckoutCartLine[];
  canSee: boolean;
  signedIn: boolean;
  isShopStore: boolean;
}

/**
 * Opens the page's order once it may be seen, and what it loads besides (the address book, a
 * shop's delivery info); all of it goes when the page closes. `alive` is false once it has.
 */
export function useCheckoutPageSetup(
  page: CheckoutPageController,
  { fromCart, storeId, cartList, canSee, signedIn, isShopStore }: CheckoutPageSetupInputs,
): { initCall: () => Promise<void>; alive: RefObject<boolean> } {
  const alive = useRef(true);

  // The cart names the store it checks out in the address.
  const entryName = usePageEntry()?.name;
  const cartStoreId = useMemo(() => {
    const n = Number(/[?&]cart-store-id=(\d+)/.exec(entryName ?? '')?.[1]);
    return Number.isInteger(n) && n > 0 ? n : undefined;
  }, [entryName]);
  const initCall = useCallback(
    () => page.open({ fromCart, storeId, cartList, cartStoreId }),
    [page, cartList, fromCart, storeId, cartStoreId],
  );

  // What the page loaded goes when it closes.
  useEffect(() => () => page.leave(), [page]);

  useEffect(() => {
    alive.current = true;
    // Set up after the first frame: the page shows its loader meanwhile.
    const t = canSee ? setTimeout(() => void initCall(), 0) : undefined;
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [canSee, initCall]);

  // The address-book entries the order may also go to.
  useEffect(() => {
    if (signedIn) void page.loadAddressBook();
  }, [page, signedIn]);

  useEffect(() => {
    if (isShopStore) void page.loadDeliveryInfo();
  }, [page, isShopStore]);

  return { initCall, alive };
}
