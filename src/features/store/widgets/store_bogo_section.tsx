import {
  createElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import type { JsonObject } from '@/core/api/json_reader';
import { useController } from '@/platform/state/use_controller';
import { itemCart } from '@/core/ports/catalog_ports';
import type { Store } from '@/core/models/store';
import {
  loadStoreOfferViews,
  loadedStoreOfferViews,
  type StoreOfferViews,
} from '@/core/ports/store_offer_views';
import { useDisplayKey } from '@/ui/kit/use_display_key';
import { useLanguageState } from '@/core/ports/language_state';

/** The offers' store views once their code is here, asked for only while `wanted`. */
function useStoreOfferViews(wanted: boolean, what: string): StoreOfferViews | undefined {
  const [views, setViews] = useState<StoreOfferViews | undefined>(loadedStoreOfferViews);
  useEffect(() => {
    if (!wanted || views) return;
    let live = true;
    loadStoreOfferViews().then(
      (v) => live && setViews(v),
      (e: unknown) => console.warn(`${what} could not be loaded`, e),
    );
    return () => {
      live = false;
    };
  }, [wanted, what, views]);
  return views;
}

/** The store's buy-one-get-one section, drawn by the offers' owner once its code is here. */
export const StoreBogoSection = memo(function StoreBogoSection({
  rows,
  storeId,
}: {
  rows: readonly JsonObject[] | undefined;
  storeId: number | undefined;
}) {
  useDisplayKey();
  const wanted = (rows?.length ?? 0) > 0;
  const views = useStoreOfferViews(wanted, 'store offers');
  if (!wanted || !views || !rows) return null;
  return createElement(views.BogoStoreSection, { rows, storeId });
});

/** The store's fixed-price bundles, drawn by their owner once its code is here. */
export function StoreBundleSection({ storeId }: { storeId: number | undefined }) {
  const views = useStoreOfferViews(true, 'store bundles');
  if (!views || storeId === undefined) return null;
  return createElement(views.BundleStoreSection, { storeId });
}

const noSubscription = () => () => {};

/**
 * The store's bundles on phones: whether it holds any (its items tab then gets their tab and
 * section) and that section once its code is here. Asking starts with the page.
 */
export function useStoreItemsTabBundles(storeId: number | undefined): {
  has: boolean;
  Section: ComponentType<{ storeId: number | undefined }> | undefined;
} {
  const views = useStoreOfferViews(true, 'store bundles');
  // Asked once per store and language: the effect runs again each time the page is on top
  // again; a new language asks the server's words again.
  const language = useLanguageState().locale.languageCode;
  const asked = useRef<{ storeId: number; language: string } | undefined>(undefined);
  useEffect(() => {
    if (!views || storeId === undefined) return;
    const before = asked.current;
    if (before?.storeId === storeId && before.language === language) return;
    asked.current = { storeId, language };
    views.storeBundles.load(storeId, before?.storeId === storeId);
  }, [views, storeId, language]);
  const subscribe = useCallback(
    (listener: () => void) => (views ? views.storeBundles.subscribe(listener) : noSubscription()),
    [views],
  );
  const read = () => views?.storeBundles.has(storeId) ?? false;
  const has = useSyncExternalStore(subscribe, read, read);
  return { has, Section: views?.BundleItemsTabSection };
}

/** Opens the pick-and-add sheet of one listed offer. */
export function openStoreBogoRow(row: JsonObject): void {
  loadStoreOfferViews().then(
    (v) => v.openBogoRow(row),
    (e: unknown) => console.warn('store offers could not be loaded', e),
  );
}

/** The happy-hour progress of the store's cart, over its cart bar. */
export function StoreHappyHourBanner({ store }: { store: Store }) {
  const cart = useController(itemCart());
  const running = store.isHappyHourRunning === true;
  const lines = cart.cartLines;
  const subtotal = lines.length > 0 ? (cart.subTotal ?? 0) : 0;
  const wanted = running || lines.length > 0;
  const views = useStoreOfferViews(wanted, 'happy-hour banner');
  if (!wanted || !views) return null;
  return createElement(views.HappyHourMilestoneBanner, {
    subtotal,
    isHappyHourRunning: store.isHappyHourRunning,
    storeId: store.id,
    extraBottomPadding: 0,
    serverCartVersion: cart.serverCartVersion,
  });
}
