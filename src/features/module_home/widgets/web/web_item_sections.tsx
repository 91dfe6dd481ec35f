/*
 * Draws the item sections of the wide module home: discounted, popular, best-reviewed, campaign
 * and recommended items. A section takes `sources` from the module home context, passes the
 * matching watch to `useController`, and reads its list on render. `byList` then chooses between
 * placeholder, nothing and content; the best-reviewed section makes that choice itself and has no
 * placeholder. A filled list goes to `ItemRow`, which puts the cards into a `WebRow` with arrows,
 * or to `LoveCarousel` for three or more recommended items outside a shop. Taps on cards come back
 * through `sources.openItem`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { documentAttributes } from '@/platform/document/document_attributes';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import type { Item } from '@/core/models/item';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { ItemCard } from '@/ui/cards/compact_item_cards';
import { ItemThatYouLoveCard } from '@/ui/cards/item_that_you_love_card';
import { ReviewItemCard } from '@/ui/cards/review_item_card';
import { CustomImage } from '@/ui/kit/custom_image';
import { TitleWidget } from '@/ui/kit/title_widget';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { PageArrows, ShimmerRow, WebRow } from './web_row';
import webHomeStyles from './web_home.module.css';
import styles from './web_item_sections.module.css';
import drag from '@/ui/kit/drag_track.module.css';

/**
 * `void` drops the promise of `toNamed`, so a tap handler returns at once and does not wait for
 * the navigation.
 */
const push = (route: string) => void appNavigation().toNamed(route);

/** A section's content by the home rule: placeholder while absent, nothing when empty. */
function byList<T>(
  list: readonly T[] | undefined,
  placeholder: ReactNode,
  content: (list: readonly T[]) => ReactNode,
) {
  // Undefined means the list has not arrived, while an empty array is already an answer. This test
  // has to come first, since reading `length` of undefined would throw.
  if (list === undefined) return placeholder;
  if (list.length === 0) return null;
  return content(list);
}

/**
 * Hands the item count to `WebRow`, which compares it with the threshold: at the default of 5,
 * five items start without a forward arrow and six start with it. The position is part of the key,
 * so repeated or missing ids stay distinct: two items without an id become `x-0` and `x-1`.
 */
function ItemRow({
  items,
  testId,
  threshold = 5,
  arrowTop,
  height,
  card,
}: {
  items: readonly Item[];
  testId: string;
  threshold?: number;
  /**
   * Distance in pixels from the top of the frame to both arrows. It is set by hand to suit the
   * card height: 120 for the 285-high cards, 72 for the 185-high picture tiles.
   */
  arrowTop: number;
  height: number;
  card: (item: Item, index: number) => ReactNode;
}) {
  return (
    <WebRow length={items.length} threshold={threshold} arrowTop={arrowTop} height={height} testId={testId}>
      {items.map((it, i) => (
        <div key={`${it.id ?? 'x'}-${i}`} className={webHomeStyles.cell}>
          {card(it, i)}
        </div>
      ))}
    </WebRow>
  );
}

/**
 * `title` is a translation key, translated here. The blocks are 285 high, the same height both
 * sections using this placeholder give their `ItemRow`, so the row keeps its height when the cards
 * arrive.
 */
function ItemShimmer({ title, icon }: { title: string; icon: string }) {
  return (
    <section
      className={cx(webHomeStyles.section, webHomeStyles.faintPanel)}
      aria-busy
      data-testid="web-item-shimmer"
    >
      <TitleWidget title={tr(title)} image={icon} />
      <ShimmerRow count={6} width={200} height={285} />
    </section>
  );
}

/**
 * Shared by the special offers and the popular items. A shop gets the add button in the corner and
 * loses the centring. Comparing with `true` turns an omitted flag into a plain false for the card.
 */
const upright = (
  item: Item,
  i: number,
  open: (it: Item) => void,
  flags: { isFood?: boolean; isShop?: boolean },
) => (
  <ItemCard
    item={item}
    index={i}
    onOpen={open}
    centred={!flags.isShop}
    storeFirst={flags.isFood === true}
    cornerAddButton={flags.isShop === true}
    addControl={<CardAddControl item={item} index={i} />}
  />
);

