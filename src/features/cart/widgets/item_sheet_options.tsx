import type { ReactNode } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import type { ItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';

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
  cardRef?: (el: HTMLElement | null) => void;
  testId?: string;
}) {
  return (
    <section
      ref={cardRef}
      className={`is-option-card${highlighted ? ' is-option-card-hot' : ''}`}
      data-testid={testId}
    >
      {children}
    </section>
  );
}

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
    <button type="button" className="is-option-header" onClick={onTap} aria-expanded={!collapsed}>
      <span className="is-option-titles">
        <span className="is-option-title">{title}</span>
        <span className="is-option-subtitle">{subtitle}</span>
      </span>
      <span
        className={`is-badge ${required ? 'is-badge-required' : 'is-badge-optional'}${highlighted && required ? ' is-badge-hot' : ''}`}
      >
        {badge}
      </span>
      <span className={`is-chevron${collapsed ? '' : ' is-chevron-up'}`} aria-hidden="true">
        <AppIcon name="chevronDown" size={18} />
      </span>
    </button>
  );
}

function SelectionBox({ selected, circular }: { selected: boolean; circular: boolean }) {
  return (
    <span
      className={`is-select ${circular ? 'is-select-radio' : 'is-select-check'}${selected ? ' is-select-on' : ''}`}
      aria-hidden="true"
    >
      {selected && !circular ? <AppIcon name="checkMark" size={14} /> : null}
    </span>
  );
}

interface SectionProps {
  item: Item;
  choice: ItemChoice;
  collapsed: ReadonlySet<number>;
  onToggle: (index: number) => void;
}

/** Old format: one card per choice option, exactly one text chosen in each. */
export function VariationView({ item, choice, collapsed, onToggle }: SectionProps) {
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
            <div className="is-option-rows" role="radiogroup" aria-label={c.title ?? ''}>
              {c.options.map((o, oi) => {
                const on = (choice.variationIndex?.length ?? 0) > 0 && choice.variationIndex?.[ci] === oi;
                return (
                  <button
                    type="button"
                    role="radio"
                    aria-checked={on}
                    key={oi}
                    className={`is-option-row${on ? ' is-option-row-on' : ''}`}
                    onClick={() => choice.setCartVariationIndex(ci, oi, item)}
                  >
                    <span className="is-option-label">{o.trim()}</span>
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
  showUndiscounted: boolean;
  highlighted: number | undefined;
  cardRefs: Map<number, HTMLElement>;
}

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
        const short = values.length > SHORT_LIST && choice.collapseVariationList[gi] !== false;
        const shown = short ? values.slice(0, SHORT_LIST) : values;
        const hot = highlighted === gi;
        return (
          <OptionCard
            key={gi}
            highlighted={hot}
            testId={`food-group-${gi}`}
            cardRef={(el) => {
              if (el) cardRefs.set(gi, el);
              else cardRefs.delete(gi);
            }}
          >
            <OptionHeader
              title={g.name ?? ''}
              subtitle={
                g.isMultiSelect
                  ? (g.max ?? 0) > 0
                    ? `Select any of ${g.max}`
                    : 'Select any'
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
                className="is-option-rows"
                role={g.isMultiSelect ? 'group' : 'radiogroup'}
                aria-label={g.name ?? ''}
              >
                {shown.map((v, vi) => {
                  const on = choice.selectedVariations[gi]?.[vi] === true;
                  const price = v.optionPrice ?? 0;
                  return (
                    <button
                      type="button"
                      role={g.isMultiSelect ? 'checkbox' : 'radio'}
                      aria-checked={on}
                      key={vi}
                      className={`is-option-row${on ? ' is-option-row-on' : ''}`}
                      onClick={() => choice.setNewCartVariationIndex(gi, vi, item)}
                    >
                      <span className="is-option-label">{(v.label ?? '').trim()}</span>
                      {showUndiscounted && (
                        <s className="is-option-old">+ {PriceConverter.convertPrice(price)}</s>
                      )}
                      <span className="is-option-price">+ {optionPrice(price)}</span>
                      <SelectionBox selected={on} circular={!g.isMultiSelect} />
                    </button>
                  );
                })}
                {values.length > SHORT_LIST && (
                  <button
                    type="button"
                    className="is-see-more"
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
        <div className="is-option-rows">
          {addOns.map((a, i) => {
            const on = choice.addOnActiveList[i] === true;
            const qty = choice.addOnQtyList[i] ?? 1;
            const price = a.price ?? 0;
            const rowTap = () => {
              if (!on) choice.addAddOn(true, i);
              else if (qty === 1) choice.addAddOn(false, i);
            };
            return (
              <div key={a.id ?? i} className={`is-option-row is-addon-row${on ? ' is-option-row-on' : ''}`}>
                <button type="button" className="is-addon-name" onClick={rowTap} aria-pressed={on}>
                  <span className="is-option-label">{a.name ?? ''}</span>
                  <span className="is-option-price">
                    {price > 0 ? `+ ${PriceConverter.convertPrice(price)}` : tr('free')}
                  </span>
                </button>
                {on ? (
                  <span className="is-addon-qty">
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
                    className="is-small-action"
                    aria-label={`${tr('add')} ${a.name ?? ''}`}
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
  return (
    <div className="is-shimmer" aria-busy="true" aria-label={tr('loading')} data-testid="item-sheet-shimmer">
      <div className="is-shimmer-block" style={{ blockSize: mediaHeight }} />
      {[40, 70, 30, 50, 90, 80].map((w, i) => (
        <div key={i} className="is-shimmer-bar" style={{ inlineSize: `${w}%` }} />
      ))}
    </div>
  );
}
