/*
 * Renders the blocks an item page is built from: the phone and wide titles, the option chips, a
 * card that opens and closes, and the product details. Both titles share the price line, stock
 * chip and tags; stock facts arrive as props, while the tag switches are read from the config
 * state. The chosen options are not stored here: a pressed chip calls onChoose and the parent
 * passes back a new index list. The only state kept in these components is the card's open flag.
 */
import { listText } from '@/core/lib/list_text';
import { useState, type ReactNode } from 'react';
import { PriceText } from '@/ui/kit/data_text';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { RatingBar } from '@/ui/cards/rating_bar';
import { ReadMoreText } from '@/ui/kit/read_more_text';
import { AppIcon } from '@/ui/kit/app_icon';
import { priceRange } from '@/features/item/domain/services/item_purchase';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_sections.module.css';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** The tag keys of an item: organic, halal, then its unit or veg mark where the module shows one. */
export function itemTags(
  item: Item,
  switches: { unit: boolean; vegNonVeg: boolean; toggleVegNonVeg: boolean },
): string[] {
  // The chips appear in the order the tags are pushed.
  const tags: string[] = [];
  // The flag is the number 1, not a boolean, and it counts only for grocery items: an organic item
  // of another module gets no tag.
  if (item.organic === 1 && item.moduleType === 'grocery') tags.push('organic');
  // Both flags must be exactly true, so an undefined one leaves the tag off.
  if (item.halalTagStatus === true && item.isHalal === true) tags.push('halal');
  // Adds at most one tag, and the unit goes first. With the unit switch on and unitType 'kg' the
  // tag is 'kg'. With that switch off and both veg switches on, veg 0 gives 'non_veg' and any
  // other value, undefined included, gives 'veg'.
  if ((switches.unit && item.unitType) || (switches.vegNonVeg && switches.toggleVegNonVeg)) {
    tags.push(switches.unit ? (item.unitType ?? '') : item.veg === 0 ? 'non_veg' : 'veg');
  }
  return tags;
}

/**
 * Gathers the three switches itemTags needs. The module's two start as false and stay so if
 * getModuleConfig throws; the third comes from the general configuration, outside the try, and is
 * false while that is missing.
 */
function useTagSwitches() {
  const config = useConfigState();
  let unit = false;
  let vegNonVeg = false;
  try {
    const m = config.getModuleConfig(config.module?.moduleType);
    unit = m.unit === true;
    vegNonVeg = m.vegNonVeg === true;
  } catch {
    // No module settings yet: no unit or veg tag.
  }
  return { unit, vegNonVeg, toggleVegNonVeg: config.configModel?.toggleVegNonVeg === true };
}

/** A list of names as "A, B." */
export function namesText(names: readonly string[]): string {
  // The early empty string keeps an empty list from showing as a lone full stop.
  return names.length === 0 ? '' : `${listText(names)}.`;
}

function PriceLine({ item, large }: { item: Item; large?: boolean }) {
  // An undefined high means there is a single price, and then the dash and second figure are left
  // out.
  const { low, high } = priceRange(item);
  const discount = item.discount ?? 0;
  const opts = { discount, discountType: item.discountType };
  // The same discount goes to both ends of the range. For a low of 10 and a high of 20, each is
  // converted with the discount for the current price and without it for the struck-out one, which
  // is shown only when the discount is above 0.
  const now =
    PriceConverter.convertPrice(low, opts) +
    (high !== undefined ? ` - ${PriceConverter.convertPrice(high, opts)}` : '');
  const was =
    PriceConverter.convertPrice(low) + (high !== undefined ? ` - ${PriceConverter.convertPrice(high)}` : '');
  // The fixed left-to-right direction keeps the low price before the high one on right-to-left
  // pages.
  return (
    <div className={cx(styles.ipPrice, large && 'ip-price-large')} dir="ltr">
      <span className={styles.ipPriceNow} data-testid="item-price">
        {now}
      </span>
      {discount > 0 ? <s className={styles.ipPriceWas}>{was}</s> : null}
    </div>
  );
}

/**
 * The caller leaves the chip out when this gives undefined or an empty string.
 */
function discountBadge(item: Item): string | undefined {
  return DiscountFigure.saving(item.discount, item.discountType);
}

