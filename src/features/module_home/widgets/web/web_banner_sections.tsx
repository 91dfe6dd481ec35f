/*
 * Builds the banner parts of the web home page: the banner row with its side panel, the category
 * strip, the promotional picture and two layouts of the basic campaigns. The components read their
 * data from the shared module-home sources and subscribe to the matching controller, so a change
 * there renders them again. For the loaded lists, undefined means not known yet and usually draws
 * a placeholder, while an empty list usually removes the section. The banner row decides which
 * side panel to mount, and the flash sale panel checks the same conditions again for itself. Hooks
 * run before any early return, an order React depends on.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useController } from '@/platform/state/use_controller';
import type { FlashSaleProduct } from '@/core/ports/flash_sale';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { openStore } from '@/ui/cards/open_store';
import { ArrowIconButton } from '@/ui/kit/arrow_icon_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { TextHover } from '@/ui/kit/text_hover';
import { TallCardPrices } from '@/ui/cards/item_that_you_love_card';
import { stockBlock } from '@/core/lib/stock_rule';
import { useModuleSwitches } from '@/ui/cards/use_module_switches';
import { countedText } from '@/core/lib/counted_text';
import { categoryLook } from '@/features/module_home/domain/category_looks';
import { flashSaleRunning } from '@/features/module_home/domain/home_card_rules';
import { FlashSaleCard } from '@/features/module_home/widgets/flash_sale_card';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { WebRow } from './web_row';
import webHomeStyles from './web_home.module.css';
import styles from './web_banner_sections.module.css';
import drag from '@/ui/kit/drag_track.module.css';

/** The flash sale the carousel rests on: its index, else the first product (an index past the list). */
export function shownFlashSaleProduct(
  products: readonly FlashSaleProduct[],
  index: number,
): FlashSaleProduct | undefined {
  // With three products an index of 5 gives the first one, and so does a negative index. An empty
  // list gives undefined, which is why the result is optional.
  return products[index] ?? products[0];
}

/** The running flash sale beside the banners: title, countdown and its product carousel. */
export function WebFlashSaleViewWidget({ hasBanner }: { hasBanner: boolean }) {
  // The subscription matters because the countdown, the page index and the products are all plain
  // reads from sources; without it this panel would not follow them by itself.
  const { sources } = useModuleHome();
  const switches = useModuleSwitches();
  useController(sources.watch.flashSale);
  // Products without an item are dropped first, and this same filtered array goes both to the
  // carousel and to the index lookup below. The two must stay the same list, or the name and price
  // under the carousel would belong to another product than the one in view.
  const products = (sources.flashSale?.activeProducts ?? []).filter((p) => p.item !== undefined);
  // Nothing is drawn once the time is up, even if products remain.
  if (products.length === 0 || !flashSaleRunning(sources.flashSaleSecondsLeft)) return null;
  // The stored index may come from a longer list, so it goes through the fallback instead of being
  // used directly.
  const shown = shownFlashSaleProduct(products, sources.flashSaleIndex);
  // What is left of the product in view: none once it cannot be added; each page of the
  // carousel asks for its own product.
  const blocked =
    shown?.item !== undefined &&
    stockBlock({
      stock: shown.item.stock,
      tracked: switches.stock,
      sale: { availableStock: shown.availableStock },
    }) !== undefined;
  // A blocked product reads 0 whatever its sale stock says. Otherwise a stock of 4 reads 4, a
  // missing one reads 0, and -2 is raised to 0 so that no negative count is shown.
  const left = blocked ? 0 : Math.max(0, shown?.availableStock ?? 0);
  // The countdown component is supplied by sources; the capitalised local name lets JSX treat it
  // as a component and not as an HTML tag.
  const { TimerWebHomeView } = sources.flashSaleViews;
  return (
    <section className={cx(styles.flashSale, hasBanner && styles.flashSaleTall)} data-testid="web-flash-sale">
      <div className={styles.flashHeader}>
        <button
          type="button"
          className={styles.flashTitle}
          onClick={() => shown?.flashSaleId !== undefined && sources.openFlashSale(shown.flashSaleId)}
        >
          {tr('flash_sale')}
        </button>
        <TimerWebHomeView secondsLeft={sources.flashSaleSecondsLeft} />
      </div>
      <FlashSaleCard
        products={products}
        onPageChange={(i) => sources.setFlashSaleIndex(i)}
        onOpen={(it) => sources.openItem(it)}
      />
      {shown?.item && (
        <div className={styles.flashProduct} data-testid="flash-sale-product">
          <span className={webHomeStyles.ellipsis}>{shown.item.name ?? ''}</span>
          <TallCardPrices item={shown.item} />
          <span className={styles.flashAvailable}>
            <span className={webHomeStyles.hint}>{tr('available')} : </span>
            <b>{countedText(left, 'item', 'items')}</b>
          </span>
        </div>
      )}
    </section>
  );
}

