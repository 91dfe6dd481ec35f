/*
 * Draws the cards in which a customer picks variations and add-ons, plus the placeholder shown
 * during loading. Groups, options and add-ons are addressed by their position in the item's
 * arrays, and the same positions index the lists on the choice object, so the two must stay in the
 * same order. A tap calls a method on the choice with those positions, and the next render reads
 * the result back to mark the rows. The three option sections share one card, whose header opens
 * and closes it through a callback.
 */
import type { ReactNode } from 'react';
import { DataText, PriceText } from '@/ui/kit/data_text';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import type { ItemChoice } from '@/core/ports/item_choice';
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import cartScreensStyles from './cart_screens.module.css';
import styles from './item_sheet_options.module.css';
import { cx } from '@/core/lib/class_names';
import { trIsolated } from '@/core/lib/isolated_args';

/*
 * The option sections of the item sheet. They hold no state: every choice goes through the
 * item side's choice, whose change re-renders the sheet; collapsing and the highlight are the
 * sheet's.
 */

function OptionCard({
  children,
  highlighted,
  cardRef,
  testId,
}: {
  children: ReactNode;
  highlighted: boolean;
  /**
   * A React callback ref: it receives the section element on mount and null when the element goes
   * away.
   */
  cardRef?: (el: HTMLElement | null) => void;
  testId?: string;
}) {
  return (
    <section
      ref={cardRef}
      className={cx(styles.isOptionCard, highlighted && styles.isOptionCardHot)}
      // The guidance marks the group the customer is to fill next.
      aria-current={highlighted ? 'step' : undefined}
      data-testid={testId}
    >
      {children}
    </section>
  );
}

/**
 * The whole header is one button, so a tap anywhere on it, badge included, toggles the card. The
 * hot badge style needs both highlighted and required; an optional group that is highlighted keeps
 * its normal badge.
 */
function OptionHeader({
  title,
  subtitle,
  badge,
  required,
  highlighted,
  collapsed,
  onTap,
}: {
  title: string;
  subtitle: string;
  badge: string;
  required: boolean;
  highlighted: boolean;
  collapsed: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.isOptionHeader} onClick={onTap} aria-expanded={!collapsed}>
      <span className={styles.isOptionTitles}>
        <span className={styles.isOptionTitle}>{title}</span>
        <span className={styles.isOptionSubtitle}>{subtitle}</span>
      </span>
      <span
        className={cx(
          styles.isBadge,
          required ? styles.isBadgeRequired : styles.isBadgeOptional,
          highlighted && required && styles.isBadgeHot,
        )}
      >
        {badge}
      </span>
      <span
        className={cx(cartScreensStyles.isChevron, !collapsed && cartScreensStyles.isChevronUp)}
        aria-hidden="true"
      >
        <AppIcon name="chevronDown" size={18} />
      </span>
    </button>
  );
}

/**
 * Decoration only: it is hidden from assistive technology because the row button around it carries
 * the role and checked state. The tick is drawn for the square form; the round form shows
 * selection through its class alone.
 */
function SelectionBox({ selected, circular }: { selected: boolean; circular: boolean }) {
  return (
    <span
      className={cx(
        cartScreensStyles.isSelect,
        circular ? cartScreensStyles.isSelectRadio : styles.isSelectCheck,
        selected && cartScreensStyles.isSelectOn,
      )}
      aria-hidden="true"
    >
      {selected && !circular ? <AppIcon name="checkMark" size={14} /> : null}
    </span>
  );
}

interface SectionProps {
  item: Item;
  choice: ItemChoice;
  /**
   * Holds the indexes of closed cards. An index that is absent means open, so an empty set shows
   * every card open.
   */
  collapsed: ReadonlySet<number>;
  /**
   * Receives the index of the tapped card; the sections never change the set themselves.
   */
  onToggle: (index: number) => void;
}

/** Old format: one card per choice option, exactly one text chosen in each. */
export function VariationView({ item, choice, collapsed, onToggle }: SectionProps) {
  // An item without choice options yields an empty fragment, not an error.
  return (
    <>
      {(item.choiceOptions ?? []).map((c, ci) => (
        <OptionCard key={ci} highlighted={false}>
          <OptionHeader
            title={c.title ?? ''}
            subtitle={tr('select_one')}
            badge={tr('required')}
            required
            highlighted={false}
            collapsed={collapsed.has(ci)}
            onTap={() => onToggle(ci)}
          />
          {!collapsed.has(ci) && (
            <div className={styles.isOptionRows} role="radiogroup" aria-label={c.title ?? ''}>
              {c.options.map((o, oi) => {
                // One option index is stored per card: with [1, 0], the second option of card 0
                // and the first of card 1 are on. While the list is missing or empty, no row is
                // marked.
                const on = (choice.variationIndex?.length ?? 0) > 0 && choice.variationIndex?.[ci] === oi;
                return (
                  <button
                    type="button"
                    role="radio"
                    aria-checked={on}
                    key={oi}
                    className={cx(styles.isOptionRow, on && styles.isOptionRowOn)}
                    onClick={() => choice.setCartVariationIndex(ci, oi, item)}
                  >
                    <span className={styles.isOptionLabel}>{o.trim()}</span>
                    <SelectionBox selected={on} circular />
                  </button>
                );
              })}
            </div>
          )}
        </OptionCard>
      ))}
    </>
  );
}

