/*
 * Draws the store sections of the web home page, from rows of cards to the app-download card
 * beside the top offers. A section takes its list from the sources that useModuleHome supplies and
 * passes sources.watch.store to useController. An undefined list means it is still loading and
 * gives a shimmer, while a loaded list goes through StoreRow, which wraps the cards in a scroll
 * row. Cards open their store through openStore, and section titles lead to a full list through
 * push. The download section is fetched through the config state, with one module-level variable
 * remembering the language of the last request across mounts.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import type { Store } from '@/core/models/store';
import { useConfigState } from '@/core/ports/config_state';
import { useLanguageState } from '@/core/ports/language_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { StoreDistance } from '@/core/lib/store_distance';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { storeIsOpen, ratingText } from '@/ui/cards/card_labels';
import { openOnKey, VerifiedBadge } from '@/ui/cards/card_marks';
import { openStore } from '@/ui/cards/open_store';
import { PopularStoreCard } from '@/ui/cards/popular_store_card';
import { StoreCard } from '@/ui/cards/store_card';
import { StoreCardWithDistance, VisitAgainCard } from '@/ui/cards/store_card_with_distance';
import { CustomImage } from '@/ui/kit/custom_image';
import { TextHover } from '@/ui/kit/text_hover';
import { DiscountTag } from '@/ui/cards/badges';
import { RatingBar } from '@/ui/cards/rating_bar';
import { useCurrencyForm } from '@/ui/cards/use_currency_form';
import { PriceConverter } from '@/core/lib/price_converter';
import { TitleWidget } from '@/ui/kit/title_widget';
import { WebLauncher } from '@/ui/kit/web_launcher';
import { topOfferStoreText } from '@/features/module_home/domain/top_offer_text';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { ShimmerRow, WebRow } from './web_row';
import webHomeStyles from './web_home.module.css';
import styles from './web_store_sections.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

// Only wide windows that fail the mobile test draw the card; its QR encoder loads with it.
const DownloadQrScannerWidget = lazy(() =>
  import('./download_qr_scanner_widget').then((m) => ({ default: m.DownloadQrScannerWidget })),
);

/**
 * The void operator drops whatever toNamed returns, so tap handlers built on this give nothing
 * back to the widget that calls them.
 */
const push = (route: string) => void appNavigation().toNamed(route);

/**
 * Shared frame for the loaded rows: it gives each card a cell with a key and passes the
 * measurements on to WebRow unchanged. It has no loading state of its own, so callers must deal
 * with an undefined list before rendering it.
 */
function StoreRow({
  stores,
  testId,
  threshold,
  arrowTop,
  height,
  card,
}: {
  /**
   * An empty array is accepted and gives a row with no cells. Callers that want the whole section
   * gone return null before they get here.
   */
  stores: readonly Store[];
  testId: string;
  threshold: number;
  arrowTop: number;
  /**
   * Chosen per kind of card together with arrowTop, for example 190 with 70 for the compact cards
   * and 260 with 105 for the distance cards. A card that changes size needs both numbers looked at
   * again where the row is used.
   */
  height: number;
  /**
   * Called as a plain function while the row renders, once per store, so it must not use hooks
   * itself. A component it returns may, as BestStoreCard does.
   */
  card: (store: Store) => ReactNode;
}) {
  // The index is part of the key because ids may be missing or repeated: two stores without an id
  // at positions 0 and 1 get "x-0" and "x-1". The price is that a store which moves to another
  // position gets a new key, so its card is mounted afresh and loses local state.
  return (
    <WebRow length={stores.length} threshold={threshold} arrowTop={arrowTop} height={height} testId={testId}>
      {stores.map((s, i) => (
        <div key={`${s.id ?? 'x'}-${i}`} className={webHomeStyles.cell}>
          {card(s)}
        </div>
      ))}
    </WebRow>
  );
}