/**
 * Props of the phone title only; the wide title declares its own set, without the campaign and
 * free-delivery flags.
 */
export interface TitleProps {
  item: Item;
  isCampaign: boolean;
  outOfStock: boolean;
  lowStockText?: string;
  freeDelivery: boolean;
}

/**
 * Being out of stock wins over the low-stock text, and the plain in-stock word is used only when
 * neither applies.
 */
function StockChip({ outOfStock, lowStockText }: { outOfStock: boolean; lowStockText?: string }) {
  return (
    <span
      className={cx(styles.ipChip, outOfStock ? styles.ipChipError : styles.ipChipPrimary)}
      data-testid="stock-chip"
    >
      {outOfStock ? tr('out_of_stock') : (lowStockText ?? tr('in_stock'))}
    </span>
  );
}

function Tags({ item }: { item: Item }) {
  // The hook has to run before the early return below, so that hooks are called in the same order
  // on each render.
  const tags = itemTags(item, useTagSwitches());
  if (tags.length === 0) return null;
  return (
    <span className={styles.ipTags}>
      {tags.map((t, i) => (
        <span className={cx(styles.ipChip, styles.ipChipTag)} key={i}>
          {tr(t)}
        </span>
      ))}
    </span>
  );
}

/** The phone page's title block: name, rating, price range, badges and tags. */
export function ItemTitleSection({ item, isCampaign, outOfStock, lowStockText, freeDelivery }: TitleProps) {
  // Re-renders when the configured money form changes.
  useConfigState();
  const badge = discountBadge(item);
  // A rating needs both a non-zero average and a non-zero count: an average of 4.5 with 0 ratings
  // shows no stars. Campaign items show none in any case.
  const rated = !isCampaign && (item.avgRating ?? 0) !== 0 && (item.ratingCount ?? 0) !== 0;
  return (
    <section className={cx(itemPagesStyles.ipCard, 'ip-title')}>
      <h1 className={styles.ipName}>{item.name ?? ''}</h1>
      {rated ? <RatingBar rating={item.avgRating} ratingCount={item.ratingCount} size={18} /> : null}
      <PriceLine item={item} large />
      <div className={styles.ipBadges}>
        {badge ? <PriceText className={cx(styles.ipChip, styles.ipChipDiscount)} text={badge} /> : null}
        {freeDelivery ? <span className={cx(styles.ipChip, styles.ipChipFree)}>{tr('free')}</span> : null}
        <StockChip outOfStock={outOfStock} lowStockText={lowStockText} />
        <Tags item={item} />
      </div>
      {(item.genericName ?? []).length > 0 ? (
        <p className={styles.ipGeneric}>{namesText(item.genericName ?? [])}</p>
      ) : null}
    </section>
  );
}

/** The wide page's title block: the store line with the stock chip, name, rating, price and tags. */
export function ItemTitleViewWidget({
  item,
  outOfStock,
  lowStockText,
  onOpenStore,
}: {
  item: Item;
  outOfStock: boolean;
  lowStockText?: string;
  onOpenStore: () => void;
}) {
  // The same test as in the phone title without the campaign part, as this block is not told about
  // campaigns.
  const rated = (item.avgRating ?? 0) !== 0 && (item.ratingCount ?? 0) !== 0;
  // The verified mark needs verifiedSeller to be exactly 1. It is an icon in a span, so role and
  // aria-label are what give it a name for screen readers.
  return (
    <section className="ip-title ip-title-wide">
      <div className={styles.ipStoreLine}>
        <button
          type="button"
          className={cx(itemPagesStyles.ipLink, styles.ipStoreName)}
          onClick={onOpenStore}
        >
          {item.storeName ?? ''}
        </button>
        {item.verifiedSeller === 1 ? (
          <span className={styles.ipVerified} role="img" aria-label={tr('verified_badge')}>
            <AppIcon name="checkMark" size={12} />
          </span>
        ) : null}
        <StockChip outOfStock={outOfStock} lowStockText={lowStockText} />
      </div>
      <h1 className={styles.ipName}>{item.name ?? ''}</h1>
      {rated ? (
        <RatingBar rating={item.avgRating} ratingCount={item.ratingCount} size={18} showReviewsWord={false} />
      ) : null}
      <PriceLine item={item} large />
      <Tags item={item} />
      {(item.genericName ?? []).length > 0 ? (
        <p className={styles.ipGeneric}>{namesText(item.genericName ?? [])}</p>
      ) : null}
    </section>
  );
}