interface NewSectionProps extends SectionProps {
  /**
   * Adds the struck price beside the discounted one; the caller decides whether there is a
   * discount worth showing.
   */
  showUndiscounted: boolean;
  /**
   * The index of the one group to draw as highlighted, or undefined for none.
   */
  highlighted: number | undefined;
  /**
   * Owned by the caller and filled in place by the card refs below, keyed by group index, so that
   * a group's element can be looked up.
   */
  cardRefs: Map<number, HTMLElement>;
}

/**
 * A group of four options is drawn in full; one of five shows four and a button for the rest.
 */
const SHORT_LIST = 4;

/** New format: priced groups, single or multiple choice, required or optional. */
export function NewVariationView({
  item,
  choice,
  collapsed,
  onToggle,
  showUndiscounted,
  highlighted,
  cardRefs,
}: NewSectionProps) {
  const groups = item.foodVariations;
  if (!groups) return null;
  // Applies the item's own discount to an option's price. The struck copy further down calls
  // convertPrice with the price alone, so the two figures differ by what these settings take off.
  const optionPrice = (p: number) =>
    PriceConverter.convertPrice(p, {
      discount: item.discount,
      discountType: item.discountType,
      isFoodVariation: true,
    });
  return (
    <>
      {groups.map((g, gi) => {
        const values = g.values ?? [];
        // Separate from collapsed, which closes the whole card: this only shortens a long list. A
        // missing entry counts as shortened, because just an explicit false opens the list in
        // full.
        const short = values.length > SHORT_LIST && choice.collapseVariationList[gi] !== false;
        // Cuts from the start, so an option's position in the short list equals its position in
        // values. Selection lookups and taps depend on that; filtering or sorting here would hit
        // the wrong option. A chosen option past the fourth stays chosen while it is not drawn.
        const shown = short ? values.slice(0, SHORT_LIST) : values;
        // A strict comparison, so group 0 can be highlighted and undefined matches no group.
        const hot = highlighted === gi;
        // The subtitle names a limit only for a multiple-choice group with a positive max: a max
        // of 3 is announced with the count 3, while 0 or a missing max reads as any number. The
        // container's role also follows isMultiSelect and has to match the role of the rows inside
        // it.
        return (
          <OptionCard
            key={gi}
            highlighted={hot}
            testId={`food-group-${gi}`}
            cardRef={(el) => {
              // This callback is new in each render, so React calls the old one with null and then
              // the new one with the element. The entry is removed and put back each time, and a
              // group that disappears leaves no stale element in the map.
              if (el) cardRefs.set(gi, el);
              else cardRefs.delete(gi);
            }}
          >
            <OptionHeader
              title={g.name ?? ''}
              subtitle={
                g.isMultiSelect
                  ? (g.max ?? 0) > 0
                    ? trArgs('select_any_of', { count: PriceConverter.figure(g.max ?? 0, 0) })
                    : tr('select_any')
                  : tr('select_one')
              }
              badge={tr(g.required ? 'required' : 'optional')}
              required={g.required === true}
              highlighted={hot}
              collapsed={collapsed.has(gi)}
              onTap={() => onToggle(gi)}
            />
            {!collapsed.has(gi) && (
              <div
                className={styles.isOptionRows}
                role={g.isMultiSelect ? 'group' : 'radiogroup'}
                aria-label={g.name ?? ''}
              >
                {shown.map((v, vi) => {
                  // Compares with true because the group's row or the option's entry may be
                  // absent; either counts as not selected.
                  const on = choice.selectedVariations[gi]?.[vi] === true;
                  const price = v.optionPrice ?? 0;
                  // The row's role and the shape of its box both follow isMultiSelect. Nothing
                  // here clears the other options of a single-choice group: the tap only passes
                  // group, option and item to the choice, and the marks follow its
                  // selectedVariations.
                  return (
                    <button
                      type="button"
                      role={g.isMultiSelect ? 'checkbox' : 'radio'}
                      aria-checked={on}
                      key={vi}
                      className={cx(styles.isOptionRow, on && styles.isOptionRowOn)}
                      onClick={() => choice.setNewCartVariationIndex(gi, vi, item)}
                    >
                      <span className={styles.isOptionLabel}>
                        <DataText>{(v.label ?? '').trim()}</DataText>
                      </span>
                      {/* A free option has nothing to take off: no struck copy of its zero. */}
                      {showUndiscounted && price > 0 && (
                        <s className={styles.isOptionOld}>
                          <PriceText text={`+ ${PriceConverter.convertPrice(price)}`} />
                        </s>
                      )}
                      <span className={styles.isOptionPrice}>
                        <PriceText text={`+ ${optionPrice(price)}`} />
                      </span>
                      <SelectionBox selected={on} circular={!g.isMultiSelect} />
                    </button>
                  );
                })}
                {values.length > SHORT_LIST && (
                  <button
                    type="button"
                    className={cartScreensStyles.isSeeMore}
                    onClick={() => choice.showMoreSpecificSection(gi)}
                  >
                    {tr(short ? 'see_more' : 'see_less')} {short ? '▾' : '▴'}
                  </button>
                )}
              </div>
            )}
          </OptionCard>
        );
      })}
    </>
  );
}

