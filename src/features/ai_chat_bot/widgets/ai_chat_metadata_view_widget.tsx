/*
 * Draws the structured part of an assistant's answer as titled sections of product, category,
 * store, happy hour, offer and bundle cards, followed by a cart summary. The exported view at the
 * end reads the metadata's flags and maps each list to its card component. Product, category and
 * store taps pass through the module guard before they navigate; happy hours have their own
 * opener, and the cart opens through its port. Prices, badges and distances are worked out by
 * shared rules, so the cards only decide what to show or leave out.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { aiChatHappyHour, loadAiChatOfferCards } from '@/core/ports/ai_chat_ports';
import { cartSummary } from '@/core/ports/commerce_ports';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { leftToRight, PriceConverter } from '@/core/lib/price_converter';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { countedText } from '@/core/lib/counted_text';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import { usePromised } from '@/ui/kit/use_promised';
import type {
  AiChatCart,
  AiChatCartItem,
  AiChatCategory,
  AiChatHappyHour,
  AiChatMetadata,
} from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import {
  CART_LINES_UNSCROLLED,
  cartShrinks,
  discountBadgeText,
  distanceText,
  lineAmount,
  productPrices,
  ratingText,
} from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { navigateWithModuleGuard, openHappyHour } from '@/features/ai_chat_bot/domain/services/module_guard';
import { LineIcon } from './ai_chat_icons';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import styles from './ai_chat_metadata_view_widget.module.css';
import { DateConverter } from '@/core/lib/date_converter';
import { DataText } from '@/ui/kit/data_text';

/**
 * Reads the configuration at the moment of the tap, not at render, so the check works on the
 * module selected by then. The action is handed over uncalled: navigateWithModuleGuard decides
 * when it runs.
 */
const guard = (moduleId: number | undefined, action: () => void) =>
  navigateWithModuleGuard(configState(), moduleId, action);

/**
 * The title serves as both the visible heading and the section's accessible name. The gap flag
 * adds a class and is set by the caller, as a section doesn't know what precedes it.
 */
function Section({ title, children, gap }: { title: string; children: ReactNode; gap: boolean }) {
  return (
    <section className={cx(styles.section, gap && styles.gap)} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.rail}>{children}</div>
    </section>
  );
}

function Badge({ text }: { text: string }) {
  return <DataText className={styles.badge}>{text}</DataText>;
}

/**
 * The card is a button when it can open something and a plain div otherwise, so an inert card
 * takes no focus and isn't announced as a control. Both variants share one body and one test id.
 */
function ProductCard({ item }: { item: Item }) {
  // The badge takes the discount returned here rather than the item's raw one, so it belongs to
  // the same calculation as the two prices. The struck-out price and the badge both depend on
  // hasDiscount.
  const { price, discounted, hasDiscount, discount } = productPrices(
    item.price,
    item.discount,
    item.discountType,
  );
  const id = item.id;
  // An item without an id has no page and no sheet to open: the card stays inert.
  const open =
    id === undefined
      ? undefined
      : () => guard(item.moduleId, () => void loadItemChoice().then((c) => c.navigateToItemPage(item)));
  // The price row is forced left to right, so the discounted price stays before the struck-out one
  // in right-to-left languages. The bdi around the name keeps its own direction from disturbing
  // the text near it.
  const body = (
    <>
      <span className={styles.productImage}>
        <CustomImage image={item.imageFullUrl} height={90} fit="cover" alt="" />
        {hasDiscount && <Badge text={discountBadgeText(discount, item.discountType)} />}
      </span>
      <span className={cx(textClampStyles.oneLine, styles.name)}>
        <bdi>{item.name ?? ''}</bdi>
      </span>
      <span className={styles.priceRow} dir="ltr">
        <strong className={styles.price}>{PriceConverter.convertPrice(discounted)}</strong>
        {hasDiscount && <s className={styles.strike}>{PriceConverter.convertPrice(price)}</s>}
      </span>
    </>
  );
  return open ? (
    <button
      type="button"
      className={cx(styles.card, styles.productCard)}
      onClick={open}
      data-testid="ai-product-card"
    >
      {body}
    </button>
  ) : (
    <div className={cx(styles.card, styles.productCard)} data-testid="ai-product-card">
      {body}
    </div>
  );
}