/** Popular stores (featured ones on a pharmacy page) as compact cards on a faint panel. */
export function WebBestStoreNearbyViewWidget() {
  const { sources, moduleType } = useModuleHome();
  useController(sources.watch.store);
  // This one flag picks the list, the title, the "see all" route, the card and the panel
  // background. They have to change together, or the title would lead to a different set of stores
  // than the row shows.
  const pharmacy = moduleType === 'pharmacy';
  const stores = pharmacy ? sources.featuredStores : sources.popularStores;
  // Loading is tested before emptiness, since reading length on an undefined list would throw. The
  // hooks above run on every path, because React needs the same hook order on each render.
  if (stores === undefined)
    return (
      <section className={webHomeStyles.section} aria-busy data-testid="web-best-store-shimmer">
        <ShimmerRow count={8} width={275} height={160} />
      </section>
    );
  // Loaded but empty: the section disappears with its title, so the page keeps no heading over a
  // blank row.
  if (stores.length === 0) return null;
  return (
    <section
      className={cx(webHomeStyles.section, !pharmacy && webHomeStyles.faintPanel)}
      data-testid="web-best-store"
    >
      <TitleWidget
        title={tr(pharmacy ? 'featured_store' : 'best_store_nearby')}
        onTap={() =>
          push(
            pharmacy
              ? RouteBuilders.getAllStoreRoute('featured')
              : RouteBuilders.getAllStoreRoute('best_store', { isNearbyStore: true }),
          )
        }
      />
      <StoreRow
        stores={stores}
        testId="best-store"
        threshold={3}
        arrowTop={70}
        height={190}
        card={(s) =>
          pharmacy ? (
            <StoreCard store={s} onOpen={(x) => openStore(x, 'always')} />
          ) : (
            <BestStoreCard store={s} />
          )
        }
      />
    </section>
  );
}

/** The distance of the best-store card: one decimal, and "10+" past ten kilometres. */
export function bestStoreDistance(store: Store): string {
  // These limits belong to the best-store card alone. The new-store and top-offer cards call
  // StoreDistance.label without options, so the same store can read differently there.
  return StoreDistance.label(store, { precision: 1, maximum: 10 });
}

/**
 * Takes text that is already formatted, so each card decides on its own precision. The bdi element
 * isolates the distance, which keeps its digits and unit in order when the surrounding sentence
 * runs right to left.
 */
function DistancePill({ text }: { text: string }) {
  // Without this check a store with no distance text would still show the pin and the "from you"
  // words with nothing in front of them.
  if (!text) return null;
  return (
    <span className={styles.distancePill} data-testid="store-distance-pill">
      <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
        <path
          d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
          fill="currentColor"
        />
      </svg>
      <bdi>{text}</bdi> {tr('from_you')}
    </span>
  );
}