/** The recommended stores beside the banners: a grid of logos, or a row of them without banners. */
function WebRecommendedStoreView({ hasBanner }: { hasBanner: boolean }) {
  // The module type only changes the wording here, restaurants for food and stores for the rest;
  // the layout depends on hasBanner and the number of stores.
  const { sources, moduleType } = useModuleHome();
  useController(sources.watch.store);
  const stores = sources.recommendedStores;
  const food = moduleType === 'food';
  // Undefined means the stores are still loading. The placeholder is 302 high, like the loaded
  // panel beside banners, so the row does not jump there when the logos arrive.
  if (stores === undefined)
    return (
      <div
        className={styles.recommended}
        style={{ blockSize: 302 }}
        aria-busy
        data-testid="web-recommended-shimmer"
      >
        <span
          className={cx('shimmer-sweep', webHomeStyles.shimmerTile)}
          style={{ blockSize: 20, inlineSize: '60%' }}
        />
        <div className={styles.logoGrid}>
          {Array.from({ length: 9 }, (_, i) => (
            <span
              key={i}
              className={cx('shimmer-sweep', webHomeStyles.shimmerTile)}
              style={{ blockSize: 60 }}
            />
          ))}
        </div>
      </div>
    );
  // At most nine logos are shown, the same number as the placeholder tiles above.
  const shown = stores.slice(0, 9);
  // One tile serves all three layouts: 60 pixels in the grid and for a lone store, 80 in the row.
  // The image has an empty alt because the button already carries the store's name, which would
  // otherwise be read twice.
  const tile = (s: (typeof stores)[number], size = 60) => (
    <button
      key={s.id}
      type="button"
      className={styles.logoTile}
      aria-label={s.name ?? ''}
      onClick={() => openStore(s, 'none')}
    >
      <CustomImage image={s.logoFullUrl ?? ''} width={size} height={size} fit="cover" alt="" />
    </button>
  );
  // The order of the cases matters. An empty list is handled first, then a lone store beside
  // banners gets its own box, then the grid. Without banners even a single store goes to the row,
  // in a panel 150 high instead of 302.
  return (
    <div
      className={styles.recommended}
      style={{ blockSize: hasBanner ? 302 : 150 }}
      data-testid="web-recommended"
    >
      <h2 className={styles.panelTitle}>{tr(food ? 'recommended_restaurants' : 'recommended_stores')}</h2>
      {stores.length === 0 ? (
        <p className={webHomeStyles.hint}>
          {tr(
            food
              ? 'currently_no_recommended_restaurant_available'
              : 'currently_no_recommended_store_available',
          )}
        </p>
      ) : hasBanner && stores.length === 1 ? (
        <div className={styles.single}>{tile(stores[0], 60)}</div>
      ) : hasBanner ? (
        <div className={styles.logoGrid}>{shown.map((s) => tile(s))}</div>
      ) : (
        <div className={styles.logoRow}>{shown.map((s) => tile(s, 80))}</div>
      )}
    </div>
  );
}

/** The banner carousel and, beside it, the flash sale or the recommended stores. */
export function WebBannerSectionWidget() {
  // All three controllers are watched here because the row's own structure depends on them:
  // whether banners exist, whether a sale runs and whether there are stores to fall back on.
  const { sources, slots } = useModuleHome();
  useController(sources.watch.banner);
  useController(sources.watch.store);
  useController(sources.watch.flashSale);
  // The side goes to the flash sale only under the conditions WebFlashSaleViewWidget itself needs
  // to draw: one product with an item and time left. Keep the two in step, or the side could be
  // reserved for a panel that returns null.
  const products = sources.flashSale?.activeProducts;
  // Its time up, the sale leaves the side to the recommended stores: nothing more sells at its prices.
  const hasFlashSale =
    products !== undefined &&
    products.some((p) => p.item !== undefined) &&
    flashSaleRunning(sources.flashSaleSecondsLeft);
  // An unknown banner count keeps the banner area in place; only a known count of 0 removes it.
  const showBanner = sources.bannerCount === undefined || sources.bannerCount > 0;
  const recommended = sources.recommendedStores;
  // The side stays while the stores load, so their placeholder can show. With no running sale and
  // an empty store list it disappears, and the banners have the row to themselves.
  const showSide = hasFlashSale || recommended === undefined || recommended.length > 0;
  // With a banner count of 0, no sale and no stores, the whole row goes, leaving no empty section
  // behind.
  if (!showBanner && !showSide) return null;
  return (
    <section className={styles.bannerRow} data-testid="web-banner-row">
      {showBanner && (
        <div className={styles.bannerMain}>
          <slots.WideBannerSlider />
        </div>
      )}
      {showSide && (
        <div className={styles.bannerSide}>
          {hasFlashSale ? (
            <WebFlashSaleViewWidget hasBanner={showBanner} />
          ) : (
            <WebRecommendedStoreView hasBanner={showBanner} />
          )}
        </div>
      )}
    </section>
  );
}

