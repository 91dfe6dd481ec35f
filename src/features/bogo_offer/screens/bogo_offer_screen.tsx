/*
 * Lists the offers of one module at a time, with a tab for each module that has live ones. The
 * controller holds the modules, the selected index and the offers; this page starts the load once
 * per visit and passes on tab choices, pull-to-refresh, retries and scrolling near the end. The
 * panel then draws one of four states, tested in this order: loading, failed, offers, empty. A
 * card opens the offer's own page and passes along the module of the selected tab.
 */
import { useCallback, useRef, type UIEvent } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { configState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomImage } from '@/ui/kit/custom_image';
import { assetUrl } from '@/ui/kit/asset_url';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import type { ModuleModel } from '@/core/models/module_model';
import type { BogoOfferCardModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import { bogoOfferController, useBogoOffers } from '@/features/bogo_offer/controllers/bogo_offer_state';
import { Shimmer } from '@/features/bogo_offer/widgets/bogo_offer_views';
import styles from './bogo_offer_screen.module.css';
import { upperText } from '@/core/lib/locale_case';

/**
 * Remaining scroll distance at which the next offers are requested, so that loading can begin
 * before the customer reaches the last card.
 */
const END_SLACK_PX = 200;

/** The module to preselect: the route's, else the selected one. */
const wantedModule = (moduleId: number | undefined) => moduleId ?? configState().module?.id;

/**
 * Keeps no selection of its own: the highlight follows selectedIndex, and a tap reports the
 * position in the list, not the module's id. The modules must therefore be the same list, in the
 * same order, that the index refers to.
 */
export function BogoModuleTabBar({
  modules,
  selectedIndex,
  onSelect,
}: {
  modules: ModuleModel[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabBar} role="tablist" data-testid="bogo-module-tabs">
      {modules.map((m, i) => (
        <button
          key={m.id ?? i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={cx(styles.tab, i === selectedIndex && styles.tabSelected)}
          onClick={() => onSelect(i)}
        >
          {m.moduleName ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * The whole card is one button. The module id goes into the route so that the details page can
 * select that module for its visit.
 */
export function BogoOfferItemCard({
  offer,
  moduleId,
}: {
  offer: BogoOfferCardModel;
  moduleId: number | undefined;
}) {
  // Without a details key there is no page to open, so the card is still drawn but its button is
  // disabled.
  const key = offer.detailsKey;
  return (
    <button
      type="button"
      className={styles.offerCard}
      data-testid="bogo-offer-card"
      disabled={key === undefined}
      onClick={() =>
        key && void appNavigation().toNamed(RouteBuilders.getBogoOfferDetailsRoute(key, moduleId))
      }
    >
      <CustomImage
        image={offer.imageFullUrl ?? ''}
        height={120}
        fit="cover"
        className={styles.offerImage}
        alt=""
      />
      <span className={styles.offerTitle} dir="auto">{offer.title ?? ''}</span>
      {offer.offerLabel && <span className={styles.offerLabel} dir="auto">{upperText(offer.offerLabel)}</span>}
      <span className={styles.offerDescription} dir="auto">{offer.description ?? ''}</span>
    </button>
  );
}

/**
 * The first bar has the same height, 120, as the image of a real card, which limits the jump when
 * offers replace the placeholders. It is hidden from screen readers because the surrounding list
 * already carries the busy state and a loading label.
 */
export function BogoOfferItemShimmerWidget() {
  return (
    <div className={styles.offerShimmer} aria-hidden="true" data-testid="bogo-offer-shimmer">
      <Shimmer height={120} />
      <Shimmer height={16} width={160} />
      <Shimmer height={12} width={110} />
      <Shimmer height={12} />
    </div>
  );
}

/** The live buy-one-get-one offers of every module, one module at a time. */
export function BogoOfferScreen({ moduleId }: PageProps['BogoOfferScreen']) {
  const c = useBogoOffers();
  const scroller = useRef<HTMLDivElement>(null);
  // The module list and the selected module are read when a load starts, not when the page
  // renders, so a refresh or retry works with the current configuration. The callback changes only
  // with the route's module id.
  const load = useCallback(
    (notify: boolean) =>
      bogoOfferController().getLiveBogoModules(configState().moduleList, wantedModule(moduleId), notify),
    [moduleId],
  );
  // Once per visit of the page: shown again from an offer's page, it keeps its tabs and offers.
  useEntrySetUp(() => void load(true));
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With 3000 px of content in a 700 px frame, a scrollTop of 2100 leaves 200 and triggers the
    // load; at 2099 there are 201 left and the handler returns.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > END_SLACK_PX) return;
    void c.loadMoreBogoOffers();
  };
  // Undefined and empty are treated alike below: either way no tab bar is drawn.
  const live = c.liveModules;
  // A missing list becomes an empty one, so the empty text depends on loading and failure having
  // been ruled out first. Testing the offers earlier would show "no offer found" during the first
  // load.
  const offers = c.bogoOfferList?.offers ?? [];
  // Undefined while there are no modules or the index points past them; the cards then build their
  // route without a module. It follows the selected tab and not the route's moduleId, which only
  // sets the module asked for at load.
  const shownModule = live?.[c.selectedModuleIndex]?.id;
  return (
    <PageFrame
      title={tr('bogo_offer')}
      className={cx(styles.bogoScreen, 'page-scroll')}
      ref={scroller}
      onScroll={onScroll}
      data-testid="bogo-offer-screen"
    >
      <div className={cx(styles.bogoBody, 'web-width')}>
        {live && live.length > 0 && (
          <BogoModuleTabBar
            modules={live}
            selectedIndex={c.selectedModuleIndex}
            onSelect={(i) => void c.setSelectedBogoModule(i)}
          />
        )}
        <PullToRefresh scrollElement={() => scroller.current} onRefresh={() => load(true)}>
          <div className={styles.hero}>
            <CustomImage
              image={assetUrl('assets/image/bogo_offers.png')}
              width={80}
              height={80}
              fit="contain"
              alt=""
            />
            <h2 className={styles.heroTitle}>{tr('hurry_up_bogo_offer_is_live')}</h2>
            <p className={styles.heroText}>{tr('get_best_value_from_order_with_exclusive_bogo_deals')}</p>
          </div>
          <div className={styles.panel}>
            {c.isLoading ? (
              <div className={styles.list} aria-busy="true" aria-label={tr('loading')}>
                {Array.from({ length: 4 }, (_, i) => (
                  <BogoOfferItemShimmerWidget key={i} />
                ))}
              </div>
            ) : c.listFailed ? (
              <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => void load(true)} />
            ) : offers.length > 0 ? (
              <div className={styles.list} data-testid="bogo-offer-list">
                {offers.map((o, i) => (
                  <BogoOfferItemCard key={`${o.id ?? ''}-${i}`} offer={o} moduleId={shownModule} />
                ))}
                {c.isLoadingMore && <PageSpinner compact data-testid="bogo-more" />}
              </div>
            ) : (
              <NoDataScreen text={tr('no_offer_found')} />
            )}
          </div>
        </PullToRefresh>
      </div>
    </PageFrame>
  );
}