/** A best store nearby: logo with its offer, the lowest order, rating, distance and name. */
function BestStoreCard({ store }: { store: Store }) {
  // The return value is not used. The price below comes from a plain PriceConverter call, which
  // cannot subscribe the card to anything by itself.
  useCurrencyForm();
  // One handler serves both the click and the keyboard path, so the two cannot drift apart.
  const open = () => openStore(store, 'always');
  // The whole article is the click target, so the heart sits in a span that stops click
  // propagation; otherwise marking a favourite would also open the store. TextHover hands its
  // hover state to the builder, and that state zooms the logo. Missing values fall back to neutral
  // ones: no discount becomes 0 percent, and a missing minimum order or rating becomes 0. The
  // verified badge needs exactly the number 1.
  return (
    <TextHover
      builder={(hovered) => (
        <article
          className={webHomeStyles.bestStoreCard}
          data-testid="best-store-card"
          tabIndex={0}
          aria-label={store.name ?? ''}
          onClick={open}
          onKeyDown={(e) => openOnKey(e, open)}
        >
          <span className={styles.bestStoreLogo}>
            <CustomImage
              image={store.logoFullUrl ?? ''}
              width={70}
              height={70}
              fit="cover"
              alt=""
              isZoomed={hovered}
            />
            <span className={styles.bestStoreRibbon}>
              <DiscountTag
                discount={store.discount?.discount ?? 0}
                discountType={store.discount?.discountType ?? 'percent'}
                freeDelivery={store.freeDelivery === true}
                fontSize={8}
                startSide
              />
            </span>
          </span>
          <span className={styles.cardText}>
            <span className={webHomeStyles.hint}>
              {tr('start_from')} <b dir="ltr">{PriceConverter.convertPrice(store.minimumOrder ?? 0)}</b>
            </span>
            <span>
              <span className={styles.star} aria-hidden="true">
                ★
              </span>{' '}
              {ratingText(store.avgRating ?? 0)} ({store.ratingCount ?? 0})
            </span>
            <DistancePill text={bestStoreDistance(store)} />
          </span>
          <span className={cx(styles.nameLine, styles.bestStoreName)}>
            <b className={webHomeStyles.ellipsis} dir="auto">
              {store.name ?? ''}
            </b>
            {store.verifiedSeller === 1 && <VerifiedBadge size={16} />}
          </span>
          <span className={styles.heart} onClick={(e) => e.stopPropagation()}>
            <AddFavouriteView storeId={store.id} size={20} />
          </span>
        </article>
      )}
    />
  );
}

/** Popular stores as wide cover cards; the title stays while they load. */
export function WebPopularStoresView() {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  // Same list as the best-store section uses outside pharmacy pages, here drawn with the wide
  // cover card.
  const stores = sources.popularStores;
  // Unlike its neighbours, this section also stays when the loaded list is empty. The row then
  // gets height 210, the same as the shimmer, and 230 once there is at least one store.
  return (
    <section
      className={webHomeStyles.section}
      data-testid="web-popular-stores"
      aria-busy={stores === undefined}
    >
      <TitleWidget
        title={tr('popular_stores')}
        onTap={() => push(RouteBuilders.getAllStoreRoute('popular'))}
      />
      {stores === undefined ? (
        <ShimmerRow count={4} width={315} height={210} />
      ) : (
        <StoreRow
          stores={stores}
          testId="popular-stores"
          threshold={3}
          arrowTop={90}
          height={stores.length === 0 ? 210 : 230}
          card={(s) => <PopularStoreCard store={s} onTap={(x) => openStore(x, 'always')} />}
        />
      )}
    </section>
  );
}

/** The newest stores, or with `isFood` the best ones nearby, as distance cards. */
export function WebNewOnViewWidget({ isFood = false }: { isFood?: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  // The flag switches the list here, and the route and title below follow the same flag, so all
  // three must be kept in step.
  const stores = isFood ? sources.popularStores : sources.latestStores;
  // Defined before the loading check because the food variant already shows its tappable title
  // above the shimmer. The other variant shows the shimmer alone.
  const seeAll = () =>
    push(
      isFood
        ? RouteBuilders.getAllStoreRoute('best_store', { isNearbyStore: true })
        : RouteBuilders.getAllStoreRoute('latest'),
    );
  const title = isFood ? tr('best_store_nearby') : trIsolated('new_on_app', { app: 'KORVIX' });
  if (stores === undefined)
    return (
      <section className={webHomeStyles.section} aria-busy data-testid="web-new-on-shimmer">
        {isFood && <TitleWidget title={title} onTap={seeAll} />}
        <ShimmerRow count={5} width={260} height={215} />
      </section>
    );
  if (stores.length === 0) return null;
  // Each card sits in a box 260 wide, the width the shimmer cells use too, so the cells keep their
  // width when the stores arrive.
  return (
    <section className={webHomeStyles.section} data-testid={isFood ? 'web-best-store-food' : 'web-new-on'}>
      <TitleWidget title={title} onTap={seeAll} />
      <StoreRow
        stores={stores}
        testId={isFood ? 'best-store-food' : 'new-on'}
        threshold={4}
        arrowTop={105}
        height={260}
        card={(s) => (
          <div style={{ inlineSize: 260 }}>
            <StoreCardWithDistance store={s} onOpen={(x) => openStore(x, 'whenDifferent')} />
          </div>
        )}
      />
    </section>
  );
}

/** The newest stores as compact cards with their open state, address and a "new" badge. */
export function WebNewOnVelloraViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  // The same list that WebNewOnViewWidget shows without isFood, so a page that places both would
  // show the same stores twice.
  const stores = sources.latestStores;
  const title = trIsolated('new_on_app', { app: 'KORVIX' });
  const seeAll = () => push(RouteBuilders.getAllStoreRoute('latest'));
  // Only a loaded, empty list hides the section. An undefined one passes through to the shimmer
  // below, with the title already in place.
  if (stores !== undefined && stores.length === 0) return null;
  return (
    <section
      className={webHomeStyles.section}
      data-testid="web-new-on-vellora"
      aria-busy={stores === undefined}
    >
      <TitleWidget title={title} onTap={seeAll} />
      {stores === undefined ? (
        <ShimmerRow count={10} width={300} height={150} />
      ) : (
        <StoreRow
          stores={stores}
          testId="new-on-vellora"
          threshold={5}
          arrowTop={60}
          height={170}
          card={(s) => <NewStoreCard store={s} />}
        />
      )}
    </section>
  );
}