/** The add-ons, each with its price and its own quantity. */
export function AddonView({
  item,
  choice,
  collapsed,
  onToggle,
}: {
  item: Item;
  choice: ItemChoice;
  /**
   * A single flag, not a set of indexes, because all add-ons share one card.
   */
  collapsed: boolean;
  onToggle: () => void;
}) {
  const addOns = item.addOns ?? [];
  return (
    <OptionCard highlighted={false} testId="addon-section">
      <OptionHeader
        title={tr('addons')}
        subtitle={tr('choose_optional_extras')}
        badge={tr('optional')}
        required={false}
        highlighted={false}
        collapsed={collapsed}
        onTap={onToggle}
      />
      {!collapsed && (
        <div className={styles.isOptionRows}>
          {addOns.map((a, i) => {
            // The index i ties three lists together: the item's add-ons, the active flags and the
            // quantities.
            const on = choice.addOnActiveList[i] === true;
            // A missing quantity is shown and handled as 1.
            const qty = choice.addOnQtyList[i] ?? 1;
            const price = a.price ?? 0;
            // A tap on the name adds an inactive add-on and removes an active one whose quantity
            // is 1. With a quantity of 3 it does nothing, so a stray tap cannot throw away a count
            // the customer built up.
            const rowTap = () => {
              if (!on) choice.addAddOn(true, i);
              else if (qty === 1) choice.addAddOn(false, i);
            };
            // The row is a plain block holding sibling buttons, since buttons must not be nested.
            // The minus button lowers a quantity of 3 through setAddOnQuantity, but below 2 it
            // removes the add-on, so this control never asks for a step down from 1. A price of
            // zero or a missing price reads as free.
            return (
              <div
                key={a.id ?? i}
                className={cx(styles.isOptionRow, styles.isAddonRow, on && styles.isOptionRowOn)}
              >
                <button type="button" className={styles.isAddonName} onClick={rowTap} aria-pressed={on}>
                  <span className={styles.isOptionLabel}>
                    <DataText>{a.name ?? ''}</DataText>
                  </span>
                  <span className={styles.isOptionPrice}>
                    {price > 0 ? <PriceText text={`+ ${PriceConverter.convertPrice(price)}`} /> : tr('free')}
                  </span>
                </button>
                {on ? (
                  <span className={styles.isAddonQty}>
                    <button
                      type="button"
                      aria-label={tr('decrease_quantity')}
                      onClick={() =>
                        qty < 2 ? choice.addAddOn(false, i) : choice.setAddOnQuantity(false, i)
                      }
                    >
                      −
                    </button>
                    <span data-testid={`addon-qty-${i}`}>{qty}</span>
                    <button
                      type="button"
                      aria-label={tr('increase_quantity')}
                      onClick={() => choice.setAddOnQuantity(true, i)}
                    >
                      +
                    </button>
                  </span>
                ) : (
                  <button
                    type="button"
                    className={styles.isSmallAction}
                    aria-label={trIsolated('add_name', { name: a.name ?? '' })}
                    onClick={() => choice.addAddOn(true, i)}
                  >
                    +
                  </button>
                )}
              </div>
            );
          })}
        </div>
      )}
    </OptionCard>
  );
}

/** The grey outline of the sheet while its item loads. */
export function ItemBottomSheetShimmer({ mediaHeight }: { mediaHeight: number }) {
  // The first block takes the media height, so the outline reserves the picture's place before the
  // item arrives. The numbers are bar widths in percent, uneven to resemble lines of text; the
  // list is fixed, so its indexes serve as stable keys.
  return (
    <div
      className={styles.isShimmer}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="item-sheet-shimmer"
    >
      <div className={cartScreensStyles.isShimmerBlock} style={{ blockSize: mediaHeight }} />
      {[40, 70, 30, 50, 90, 80].map((w, i) => (
        <div key={i} className={cartScreensStyles.isShimmerBar} style={{ inlineSize: `${w}%` }} />
      ))}
    </div>
  );
}