/** The discounted items under "special_offer". */
export function WebSpecialOfferView({ isShop = false }: { isShop?: boolean }) {
  // Both hooks run before `byList` picks a result, so their order stays the same whether the list
  // is absent, empty or loaded.
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const open = (it: Item) => sources.openItem(it);
  // The placeholder element is created on each render, even if it is not used, but the content is
  // a function and runs only for a list with items in it. That is why it can use `items` without a
  // check.
  return byList(
    sources.discountedItems,
    <ItemShimmer title="special_offer" icon="assets/image/discount_offer_icon.svg" />,
    (items) => (
      <section
        className={cx(webHomeStyles.section, webHomeStyles.faintPanel)}
        data-testid="web-special-offer"
      >
        <TitleWidget
          title={tr('special_offer')}
          image="assets/image/discount_offer_icon.svg"
          onTap={() => push(RouteBuilders.getSpecialOfferItemRoute())}
        />
        <ItemRow
          items={items}
          testId="special-offer"
          arrowTop={120}
          height={285}
          card={(it, i) => upright(it, i, open, { isShop })}
        />
      </section>
    ),
  );
}

/** The popular items on a tinted panel. */
export function WebMostPopularItemViewWidget({
  isFood = false,
  isShop = false,
}: {
  isFood?: boolean;
  isShop?: boolean;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  // Unlike the special offers, this section also passes `isFood` to `upright`, which sets
  // `storeFirst` on the cards of a food module.
  const open = (it: Item) => sources.openItem(it);
  return byList(
    sources.popularItems,
    <ItemShimmer title="most_popular_items" icon="assets/image/most_popular_icon.svg" />,
    (items) => (
      <section
        className={cx(webHomeStyles.section, webHomeStyles.primaryPanel)}
        data-testid="web-most-popular"
      >
        <TitleWidget
          title={tr(isShop ? 'most_popular_products' : 'most_popular_items')}
          image="assets/image/most_popular_icon.svg"
          onTap={() => push(RouteBuilders.getPopularItemRoute())}
        />
        <ItemRow
          items={items}
          testId="most-popular"
          arrowTop={120}
          height={285}
          card={(it, i) => upright(it, i, open, { isFood, isShop })}
        />
      </section>
    ),
  );
}

/** The most-reviewed items; no placeholder of its own. */
export function WebBestReviewItemViewWidget() {
  const { sources, moduleType } = useModuleHome();
  useController(sources.watch.item);
  const items = sources.reviewedItems;
  // Absent and empty lists end the same way here, so the section first appears together with its
  // items. The title wording follows `moduleType` from the context, not a prop.
  if (!items || items.length === 0) return null;
  return (
    <section className={webHomeStyles.section} data-testid="web-best-reviewed">
      <TitleWidget
        title={tr(moduleType === 'ecommerce' ? 'best_reviewed_products' : 'best_reviewed_item')}
        onTap={() => push(RouteBuilders.getBestReviewedItemRoute())}
      />
      <ItemRow
        items={items}
        testId="best-reviewed"
        arrowTop={120}
        height={285}
        card={(it) => <ReviewItemCard item={it} alignStart={false} onOpen={(x) => sources.openItem(x)} />}
      />
    </section>
  );
}

/** The item campaigns as picture tiles; a tap opens the campaign item. */
export function WebJustForYouViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.campaign);
  // In a loaded tile the picture has an empty `alt` because the button already carries the item's
  // name as its label. `isCampaign: true` goes along with the item so that `openItem` can tell it
  // from an ordinary one.
  return byList(
    sources.itemCampaigns,
    <section className={webHomeStyles.section} aria-busy data-testid="web-just-for-you-shimmer">
      <h2 className={webHomeStyles.plainTitle}>{tr('just_for_you')}</h2>
      <ShimmerRow count={8} width={185} height={185} />
    </section>,
    (items) => (
      <section className={webHomeStyles.section} data-testid="web-just-for-you">
        <h2 className={webHomeStyles.plainTitle}>{tr('just_for_you')}</h2>
        <ItemRow
          items={items}
          testId="just-for-you"
          arrowTop={72}
          height={185}
          card={(it) => (
            <button
              type="button"
              className={styles.pictureTile}
              aria-label={it.name ?? ''}
              onClick={() => sources.openItem(it, { isCampaign: true })}
            >
              <CustomImage image={it.imageFullUrl ?? ''} width={185} height={185} fit="cover" alt="" />
            </button>
          )}
        />
      </section>
    ),
  );
}

