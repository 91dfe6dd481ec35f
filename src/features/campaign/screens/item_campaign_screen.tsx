/*
 * Loads the item campaigns through the controller and draws one of four states: placeholders while
 * there is no list, a failure view when a load ended without one, a notice for an empty list, and
 * cards otherwise. The list itself lives in the controller, so a later visit can reuse it; only
 * the failure flag is local. A card and its add control both open the item through the same
 * function.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DataSourceEnum } from '@/core/api/local_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import { itemSheet } from '@/core/ports/catalog_ports';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageFrame } from '@/ui/chrome/page_frame';
import { CampaignAddControl } from '@/ui/cards/card_add_control';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { campaignController } from '@/features/campaign/campaign_chunk';
import { cx } from '@/core/lib/class_names';
import styles from './item_campaign_screen.module.css';

/** Opens a campaign item where items open: its page for shops (and grocery on wide windows), else the sheet. */
function openCampaignItem(item: Item, wide: boolean): void {
  // Both the details route and the sheet need an id, so an item without one does nothing.
  if (item.id === undefined) return;
  // 'ecommerce' takes the page at any width, 'grocery' takes it when wide and the sheet when
  // narrow, and 'food' gets the sheet at both.
  if (item.moduleType === 'ecommerce' || (wide && item.moduleType === 'grocery')) {
    void appNavigation()
      .toNamed(RouteBuilders.getItemDetailsRoute(item.id, false, item.name ?? '', item.slug ?? '', { isCampaign: true }));
    return;
  }
  itemSheet().open(item.id, { isCampaign: true, inStore: false });
}

function CampaignListShimmer() {
  return (
    <div className={styles.csShimmer} aria-busy="true" aria-label={tr('loading')}>
      {Array.from({ length: 8 }, (_, i) => (
        <div className={styles.csShimmerRow} key={i}>
          <span className={styles.csBars}>
            <span style={{ inlineSize: 120, blockSize: 12 }} />
            <span style={{ inlineSize: 180, blockSize: 14 }} />
            <span style={{ inlineSize: 80, blockSize: 14 }} />
          </span>
          <span className={styles.csSquare} />
        </div>
      ))}
    </div>
  );
}

/** The current module's campaign items as deal cards. */
export function ItemCampaignScreen({ isJustForYou }: PageProps['ItemCampaignScreen']) {
  const controller = useController(campaignController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const [failed, setFailed] = useState(false);
  // Kept stable by useCallback: the effect below depends on it, and a new function on each render
  // would load again each time.
  const load = useCallback(
    (reload: boolean) => {
      // The first load passes no source, which leaves the controller's local default and lets a
      // held list return at once; a retry names the client source and skips the held list.
      void controller
        .getItemCampaignList(reload, reload ? { dataSource: DataSourceEnum.client } : {})
        .then(() => setFailed(controller.itemCampaignList === undefined));
    },
    [controller],
  );
  // load returns nothing, so the arrow hands React no cleanup.
  useEffect(() => load(false), [load]);
  const list = controller.itemCampaignList;
  return (
    <PageFrame
      title={tr(isJustForYou ? 'just_for_you' : 'campaigns')}
      webTitle={null}
      className={styles.csPage}
      bodyClassName={styles.csScroll}
    >
      <div className={cx(styles.csColumn, 'web-width')}>
        {list === undefined ? (
          failed ? (
            <LoadFailureView
              failure={{ kind: 'server' }}
              onRetry={() => {
                // Cleared before loading, so the placeholders replace the failure view while the
                // retry runs.
                setFailed(false);
                load(true);
              }}
            />
          ) : (
            <CampaignListShimmer />
          )
        ) : list.length === 0 ? (
          <NoDataScreen text={tr('no_campaign_found')} />
        ) : (
          <div className={styles.csList}>
            {list.map((item, i) => (
              <ExclusiveDealCard
                key={item.id ?? i}
                item={item}
                index={i}
                isCampaign
                onOpen={(it) => openCampaignItem(it, wide)}
                addControl={<CampaignAddControl itemName={item.name} onOpen={() => openCampaignItem(item, wide)} />}
              />
            ))}
          </div>
        )}
      </div>
    </PageFrame>
  );
}

export default ItemCampaignScreen;