/** The module's categories in a sideways strip without a title. */
export function WebCategoryViewWidget() {
  // The subscription brings this strip from its placeholder to the loaded list, since the
  // categories are read straight from sources.
  const { sources, moduleType } = useModuleHome();
  useController(sources.watch.category);
  const list = sources.categories;
  // The look sets the sizes, the arrow position, the scroll threshold and the number of
  // placeholders, so the loading and loaded strips are built from the same measures.
  const look = categoryLook(moduleType);
  // Only a loaded, empty list hides the strip; an undefined one goes on to the placeholder below.
  if (list !== undefined && list.length === 0) return null;
  // The picture class is looked up by the look's kind, so a further kind needs its own entry here
  // or its pictures get no class.
  const imageClass = {
    generic: styles.categoryImageGeneric,
    food: styles.categoryImageFood,
    pharmacy: styles.categoryImagePharmacy,
  }[look.kind];
  // Both states use look.stripHeight, which keeps the page below from moving when the categories
  // arrive. Keying the row by look.kind mounts a fresh one when the look changes, so no state of
  // the row from the earlier look survives. A category without an id falls back to its position as
  // key.
  return (
    <section
      className={webHomeStyles.section}
      data-testid="web-categories"
      data-look={look.kind}
      aria-busy={list === undefined}
    >
      {list === undefined ? (
        <div className={webHomeStyles.shimmerRow} aria-hidden style={{ blockSize: look.stripHeight }}>
          {Array.from({ length: look.placeholderCount }, (_, i) => (
            <span key={i} className={styles.categoryTile} style={{ inlineSize: look.cardWidth }}>
              <span
                className={cx('shimmer-sweep', imageClass)}
                style={{
                  inlineSize: look.kind === 'generic' ? 70 : look.imageWidth,
                  blockSize: look.imageHeight,
                }}
              />
              <span
                className="shimmer-sweep"
                style={{ inlineSize: '100%', blockSize: 15, borderRadius: 4 }}
              />
            </span>
          ))}
        </div>
      ) : (
        <WebRow
          key={look.kind}
          length={list.length}
          threshold={look.threshold}
          arrowTop={look.arrowTop}
          height={look.stripHeight}
          testId="categories"
        >
          {list.map((c, i) => (
            <TextHover
              key={c.id ?? i}
              className={webHomeStyles.cell}
              builder={(hovered) => (
                <button
                  type="button"
                  className={styles.categoryTile}
                  style={{ inlineSize: look.cardWidth }}
                  data-testid="web-category"
                  onClick={() => sources.openCategory(c)}
                >
                  <CustomImage
                    image={c.imageFullUrl ?? ''}
                    width={look.imageWidth}
                    height={look.imageHeight}
                    fit="cover"
                    alt=""
                    isZoomed={hovered}
                    className={cx(imageClass, hovered && styles.categoryImageHovered)}
                  />
                  <span className={styles.categoryName}>{c.name ?? ''}</span>
                </button>
              )}
            />
          ))}
        </WebRow>
      )}
    </section>
  );
}

/** The promotional banner near the end of the page; not tappable. */
export function WebPromotionalBannerView() {
  // The picture is read from sources under the banner controller's subscription, the same one the
  // banner row uses.
  const { sources } = useModuleHome();
  useController(sources.watch.banner);
  const image = sources.promotionalImage;
  // Undefined and an empty string both leave the section out, so there is no placeholder while the
  // picture is unknown.
  if (!image) return null;
  return (
    <section className={webHomeStyles.section} data-testid="web-promotional-banner">
      <CustomImage image={image} height={235} fit="cover" alt="" className={styles.promotional} />
    </section>
  );
}

