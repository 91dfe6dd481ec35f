/*
 * Shows a single offer and the store bundles under it, with the app switched to the offer's module
 * meanwhile. An effect records the visit, switches the module if needed and only then asks the
 * controller for the offer. Rendering reads the controller through a hook and uses its data only
 * if both the offer id and the module id match this page. When the page leaves the navigation
 * stack, the cleanup ends the visit and gives the earlier module back.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import { configState } from '@/core/ports/config_state';
import type { ModuleModel } from '@/core/models/module_model';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomImage } from '@/ui/kit/custom_image';
import { isOfferKey } from '@/features/bogo_offer/domain/repositories/bogo_offer_repository';
import {
  bogoOfferDetailsController,
  useBogoOfferDetails,
} from '@/features/bogo_offer/controllers/bogo_offer_state';
import { HeaderShimmer, OfferUnavailableView, Shimmer } from '@/features/bogo_offer/widgets/bogo_offer_views';
import {
  BogoStoreOfferCard,
  BogoStoreOfferCardShimmer,
} from '@/features/bogo_offer/widgets/bogo_store_offer_card';
import { activateModuleById, endVisit, visitTarget } from '@/features/bogo_offer/widgets/bogo_helper';
import styles from './bogo_offer_details_screen.module.css';
import { upperText } from '@/core/lib/locale_case';

const END_SLACK_PX = 200;

/** One offer with the store bundles that qualify; the offer's module is selected for the visit. */
export function BogoOfferDetailsScreen({ offerId, moduleId }: PageProps['BogoOfferDetailsScreen']) {
  const c = useBogoOfferDetails();
  // An id that fails this check is never requested, and the page does not wait for it with
  // placeholders.
  const valid = isOfferKey(offerId);
  const scroller = useRef<HTMLDivElement>(null);
  const entry = usePageEntry();
  // The visit outlives the page being covered (a store opened from it runs in the offer's module).
  const visit = useRef<{ key: string; previous?: ModuleModel; target?: number; switched: boolean }>(undefined);

  useEffect(() => {
    let live = true;
    // Offer and module together identify a visit, so the same offer under another module counts as
    // a new one.
    const key = `${offerId}|${moduleId}`;
    let v = visit.current;
    // When the effect runs again for the visit already in the ref, as after being covered by
    // another page, it neither switches the module nor loads the offer a second time.
    const fresh = v?.key !== key;
    if (!v || fresh) {
      const previous = configState().module;
      // The earlier module has to be noted before the switch, since afterwards it can no longer be
      // read from the config. With module 1 selected and an offer in module 3, target is 3 and
      // previous is module 1; with 3 already selected, target is undefined and nothing is
      // switched.
      v = visit.current = { key, previous, target: visitTarget(moduleId, previous?.id), switched: false };
    }
    // The task and the cleanup below hold on to this visit object, because the ref may be cleared
    // or point to a later visit by the time they run.
    const own = v;
    if (fresh)
      void (async () => {
        // The switch is awaited first so that the offer is requested with its module already
        // selected. The result stays false when the module list lacks the id, and then there is
        // nothing to undo.
        if (own.target !== undefined) own.switched = await activateModuleById(own.target);
        // The page may have gone or changed its offer while the switch was under way; the request
        // is then dropped.
        if (live && valid) void bogoOfferDetailsController().getBogoOfferDetails(offerId, moduleId);
      })();
    return () => {
      live = false;
      // An entry still in the stack is merely covered, so the visit stays in the ref and the
      // module stays selected.
      const covered = entry !== undefined && appNavigation().stack.some((r) => r.id === entry.id);
      if (covered) return;
      visit.current = undefined;
      // Only a switch that took place is undone, and endVisit leaves the selection alone if it has
      // moved to another module since.
      if (own.switched && own.target !== undefined) void endVisit(own.target, own.previous);
    };
  }, [offerId, moduleId, valid, entry]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With 2000 px of content in an 800 px frame, a scrollTop of 1000 leaves 200 and asks for
    // more; at 999 there are 201 left and nothing happens.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > END_SLACK_PX) return;
    void c.loadMoreBundles();
  };

  // Until this offer's request has started, whatever the controller holds is another offer's.
  const held = c.offerId === offerId && c.moduleId === moduleId;
  // The first render comes before the effect has asked for anything, so a mismatch counts as
  // loading; otherwise the unavailable view would flash up.
  const loading = valid && (!held || c.isLoading);
  const details = held ? c.offerDetails : undefined;
  // An offer without bundles still shows its banner and header, with the no-offer text in place of
  // the list.
  const bundles = details?.bundles ?? [];
  return (
    <PageFrame
      title={tr('bogo_offer_details')}
      className={cx(styles.detailsScreen, 'page-scroll')}
      ref={scroller}
      onScroll={onScroll}
      data-testid="bogo-offer-details-screen"
    >
      <div className={cx(styles.detailsBody, 'web-width')}>
        {!loading && !details ? (
          <OfferUnavailableView />
        ) : (
          <>
            <div className={styles.banner}>
              {loading ? (
                <Shimmer height={0} className={styles.bannerFill} />
              ) : (
                <CustomImage
                  image={details?.imageFullUrl ?? ''}
                  fit="cover"
                  className={styles.bannerFill}
                  alt=""
                />
              )}
            </div>
            <div className={styles.header}>
              {loading ? (
                <HeaderShimmer />
              ) : (
                <>
                  {details?.title && <h2 className={styles.title}>{details.title}</h2>}
                  {details?.description && <p className={styles.description}>{details.description}</p>}
                  <div className={styles.strip}>
                    <span className={styles.label}>{upperText(details?.offerLabel ?? '')}</span>
                    {details?.validUntil && (
                      <span className={styles.valid}>
                        {tr('valid_until')}: <bdi>{details.validUntil}</bdi>
                      </span>
                    )}
                  </div>
                </>
              )}
            </div>
            {!loading && bundles.length > 0 && <h3 className={styles.sectionTitle}>{tr('explore_offer')}</h3>}
            <div className={styles.list}>
              {loading ? (
                Array.from({ length: 3 }, (_, i) => <BogoStoreOfferCardShimmer key={i} />)
              ) : bundles.length > 0 ? (
                <>
                  {bundles.map((b, i) => (
                    <BogoStoreOfferCard
                      key={`${b.bundleId ?? ''}-${i}`}
                      bundle={b}
                      title={details?.title}
                      offerLabel={details?.offerLabel}
                      validUntil={details?.validUntil}
                      remainingUses={details?.remainingUses}
                      moduleId={c.moduleId}
                    />
                  ))}
                  {c.isLoadingMore && <PageSpinner compact data-testid="bogo-more" />}
                </>
              ) : (
                <NoDataScreen text={tr('no_offer_found')} />
              )}
            </div>
          </>
        )}
      </div>
    </PageFrame>
  );
}