/**
 * Works like the product card, but goes to a route built from the category's id, name and slug
 * instead of loading an item page.
 */
function CategoryCard({ category }: { category: AiChatCategory }) {
  // Held in a constant because TypeScript keeps the undefined check valid inside the click closure
  // for a constant, not for a property.
  const id = category.id;
  // An empty slug falls back like a missing one because of the || operator: id 12 without a slug
  // gives category_12. An id of 0 still opens, since only undefined is ruled out.
  const open =
    id === undefined
      ? undefined
      : () =>
          guard(
            category.moduleId,
            () =>
              void appNavigation().toNamed(
                RouteBuilders.getCategoryItemRoute(
                  id,
                  category.name ?? '',
                  category.slug || `category_${id}`,
                  {
                    moduleId: category.moduleId,
                  },
                ),
              ),
          );
  const body = (
    <>
      <span className={styles.categoryImage}>
        <CustomImage image={category.imageFullUrl} width={60} height={60} fit="cover" alt="" />
      </span>
      <span className={cx(textClampStyles.twoLines, styles.categoryName)}>
        <bdi>{category.name ?? ''}</bdi>
      </span>
    </>
  );
  return open ? (
    <button type="button" className={styles.categoryCard} onClick={open}>
      {body}
    </button>
  ) : (
    <div className={styles.categoryCard}>{body}</div>
  );
}

/**
 * Shows a store's cover, badges, logo and facts. Delivery time, distance, rating count and free
 * delivery each vanish when the answer lacks them, while the availability label and the rating are
 * rendered in every case.
 */
function StoreCard({ store }: { store: Store }) {
  const id = store.id;
  // A missing discount counts as 0, and 0 shows no badge.
  const discount = store.discount?.discount ?? 0;
  // An empty result hides the whole row with its pin; otherwise the distance is kept left to right
  // before the translated unit.
  const distance = distanceText(store.distance, store.distanceLabel);
  // The module id becomes a string for this route, but undefined must stay undefined:
  // String(undefined) would put the word itself into the route. With id 5 and no slug, the slug
  // passed is store_5.
  const open =
    id === undefined
      ? undefined
      : () =>
          guard(
            store.moduleId,
            () =>
              void appNavigation().toNamed(
                RouteBuilders.getStoreRoute(id, 'store', store.slug || `store_${id}`, {
                  moduleId: store.moduleId === undefined ? undefined : String(store.moduleId),
                }),
              ),
          );
  // Exactly 1 counts as open, so an undefined or any other value shows the closed label and style.
  // The rating count appears in brackets from 1 upwards.
  const body = (
    <>
      <span className={styles.cover}>
        <CustomImage image={store.coverPhotoFullUrl} height={90} fit="cover" alt="" />
        {discount > 0 && <Badge text={discountBadgeText(discount, store.discount?.discountType)} />}
        <span className={cx(styles.availability, store.open === 1 ? styles.isOpen : styles.isClosed)}>
          {tr(store.open === 1 ? 'open_now' : 'closed_now')}
        </span>
        <span className={styles.logo}>
          <CustomImage image={store.logoFullUrl} width={36} height={36} fit="cover" alt="" />
        </span>
      </span>
      <span className={styles.storeBody}>
        <span className={cx(textClampStyles.oneLine, styles.name)}>
          <bdi>{store.name ?? ''}</bdi>
        </span>
        <span className={styles.meta}>
          <span aria-hidden="true" className={styles.star}>
            ★
          </span>
          {ratingText(store.avgRating)}
          {(store.ratingCount ?? 0) > 0 && <span className={styles.hint}>({store.ratingCount})</span>}
        </span>
        {store.deliveryTime && (
          <span className={styles.meta}>
            <LineIcon name="clock" />
            <span className={cx(textClampStyles.oneLine, styles.lineBox)} dir="auto">
              {DateConverter.localizeDeliveryWindow(store.deliveryTime)}
            </span>
          </span>
        )}
        {distance && (
          <span className={styles.meta}>
            <LineIcon name="pin" />
            <span dir="auto">{`${leftToRight(distance)} ${tr('km')}`}</span>
          </span>
        )}
        {store.freeDelivery === true && <span className={styles.freePill}>{tr('free_delivery')}</span>}
      </span>
    </>
  );
  return open ? (
    <button
      type="button"
      className={cx(styles.card, styles.storeCard)}
      onClick={open}
      data-testid="ai-store-card"
    >
      {body}
    </button>
  ) : (
    <div className={cx(styles.card, styles.storeCard)} data-testid="ai-store-card">
      {body}
    </div>
  );
}