/** Every basic campaign in a three-column grid of pictures. */
export function MiddleSectionMultipleBannerViewWidget() {
  // The campaigns come from the same list as the two-per-page carousel below, and both open a
  // campaign by its position in it.
  const { sources } = useModuleHome();
  useController(sources.watch.campaign);
  const list = sources.basicCampaigns;
  // Three placeholder tiles fill one row of the grid while the campaigns are unknown.
  if (list === undefined)
    return (
      <div className={styles.campaignGrid} aria-busy data-testid="web-campaign-grid-shimmer">
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            className={cx('shimmer-sweep', webHomeStyles.shimmerTile)}
            style={{ blockSize: 230 }}
          />
        ))}
      </div>
    );
  // Reached only once the list is known, so an empty one means there is nothing to show.
  if (list.length === 0) return null;
  // The third tile calls openBasicCampaign(2). Filtering or sorting the list only for display
  // would therefore open the wrong campaign. The position is also part of the key, which keeps
  // keys unique when ids are missing or repeated.
  return (
    <section className={styles.campaignGrid} data-testid="web-campaign-grid">
      {list.map((c, i) => (
        <button
          key={`${c.id ?? 'x'}-${i}`}
          type="button"
          className={styles.campaignTile}
          aria-label={c.name ?? ''}
          onClick={() => sources.openBasicCampaign(i)}
        >
          <CustomImage image={c.image ?? ''} height={130} fit="cover" alt="" />
        </button>
      ))}
    </section>
  );
}

/** The basic campaigns two to a page, turned by the arrows and marked by page dots. */
export function WebMostPopularItemBannerViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.campaign);
  // The last page Embla reported; it can lag behind a list that has since become shorter, so the
  // render uses the clamped value further down.
  const [page, setPage] = useState(0);
  const list = sources.basicCampaigns;
  // Five campaigns make ceil(5 / 2) = 3 pages, the last one half filled. An unknown list counts as
  // no pages, but the hooks below still have to run.
  const pages = list === undefined ? 0 : Math.ceil(list.length / 2);
  // A turn takes about a second, as the campaign pages ask.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    duration: 60,
    direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
  });
  // The API is undefined until Embla has mounted, hence the guard and the dependency. The cleanup
  // passes the same function to off that was given to on, which is what removes it, and void keeps
  // the effect from returning off's result to React.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  // This return has to stay below the hooks: moving it up would change the number of hooks between
  // loading and loaded renders, which React rejects.
  if (list === undefined)
    return (
      <div className={styles.campaignPage} aria-busy data-testid="web-campaign-banners-shimmer">
        {[0, 1].map((i) => (
          <span
            key={i}
            className={cx('shimmer-sweep', webHomeStyles.shimmerTile)}
            style={{ blockSize: 220 }}
          />
        ))}
      </div>
    );
  if (list.length === 0) return null;
  // If six campaigns shrink to two while page 2 is open, pages is 1 and this gives min(2, 0) = 0.
  // The inert flag, the arrows and the dots all use it, so they agree on a page that exists.
  const at = Math.min(page, pages - 1);
  // Takes a position in the whole list, not within the page: page 1 asks for 2 and 3. Past the end
  // it returns an empty span, which keeps the second half of an odd last page occupied so the
  // campaign beside it keeps its place.
  const half = (i: number) => {
    const c = list[i];
    if (!c) return <span />;
    return (
      <button
        type="button"
        className={styles.campaignTile}
        aria-label={c.name ?? ''}
        onClick={() => sources.openBasicCampaign(i)}
      >
        <CustomImage image={c.image ?? ''} height={220} fit="cover" alt="" />
      </button>
    );
  };
  // Pages out of view are inert, so their buttons cannot take focus or clicks while off screen.
  // The carousel does not loop, so each arrow exists only when there is a page on its side: of
  // three pages, the first has only the right arrow, the middle has both and the last has only the
  // left.
  return (
    <section className={webHomeStyles.section} data-testid="web-campaign-banners">
      <div className={webHomeStyles.rowFrame}>
        <div className={cx(styles.campaignViewport, drag.dragTrack)} ref={emblaRef}>
          <div className={styles.campaignTrack}>
            {Array.from({ length: pages }, (_, p) => (
              <div key={p} className={styles.campaignPage} data-testid="campaign-page" inert={p !== at}>
                {half(p * 2)}
                {half(p * 2 + 1)}
              </div>
            ))}
          </div>
        </div>
        {at > 0 && (
          <span className={webHomeStyles.arrowLeft} style={{ insetBlockStart: 90 }}>
            <ArrowIconButton isRight={false} onTap={() => embla?.scrollPrev()} />
          </span>
        )}
        {at < pages - 1 && (
          <span className={webHomeStyles.arrowRight} style={{ insetBlockStart: 90 }}>
            <ArrowIconButton isRight onTap={() => embla?.scrollNext()} />
          </span>
        )}
      </div>
      <div className={styles.pageMarks} aria-hidden>
        {Array.from({ length: pages }, (_, i) => (
          <span key={i} className={cx(styles.pageMark, i === at && styles.pageMarkOn)} />
        ))}
      </div>
    </section>
  );
}