/**
 * Card for one of the newest stores. It follows the same pattern as BestStoreCard, with the whole
 * article clickable and the heart shielded from that click, but it has no hover zoom and shows
 * address and opening state instead of offer and minimum order.
 */
function NewStoreCard({ store }: { store: Store }) {
  const open = () => openStore(store, 'always');
  // Worked out once per render and used for both the colour class and the label, so the two always
  // agree.
  const isOpen = storeIsOpen(store);
  return (
    <article
      className={webHomeStyles.newStoreCard}
      data-testid="new-store-card"
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
    >
      <CustomImage
        image={store.logoFullUrl ?? ''}
        width={90}
        height={90}
        fit="cover"
        alt=""
        className={styles.logo}
      />
      <span className={styles.cardText}>
        <span className={styles.nameLine}>
          <b className={webHomeStyles.ellipsis} dir="auto">
            {store.name ?? ''}
          </b>
          {store.verifiedSeller === 1 && <VerifiedBadge size={16} />}
        </span>
        <RatingBar
          rating={store.avgRating}
          ratingCount={store.ratingCount}
          size={12}
          showReviewsWord={false}
        />
        <span className={cx(styles.iconLine, isOpen ? styles.openNow : styles.closedNow)}>
          <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          {tr(isOpen ? 'open_now' : 'closed_now')}
        </span>
        <span className={styles.iconLine}>
          <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
            <path
              d="M4 10h16v10H4zM3 4h18l1 6H2z"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinejoin="round"
            />
          </svg>
          <span className={webHomeStyles.ellipsis} dir="auto">
            {store.address ?? ''}
          </span>
        </span>
        <DistancePill text={StoreDistance.label(store)} />
      </span>
      <span className={webHomeStyles.newBadge}>{tr('new')}</span>
      <span className={styles.heart} onClick={(e) => e.stopPropagation()}>
        <AddFavouriteView storeId={store.id} size={20} />
      </span>
    </article>
  );
}