/**
 * Opening a happy hour is asynchronous and can fail, so this card tracks whether it is still
 * mounted and handles the rejection itself. Unlike the cards above it is a button in every case,
 * and a missing module id is passed on as it is.
 */
function HappyHourCard({ happyHour }: { happyHour: AiChatHappyHour }) {
  // A ref rather than state: the opener needs the current value through a callback, and changing
  // it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true, because React's Strict Mode runs the cleanup and
    // then the effect once more on the same ref. Without this line the card would count as
    // unmounted from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const count = happyHour.storeCount ?? 0;
  // The || operator lets an empty cover address fall through to the icon, which ?? would not.
  const image = happyHour.coverImageFullUrl || happyHour.iconFullUrl || '';
  // The catch turns a failed opening into a console warning; with void alone the rejection would
  // go unhandled. A missing discount is shown as 0 percent, and a store count of 0 is hidden.
  return (
    <button
      type="button"
      className={cx(styles.card, styles.happyHourCard)}
      onClick={() =>
        void openHappyHour(configState(), aiChatHappyHour(), happyHour.moduleId, () => mounted.current).catch(
          (e: unknown) => console.warn('happy hour did not open', e),
        )
      }
    >
      <CustomImage image={image} height={80} fit="cover" alt="" />
      <span className={cx(textClampStyles.oneLine, styles.name)}>
        <bdi>{happyHour.title ?? ''}</bdi>
      </span>
      <span className={styles.offPill}>
        {PriceConverter.percentIn(tr('percentage_off'), happyHour.discount ?? 0)}
      </span>
      {count > 0 && <span className={styles.hint}>{countedText(count, 'store', 'stores')}</span>}
    </button>
  );
}

/**
 * Has no handler of its own: it is drawn inside the cart's single button, so a tap on a line opens
 * the whole cart. The title attribute gives the full variation when its one line is cut off. A
 * missing quantity reads as 0.
 */
function CartLine({ line }: { line: AiChatCartItem }) {
  return (
    <div className={styles.cartLine}>
      <CustomImage image={line.imageFullUrl} width={40} height={40} fit="cover" alt="" />
      <span className={styles.cartLineText}>
        <span className={cx(textClampStyles.oneLine, styles.lineBox)}>
          <bdi>{line.name ?? ''}</bdi>
        </span>
        <span className={styles.cartLineMeta}>
          {line.variation && (
            <span className={cx(textClampStyles.oneLine, styles.variation)} title={line.variation}>
              {line.variation}
            </span>
          )}
          <span className={styles.hint}>{`${tr('qty')}: ${line.quantity ?? 0}`}</span>
        </span>
      </span>
      <span className={cx(textClampStyles.oneLine, styles.lineAmount)} dir="ltr">
        {PriceConverter.convertPrice(lineAmount(line))}
      </span>
    </div>
  );
}

/**
 * The totals are taken from the answer and not added up here. A missing store subtotal is shown as
 * a price of 0, while a missing grand total drops its row.
 */
