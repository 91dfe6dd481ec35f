/*
 * Shows an item's images full screen from one of two sources. With a positive id in the link's
 * item, an effect asks the server for the item's details, and the page moves from loading to ready
 * or failed. Without one, the viewer draws at once from the link's own data and no request is
 * made. A retry feeds back into the same effect through a counter.
 */
import { useEffect, useMemo, useState } from 'react';
import styles from '@/ui/chrome/image_viewer_screen.module.css';
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import type { JsonObject } from '@/core/api/json_reader';
import { ItemMediaModel } from '@/core/models/item_media_model';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { ItemRepository, isPositiveId } from '@/features/item/domain/repositories/item_repository';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { ImageViewerScreen } from '@/ui/chrome/image_viewer_screen';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; media: ItemMediaModel };

/**
 * The item-images route's page. A link names a real item by its id: its media come from the
 * server, not from addresses the link carries. A link without an id shows what it carries
 * (web addresses only, as the viewer allows).
 */
export function ImageViewerRoutePage({
  item,
  isCampaign,
  index,
}: {
  item: JsonObject;
  isCampaign: boolean;
  index: number;
}) {
  // An id that fails the check becomes undefined, which both skips the fetch and selects the
  // link's own media below.
  const id = isPositiveId(item.id) ? item.id : undefined;
  const linked = useMemo(() => ItemMediaModel.fromJson(item), [item]);
  // The count is never shown; it is an effect dependency, so raising it sends the same request
  // again.
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    if (id === undefined) return;
    // An answer that comes after the page has gone, or after the id, campaign flag or attempt has
    // changed, is dropped instead of overwriting newer state.
    let live = true;
    const repository = new ItemRepository(registry.find(ApiClient), snackbar);
    void repository.getItemDetails(id, isCampaign).then((details) => {
      if (!live) return;
      setLoaded(
        details ? { state: 'ready', media: ItemMediaModel.fromJson(details.toJson()) } : { state: 'failed' },
      );
    });
    return () => {
      live = false;
    };
  }, [id, isCampaign, attempt]);

  if (id === undefined) return <ImageViewerScreen item={linked} index={index} />;
  if (loaded.state === 'ready') return <ImageViewerScreen item={loaded.media} index={index} />;
  return (
    <div className={styles.imageViewerScreen}>
      <CustomAppBar title={tr('product_images')} />
      <div className={styles.imageViewerBody}>
        {loaded.state === 'loading' ? (
          <span className={styles.viewerProgress} role="progressbar" aria-label={tr('loading')} />
        ) : (
          <CatalogErrorPanel
            onRetry={() => {
              // The effect does not return the state to loading itself, so without this the error
              // panel would stay up until the new answer came.
              setLoaded({ state: 'loading' });
              setAttempt((a) => a + 1);
            }}
          />
        )}
      </div>
    </div>
  );
}