/** One row of option chips per choice group; tapping a chip chooses that option. */
export function VariationSection({
  item,
  variationIndex,
  onChoose,
  readOnly,
  wide = false,
}: {
  item: Item;
  /**
   * One option position per group, in group order: [1, 0] means the second option of the first
   * group and the first option of the second.
   */
  variationIndex: readonly number[] | undefined;
  onChoose: (group: number, option: number) => void;
  /**
   * Disables the chips, but the chosen one stays marked.
   */
  readOnly: boolean;
  wide?: boolean;
}) {
  const groups = item.choiceOptions ?? [];
  if (groups.length === 0) return null;
  return (
    <section
      className={
        wide ? cx(styles.ipVariationsWide, 'ip-variations') : cx(itemPagesStyles.ipCard, 'ip-variations')
      }
    >
      {groups.map((g, gi) => {
        // A group with no entry counts as having option 0 chosen, so the first chip is lit before
        // the parent holds any index list. An index past the end leaves the brackets in the title
        // empty and lights no chip.
        const chosen = variationIndex?.[gi] ?? 0;
        // Chips report positions, not texts: pressing the second option of the second group calls
        // onChoose(1, 1). Texts are trimmed for display only.
        return (
          <div className={styles.ipVariationGroup} key={gi} role="radiogroup" aria-label={g.title ?? ''}>
            <div className={styles.ipVariationTitle}>
              <b>{g.title ?? ''}</b>{' '}
              <span className={itemPagesStyles.ipDim}>({(g.options[chosen] ?? '').trim()})</span>
            </div>
            <div className={styles.ipVariationChips}>
              {g.options.map((o, oi) => (
                <button
                  type="button"
                  role="radio"
                  key={oi}
                  aria-checked={oi === chosen}
                  disabled={readOnly}
                  className={cx(styles.ipOption, oi === chosen && styles.ipOptionOn)}
                  onClick={() => onChoose(gi, oi)}
                >
                  {o.trim()}
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </section>
  );
}

/** A titled card that opens and closes; open at first. */
export function ExpandableCard({ title, children }: { title: string; children: ReactNode }) {
  // Closing the card unmounts its children instead of hiding them, so state they hold, such as an
  // opened reply in a review tile, starts afresh when the card is opened again.
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={cx(itemPagesStyles.ipCard, styles.ipExpandable)}>
      <button
        type="button"
        className={styles.ipExpandableHead}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className={styles.ipExpandableTitle}>{title}</span>
        <span className={itemPagesStyles.ipRoundMark} aria-hidden="true">
          {expanded ? '▴' : '▾'}
        </span>
      </button>
      {expanded ? <div className={styles.ipExpandableBody}>{children}</div> : null}
    </section>
  );
}

/** Description, nutrition and allergens; nothing when the item has none of them. */
export function ProductDetailsSection({ item }: { item: Item }) {
  // Absent fields become an empty string or list, so the checks below treat missing and empty
  // alike.
  const description = item.description ?? '';
  const nutrition = item.nutritionsName ?? [];
  const allergens = item.allergiesName ?? [];
  // Without this return, an item with no details would still get a titled card with an empty body.
  if (description === '' && nutrition.length === 0 && allergens.length === 0) return null;
  return (
    <ExpandableCard title={tr('product_details')}>
      {description !== '' ? (
        <ReadMoreText
          text={description}
          trimLines={3}
          collapsedLinkText={tr('read_more')}
          expandedLinkText={tr('show_less')}
        />
      ) : null}
      {nutrition.length > 0 ? (
        <>
          <h3 className={itemPagesStyles.ipSubhead}>{tr('nutrition_details')}</h3>
          <p>{namesText(nutrition)}</p>
        </>
      ) : null}
      {allergens.length > 0 ? (
        <>
          <h3 className={itemPagesStyles.ipSubhead}>{tr('allergic_ingredients')}</h3>
          <p>{namesText(allergens)}</p>
        </>
      ) : null}
    </ExpandableCard>
  );
}
