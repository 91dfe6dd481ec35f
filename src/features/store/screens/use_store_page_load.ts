import { useCallback, useEffect, useRef, useState } from 'react';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { Store } from '@/core/models/store';
import { categoryInterests } from '@/core/ports/commerce_page_ports';
import { configState } from '@/core/ports/config_state';
import { useLanguageState } from '@/core/ports/language_state';
import type { StoreController } from '@/features/store/controllers/store_controller';
import { useKeptStoreData } from '@/features/store/screens/use_kept_store_data';

/**
 * The page works in its store's module, so a line added here checks out there: a store opened
 * from a link, or from another module's offer, selects its store's module.
 */
async function keepStoreModule(store: Store | undefined, fromDeeplink: boolean): Promise<void> {
  const target = store?.moduleId;
  if (target === undefined) return;
  const config = configState();
  const selected = config.module?.id;
  if (selected === target || (selected === undefined && !fromDeeplink)) return;
  if (config.moduleList === undefined) await config.getModules({});
  const module = config.moduleList?.find((m) => m.id === target);
  if (module && configState().module?.id !== target) await config.setModule(module);
}

export interface StorePageLoad {
  /** The details' answer came (or failed) for this store and attempt. */
  detailsLoaded: boolean;
  catalogFailed: boolean;
  itemsFailed: boolean;
  /** Starts the whole page again. */
  retry: () => void;
  retryCatalog: () => void;
  retryItems: () => void;
}

/**
 * What a store page asks and when: the details with the sections beside them, then the
 * catalogue of the layout in use; a page on top again asks only what another page took.
 */
export function useStorePageLoad({
  c,
  storeId,
  fromModule,
  fromDeeplink,
  preloaded,
  wide,
}: {
  c: StoreController;
  storeId: number | undefined;
  fromModule: boolean;
  fromDeeplink: boolean;
  preloaded: boolean;
  wide: boolean;
}): StorePageLoad {
  const takeRestored = useKeptStoreData(c, storeId);
  const [detailsLoaded, setDetailsLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [catalogFailed, setCatalogFailed] = useState(false);
  const [itemsFailed, setItemsFailed] = useState(false);
  const catalogRequested = useRef(false);
  const desktopCatalogRequested = useRef(false);
  const loadedRef = useRef(false);
  /** The store and attempt whose loading sequence ran to its end on this page. */
  const loadedFor = useRef<string | undefined>(undefined);

  const ensureCatalogLoaded = useCallback(() => {
    if (catalogRequested.current || storeId === undefined) return;
    catalogRequested.current = true;
    void c.getStoreCategoryItems(storeId).then(() => {
      // A failed catalogue offers a retry instead of loading rows for ever.
      const failed = c.catalogStoreId === storeId && c.storeCategoryItemModel === undefined;
      if (failed) catalogRequested.current = false;
      setCatalogFailed(failed);
    });
  }, [c, storeId]);

  const ensureDesktopCatalogLoaded = useCallback(() => {
    if (desktopCatalogRequested.current || !loadedRef.current) return;
    if (storeId === undefined || storeId !== c.store?.id) return;
    desktopCatalogRequested.current = true;
    void c.getStoreItemList(storeId, 1, 'all', false).then(() => {
      const failed = c.storeItemModel === undefined;
      if (failed) desktopCatalogRequested.current = false;
      setItemsFailed(failed);
    });
  }, [c, storeId]);

  // The loading sequence, once per store and attempt: the effect runs again each time the page
  // is on top again. A page covered or closed meanwhile starts nothing more.
  useEffect(() => {
    let live = true;
    const stop = () => {
      live = false;
    };
    const key = `${storeId}/${attempt}`;
    if (loadedFor.current === key && c.store?.id === storeId) {
      // Back on top: what another page took was put back; ask again only what it lacks.
      void keepStoreModule(c.store, fromDeeplink);
      if (takeRestored() && storeId !== undefined) {
        if (c.storeBanners === undefined) void c.getStoreBannerList(storeId);
        if (c.storeBogoOfferListModel === undefined) void c.getStoreBogoOffers(storeId);
        if (c.recommendedItemModel === undefined) void c.getRestaurantRecommendedItemList(storeId);
        if (c.storeCategoryItemModel === undefined) catalogRequested.current = false;
        if (c.storeItemModel === undefined) desktopCatalogRequested.current = false;
      }
      return stop;
    }
    takeRestored();
    const run = async () => {
      c.filter.resetFilter({ isUpdate: false });
      if (c.isSearching) c.changeSearchStatus({ isUpdate: false });
      c.hideAnimation();
      // The store the slug found is held already, details and all.
      const held = preloaded && attempt === 0 && c.store?.id === storeId ? c.store : undefined;
      const moduleBefore = configState().module?.id;
      const details = c.getStoreDetails(held ?? new Store({ id: storeId }), fromModule, {
        calculateDistance: false,
      });
      // The sections that need only the store's id are asked beside its details: their answers
      // come in the same turn and the page draws them in one render.
      const askSections = (store: Promise<Store | undefined>) => {
        if (storeId === undefined) return;
        void c.getStoreBannerList(storeId);
        void c.getStoreBogoOffers(storeId, store);
        void c.getRestaurantRecommendedItemList(storeId);
      };
      askSections(details);
      await details;
      c.showButtonAnimation();
      if (!live) return;
      await keepStoreModule(c.store, fromDeeplink);
      if (!live) return;
      loadedRef.current = true;
      setDetailsLoaded(true);
      if (storeId === undefined) return;
      // Asked under another module's headers: asked again under the store's own.
      if (configState().module?.id !== moduleBefore) askSections(details);
      if (ResponsiveHelper.isDesktop()) ensureDesktopCatalogLoaded();
      else ensureCatalogLoaded();
      loadedFor.current = key;
      const port = categoryInterests();
      // The home's load may be on its way: asking plainly joins it.
      if (port.categoryList === undefined) void port.getCategoryList(false, { allCategory: false });
    };
    void run();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeId, attempt]);

  // The server words the offers' labels and dates in the request's language: a new language
  // asks them again, once the switch has set the requests' language.
  const language = useLanguageState().locale.languageCode;
  const askedIn = useRef(language);
  useEffect(() => {
    if (askedIn.current === language) return;
    askedIn.current = language;
    if (!loadedRef.current || storeId === undefined) return;
    void c.getStoreBogoOffers(storeId);
  }, [c, language, storeId]);

  const retry = useCallback(() => {
    loadedRef.current = false;
    catalogRequested.current = false;
    desktopCatalogRequested.current = false;
    setDetailsLoaded(false);
    setAttempt((n) => n + 1);
  }, []);

  // The catalogue of the layout in use, asked once per layout.
  useEffect(() => {
    if (wide) ensureDesktopCatalogLoaded();
    else ensureCatalogLoaded();
  }, [wide, detailsLoaded, ensureCatalogLoaded, ensureDesktopCatalogLoaded]);

  return {
    detailsLoaded,
    catalogFailed,
    itemsFailed,
    retry,
    retryCatalog: () => {
      setCatalogFailed(false);
      ensureCatalogLoaded();
    },
    retryItems: () => {
      setItemsFailed(false);
      ensureDesktopCatalogLoaded();
    },
  };
}