function CartSection({ cart }: { cart: AiChatCart }) {
  const count = cart.totalItems ?? 0;
  // A count of 3 appends a dot and the counted items to the title; 0 or undefined leaves the plain
  // title. The section's accessible name omits the count either way.
  const title =
    count < 1 ? tr('in_your_cart') : `${tr('in_your_cart')} · ${countedText(count, 'item', 'items')}`;
  // A group scrolls only when it has more lines than CART_LINES_UNSCROLLED; exactly that many
  // still fit without. Keys join id and index, so lines with missing or repeated ids stay
  // distinct.
  return (
    <section className={cx(styles.section, styles.gap)} aria-label={tr('in_your_cart')}>
      <h3 className={styles.sectionTitle}>
        <LineIcon name="cart" size={15} /> {title}
      </h3>
      <button
        type="button"
        className={cx(styles.cart, cartShrinks(cart) && styles.cartShrink)}
        onClick={() => cartSummary().openGlobalCart()}
        data-testid="ai-cart-card"
      >
        {cart.stores.map((group, i) => (
          <span key={`${group.storeId ?? 'g'}-${i}`} className={styles.cartGroup}>
            <span className={cx(textClampStyles.oneLine, styles.lineBox)}>{group.storeName ?? ''}</span>
            <span
              className={cx(
                styles.cartLines,
                group.items.length > CART_LINES_UNSCROLLED && styles.cartLinesScroll,
              )}
            >
              {group.items.map((line, j) => (
                <CartLine key={`${line.cartId ?? 'l'}-${j}`} line={line} />
              ))}
            </span>
            <span className={styles.subtotal}>
              <span className={styles.hint}>{tr('subtotal')}</span>
              <strong dir="ltr">{PriceConverter.convertPrice(group.storeSubtotal ?? 0)}</strong>
            </span>
          </span>
        ))}
        {cart.grandTotal !== undefined && (
          <span className={styles.grandTotal}>
            <span>{tr('grand_total')}</span>
            <strong dir="ltr">{PriceConverter.convertPrice(cart.grandTotal)}</strong>
          </span>
        )}
      </button>
    </section>
  );
}

/** The offer and bundle cards come from the offers' own code, fetched with the first answer holding one. */
function OfferSections({ metadata, gapBefore }: { metadata: AiChatMetadata; gapBefore: boolean }) {
  // Until the cards have loaded this component renders nothing, while the answer's other sections
  // are already visible.
  const cards = usePromised(loadAiChatOfferCards);
  // The width itself is unused; the call matters for the renders it brings, in which the rail's
  // height is asked for again. Both hooks must stay above the early return, as React needs the
  // same hooks in each render.
  useViewportWidth();
  if (!cards) return null;
  const { BogoCard, BundleCard } = cards;
  // The caller decides the gap above the offers, whereas the bundles have one in any case.
  return (
    <>
      {metadata.hasBogoOffers && (
        <Section title={tr('bogo_offers')} gap={gapBefore}>
          {metadata.bogoOffers!.map((o, i) => (
            <span key={i} className={styles.bogoSlot}>
              <BogoCard offer={o.offer} moduleId={o.moduleId} />
            </span>
          ))}
        </Section>
      )}
      {metadata.hasBundles && (
        <Section title={tr('bundle_items')} gap>
          <span className={styles.bundleRail} style={{ blockSize: cards.bundleCardHeight(1) }}>
            {metadata.bundles!.map((b, i) => (
              <BundleCard key={i} bundle={b} width={168} />
            ))}
          </span>
        </Section>
      )}
    </>
  );
}

/** The cards of one answer, section by section in a fixed order. */
export function AiChatMetadataViewWidget({ metadata }: { metadata: AiChatMetadata }) {
  if (metadata.isEmpty) return null;
  // Each flag guards the non-null assertion in its branch, so a flag must not be true while its
  // list is undefined. In the keys, a product with id 7 in first place becomes 7-0 and one without
  // an id in second place p-1.
  return (
    <div className={styles.metadata} data-testid="ai-metadata">
      {metadata.hasProducts && (
        <Section title={tr('recommended_products')} gap={false}>
          {metadata.products!.map((p, i) => (
            <ProductCard key={`${p.id ?? 'p'}-${i}`} item={p} />
          ))}
        </Section>
      )}
      {metadata.hasCategories && (
        <Section title={tr('categories')} gap>
          {metadata.categories!.map((c, i) => (
            <CategoryCard key={`${c.id ?? 'c'}-${i}`} category={c} />
          ))}
        </Section>
      )}
      {metadata.hasStores && (
        <Section title={tr('recommended_stores')} gap>
          {metadata.stores!.map((s, i) => (
            <StoreCard key={`${s.id ?? 's'}-${i}`} store={s} />
          ))}
        </Section>
      )}
      {metadata.hasHappyHours && (
        <Section title={tr('happy_hour')} gap>
          {metadata.happyHours!.map((h, i) => (
            <HappyHourCard key={i} happyHour={h} />
          ))}
        </Section>
      )}
      {(metadata.hasBogoOffers || metadata.hasBundles) && <OfferSections metadata={metadata} gapBefore />}
      {metadata.hasCart && <CartSection cart={metadata.cart!} />}
    </div>
  );
}