/** The stores the customer ordered from, when the page opened signed in. */
export function WebVisitAgainView({ isFood = false }: { isFood?: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  // Undefined keeps the panel with its heading and a shimmer, and an empty array removes it. A
  // customer with no earlier orders therefore sees the panel vanish once loading ends.
  const stores = sources.visitAgainStores;
  if (stores !== undefined && stores.length === 0) return null;
  // The isFood flag changes only the heading and what VisitAgainCard is told; the list and the row
  // measurements are the same either way.
  return (
    <section
      className={cx(webHomeStyles.section, webHomeStyles.primaryPanel)}
      data-testid="web-visit-again"
      aria-busy={stores === undefined}
    >
      <h2 className={webHomeStyles.plainTitle}>{`${tr(isFood ? 'wanna_try_again' : 'visit_again')}!`}</h2>
      <p className={webHomeStyles.hint}>
        {tr('get_your_recent_purchase_from_the_shop_you_recently_ordered')}
      </p>
      {stores === undefined ? (
        <ShimmerRow count={5} width={250} height={200} />
      ) : (
        <StoreRow
          stores={stores}
          testId="visit-again"
          threshold={4}
          arrowTop={90}
          height={230}
          card={(s) => (
            <div style={{ inlineSize: 250 }}>
              <VisitAgainCard store={s} isFood={isFood} onOpen={(x) => openStore(x, 'whenDifferent')} />
            </div>
          )}
        />
      )}
    </section>
  );
}

/** The language the app-download section was last asked in, by any home. */
let downloadSectionAskedIn: string | undefined;

/** The stores with the best offers near the customer, and beside them the app-download card. */
export function WebTopOffersNearMe({
  isFood,
  isPharmacy,
  isShop,
}: {
  isFood: boolean;
  isPharmacy: boolean;
  /**
   * Tested before the other two flags: when it is set, the row draws distance cards with height
   * 260, and isFood and isPharmacy have no effect. Otherwise TopOfferCard is used with height 190.
   */
  isShop: boolean;
}) {
  const { sources } = useModuleHome();
  const config = useConfigState();
  useController(sources.watch.store);
  // Closing the card is remembered only in this mounted component, so it shows again after the
  // section is unmounted and mounted anew.
  const [cardOn, setCardOn] = useState(true);
  // Asked once, and again in a new language: the server words its title by language.
  const language = useLanguageState().locale.languageCode;
  // The request is skipped only if the last one was in this language and a section is already
  // held. With "en" asked and loaded, another home that mounts in "en" sends nothing, while a
  // switch to "ar" fetches again. If the earlier request failed and left no section, the next
  // mount tries once more.
  useEffect(() => {
    if (downloadSectionAskedIn === language && config.appDownloadSection) return;
    // Set before the request settles, so it records the language asked for, not one that was
    // answered.
    downloadSectionAskedIn = language;
    // A failure ends as a console warning instead of an unhandled rejection, and the store row
    // does not depend on the result.
    config.fetchAppDownloadSection().catch((e: unknown) => console.warn('app-download section failed', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per language
  }, [language]);
  const section = config.appDownloadSection;
  const links = section?.downloadUserAppLinks;
  // One store link is enough. While the section has not arrived, links is undefined and this is
  // false, so the card waits for the data.
  const hasLink = !!links?.playstoreUrl || !!links?.appleStoreUrl;
  const stores = sources.topOfferStores;
  // Nothing is drawn only when the list is loaded, it is empty and there is no link. With a link
  // present the row stays, because the download card is its second column. This return has to stay
  // below the hooks.
  if (stores !== undefined && stores.length === 0 && !hasLink) return null;
  // When any of the three conditions fails, the lazy component is not rendered and its code is not
  // requested.
  const showCard = !ResponsiveHelper.isMobile() && cardOn && hasLink;
  // The Suspense boundary surrounds the download card alone. While its code loads the fallback is
  // empty and the offers beside it stay visible; without a boundary here, the wait would reach a
  // boundary further up and hide more of the page.
  return (
    <div className={styles.topOffersRow}>
      <section
        className={cx(webHomeStyles.section, styles.topOffers)}
        data-testid="web-top-offers"
        aria-busy={stores === undefined}
      >
        <TitleWidget
          title={tr('top_offers_near_me')}
          image="assets/image/fire.svg"
          onTap={() => push(RouteBuilders.getAllStoreRoute('topOffer'))}
        />
        {stores === undefined ? (
          <ShimmerRow count={4} width={320} height={160} />
        ) : (
          <StoreRow
            stores={stores}
            testId="top-offers"
            threshold={3}
            arrowTop={isShop ? 105 : 60}
            height={isShop ? 260 : 190}
            card={(s) =>
              isShop ? (
                <div style={{ inlineSize: 320 }}>
                  <StoreCardWithDistance store={s} isTopOffer onOpen={(x) => openStore(x, 'always')} />
                </div>
              ) : (
                <TopOfferCard store={s} isFood={isFood} isPharmacy={isPharmacy} />
              )
            }
          />
        )}
      </section>
      {showCard && (
        <Suspense fallback={null}>
          <DownloadQrScannerWidget
            playStoreUrl={links?.playstoreUrl}
            appStoreUrl={links?.appleStoreUrl}
            title={section?.downloadUserAppTitle}
            qrData={WebLauncher.webSite('?qr=true')}
            onClose={() => setCardOn(false)}
          />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Card for a top offer outside shops. The two flags decide where the distance and the offer text
 * go. They are meant to exclude each other, since with both set the distance would appear twice.
 */
function TopOfferCard({ store, isFood, isPharmacy }: { store: Store; isFood: boolean; isPharmacy: boolean }) {
  const config = useConfigState();
  const model = config.configModel;
  // Until the config model is there, the symbol is empty and right is false, because undefined
  // does not equal 'right'. The translator is passed in as an argument, so the wording is built
  // outside this card.
  const offer = topOfferStoreText(
    store.discount,
    { symbol: model?.currencySymbol ?? '', right: model?.currencySymbolDirection === 'right' },
    tr,
  );
  const isOpen = storeIsOpen(store);
  const distance = StoreDistance.label(store);
  // Zero hides the rating line altogether, so an unrated store shows no star, whereas
  // BestStoreCard prints its count even at 0.
  const count = store.ratingCount ?? 0;
  const open = () => openStore(store, 'always');
  // Built once and placed according to the page: inside the text column for a pharmacy, below the
  // upper part for food, and next to the offer text for everything else.
  const pill = (
    <span className={styles.distance}>
      {distance} {tr('from_you')}
    </span>
  );
  // The offer text appears once: on a ribbon for food and pharmacy, otherwise in the pill with the
  // distance. Pharmacy cards leave out the open or closed label. Ribbon and pill text are forced
  // left to right so that amount and symbol keep their order in a right-to-left language.
  return (
    <article
      className={webHomeStyles.topOfferCard}
      data-testid="top-offer-card"
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
    >
      <div className={styles.topOfferUpper}>
        <CustomImage
          image={store.logoFullUrl ?? ''}
          width={90}
          height={90}
          fit="cover"
          alt=""
          className={styles.logo}
        />
        <span className={styles.cardText}>
          <span className={styles.nameLine}>
            <b className={webHomeStyles.ellipsis} dir="auto">
              {store.name ?? ''}
            </b>
            {store.verifiedSeller === 1 && <VerifiedBadge />}
          </span>
          {count > 0 && (
            <span data-testid="top-offer-rating">
              ★ {ratingText(store.avgRating ?? 0)} ({count})
            </span>
          )}
          {!isPharmacy && (
            <span className={isOpen ? styles.openNow : styles.closedNow}>
              {tr(isOpen ? 'open_now' : 'closed_now')}
            </span>
          )}
          <span className={webHomeStyles.ellipsis} dir="auto">
            {store.address ?? ''}
          </span>
          {isPharmacy && pill}
        </span>
      </div>
      {isFood && pill}
      {!isFood && !isPharmacy && (
        <span className={styles.offerPill}>
          {pill}
          <b dir="ltr">{offer}</b>
        </span>
      )}
      {(isFood || isPharmacy) && (
        <span className={styles.ribbon} dir="ltr" data-testid="top-offer-ribbon">
          {offer}
        </span>
      )}
      <span className={styles.heart} onClick={(e) => e.stopPropagation()}>
        <AddFavouriteView storeId={store.id} size={20} />
      </span>
    </article>
  );
}