// Four cards show at once; a ring needs more than a view's worth to turn.
const LOVE_RING_MINIMUM = 6;

/** Three or more recommended items turn endlessly, the one in the middle drawn larger. */
function LoveCarousel({ items, onOpen }: { items: readonly Item[]; onOpen: (item: Item) => void }) {
  // A short list is laid out again after itself; the repeats are for the eye only.
  const rounds = Math.ceil(LOVE_RING_MINIMUM / items.length);
  // Three items give ceil(6 / 3) = 2 rounds and six slides, four items give 2 rounds and eight
  // slides, and six or more stay at one round. The list must not be empty, as the division by its
  // length would give infinity; the caller only comes here with three or more.
  const ring = Array.from({ length: rounds }, () => items).flat();
  // `align: 'center'` makes the selected snap the slide in the middle, which is the one drawn
  // larger. Embla works out its own offsets, so it has to be told the reading direction.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: true,
    align: 'center',
    duration: 20,
    direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
  });
  // A position in `ring`, not in `items`: with three items it runs from 0 to 5. Slides are
  // compared by ring position, so only one of two equal cards is enlarged.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Embla has no instance until the viewport element is mounted. The effect leaves here and runs
    // again once `embla` changes.
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    // Reads the starting slide by hand, since the events below only report what happens after they
    // are registered.
    onSelect();
    embla.on('select', onSelect);
    // A re-initialisation, for example after the slides change, can alter the selected snap
    // without a `select` event.
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);
  return (
    <div className={webHomeStyles.rowFrame} data-testid="item-that-you-love-carousel">
      <div className={cx(styles.loveViewport, drag.dragTrack)} ref={emblaRef}>
        <div className={styles.loveTrack}>
          {ring.map((it, i) => (
            <div
              key={`${it.id ?? 'x'}-${i}`}
              className={styles.loveSlide}
              data-testid="love-slide"
              aria-current={i === current ? 'true' : undefined}
              aria-hidden={i >= items.length ? true : undefined}
              inert={i >= items.length ? true : undefined}
            >
              {/* The carousel moves the slide itself; the size change sits inside it. */}
              <div className={cx(styles.loveCard, i === current && styles.loveCardCentre)}>
                <ItemThatYouLoveCard item={it} inRail={false} onOpen={onOpen} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <PageArrows top={220} onBack={() => embla?.scrollPrev()} onForward={() => embla?.scrollNext()} />
    </div>
  );
}

/** The recommended items as tall cards. */
export function WebItemThatYouLoveViewWidget({ isShop = false }: { isShop?: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const open = (x: Item) => sources.openItem(x);
  // A shop uses the scrolling row for a list of any length. Elsewhere one or two items use it with
  // an infinite threshold, which no count exceeds, so the count alone does not bring up the
  // forward arrow. The placeholder heights of 285 and 300 match the loaded row's.
  return byList(
    sources.recommendedItems,
    <section className={webHomeStyles.section} aria-busy data-testid="web-item-love-shimmer">
      <h2 className={webHomeStyles.plainTitle}>{tr('item_that_you_love')}</h2>
      <ShimmerRow count={5} width={250} height={isShop ? 285 : 300} />
    </section>,
    (items) => (
      <section className={webHomeStyles.section} data-testid="web-item-that-you-love">
        <h2 className={webHomeStyles.plainTitle}>{tr('item_that_you_love')}</h2>
        {!isShop && items.length >= 3 ? (
          <LoveCarousel items={items} onOpen={open} />
        ) : (
          <ItemRow
            items={items}
            testId="item-that-you-love"
            threshold={isShop ? 5 : Number.POSITIVE_INFINITY}
            arrowTop={isShop ? 200 : 130}
            height={isShop ? 285 : 300}
            card={(it) => (
              <div style={{ inlineSize: 250, blockSize: '100%' }}>
                <ItemThatYouLoveCard item={it} inRail onOpen={open} />
              </div>
            )}
          />
        )}
      </section>
    ),
  );
}
