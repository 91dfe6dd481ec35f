/*
 * Lets the user change the sorting or the filters of one paged list through a draft. Each sheet
 * copies the controller's applied filter into local state when it opens, and every tap replaces
 * that draft without touching the list. The controller hears of it only through `applyFilters`,
 * which gets the whole draft, or `resetFilters`, which ignores it; both are followed by `close`.
 * Closing in any other way drops the draft. `isPopular` and `isSpecial` are handed on unchanged to
 * say which list is meant.
 */
import { useState } from 'react';
import { useConfigState } from '@/core/ports/config_state';
import { realText } from '@/features/item/domain/repositories/item_repository';
import { tr } from '@/core/translations/messages';
import { CustomCheckBoxWidget } from '@/ui/kit/custom_check_box_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { PriceRangeSlider } from '@/ui/kit/price_range_slider';
import type { PagedItemListsController } from '@/features/item/controllers/paged_item_lists_controller';
import {
  chooseSort,
  clampPrice,
  hasStatus,
  slidPrices,
  SORT_OPTIONS,
  toggleCategory,
  toggleStatus,
  type ItemFilter,
  type StatusKey,
} from '@/features/item/domain/services/item_filter';
import { cx } from '@/core/lib/class_names';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_filter_sheets.module.css';
import { sentenceStart } from '@/core/lib/sentence_start';

/** The dialog form's close icon in its top corner; the bottom sheet has its drag handle instead. */
function CloseIcon({ close }: { close: () => void }) {
  return (
    <button
      type="button"
      className={cx(dialogClose.closeButton, styles.ilClose)}
      aria-label={tr('close')}
      title={tr('close')}
      onClick={close}
    >
      ✕
    </button>
  );
}

/**
 * Shared by both sheets; the filter sheet adds the highest price to it.
 */
interface SheetProps {
  controller: PagedItemListsController;
  /**
   * This flag and the next form one address for a list. They must be the pair the opening page
   * reads its list with, or the choice lands on another list.
   */
  isPopular: boolean;
  isSpecial: boolean;
  /**
   * Chooses the dialog styling and the close icon; it has no effect on what is applied.
   */
  isDesktop: boolean;
  /**
   * Called right after a reset or an apply has been started, so the opener must not take it as a
   * sign that the list has finished loading.
   */
  close: () => void;
}

/**
 * One radio row without state of its own: the parent compares the draft and passes the result in.
 * The visible ring is hidden from assistive technology, which reads `aria-checked` instead, so
 * both must follow `isSelected`.
 */
function FilterButton({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.ilSortOption}
      onClick={onTap}
    >
      <span>{title}</span>
      <span className={cx(styles.ilRadio, isSelected && styles.ilRadioOn)} aria-hidden="true" />
    </button>
  );
}

/** The sort keys; the choice goes to the list only with "sort_by". */
export function ItemViewAllSortBottomSheet({
  controller,
  isPopular,
  isSpecial,
  isDesktop,
  close,
}: SheetProps) {
  // The function form reads the applied filter once, at mount, so later changes in the controller
  // do not overwrite what the user is choosing. The whole filter is copied, not just the sort key,
  // because applying sends all of it and the prices, statuses, rating and categories have to
  // travel along.
  const [draft, setDraft] = useState<ItemFilter>(() => controller.appliedFilter);
  return (
    <div
      className={cx(styles.ilSheet, isDesktop && styles.ilSheetDesktop, isDesktop && styles.ilSortDialog)}
    >
      <div className={styles.ilHead}>
        <h2>{tr('sort_by')}</h2>
        {isDesktop ? <CloseIcon close={close} /> : null}
      </div>
      <div className={styles.ilBody} role="radiogroup" aria-label={tr('sort_by')}>
        {SORT_OPTIONS.map((key) => (
          <FilterButton
            key={key}
            title={tr(key)}
            isSelected={draft.sort === key}
            onTap={() => setDraft(chooseSort(draft, key))}
          />
        ))}
      </div>
      <div className={styles.ilSheetButtons}>
        <CustomButton
          transparent
          buttonText={tr('reset')}
          onPressed={() => {
            // The draft plays no part in a reset. The promise is not awaited, so the sheet goes
            // away at once while the controller carries on.
            void controller.resetFilters(isPopular, isSpecial);
            close();
          }}
        />
        <CustomButton
          buttonText={tr('sort_by')}
          onPressed={() => {
            // `draft` is the value of the latest render, so it holds the last option tapped.
            void controller.applyFilters(draft, isPopular, isSpecial);
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Left out of the status boxes unless the module type is 'food'. Only the drawing is affected: the
 * draft is not changed by hiding a box.
 */
const FOOD_ONLY: StatusKey[] = ['available_now', 'un_available_now'];
/**
 * Each pair holds the key stored in the filter and the translation key of its label, which differ
 * for the first two: 'available_now' is shown as 'available'. The order here is the order on
 * screen. A food module gets all six boxes, any other the last four.
 */
const STATUS_LABELS: [StatusKey, string][] = [
  ['available_now', 'available'],
  ['un_available_now', 'unavailable'],
  ['top_rated', 'top_rated'],
  ['most_loved', 'most_loved'],
  ['popular', 'popular'],
  ['latest', 'latest'],
];

/** Price, status, rating and categories; nothing is asked until "filter". */
export function ItemViewAllFilterBottomSheet({
  controller,
  isPopular,
  isSpecial,
  isDesktop,
  maxValue,
  close,
}: SheetProps & { maxValue: number }) {
  // Copied once at mount, as in the sort sheet, and here too it carries the fields this sheet does
  // not show, such as the sort key. That is why the edits below build on `draft` instead of
  // starting from an empty filter.
  const [draft, setDraft] = useState<ItemFilter>(() => controller.appliedFilter);
  // With no module chosen the optional chain gives undefined, which counts as not food.
  const food = useConfigState().module?.moduleType === 'food';
  // Read from the controller on each render and not kept in the draft. Undefined shows the spinner
  // and an empty list shows the "no_category_found" text, so the two must stay distinct.
  const categories = controller.filterCategoryList;
  // Worked out anew on each render for the label and the slider. The draft keeps its own prices
  // until the slider moves; then `slidPrices` gets both handles together with the limit.
  const low = clampPrice(draft.minPrice, maxValue);
  const high = clampPrice(draft.maxPrice, maxValue);
  // The slider's step count is whole: a `maxValue` of 249.9 gives 249 divisions, and 0.5 truncates
  // to 0 and is raised to 1. A rating is stored as its plain number, so the row "4 +" puts 4 in
  // the draft, and the spread keeps the other fields. A category without an id is never ticked,
  // and tapping it changes nothing, because only ids can be stored.
  return (
    <div className={cx(styles.ilSheet, isDesktop && styles.ilSheetDesktop, isDesktop && styles.ilFilterDialog)}>
      <div className={styles.ilHead}>
        <h2>{tr('filter_data')}</h2>
        {isDesktop ? <CloseIcon close={close} /> : null}
      </div>
      <div className={styles.ilBody} data-testid="filter-body">
        <h3>{tr('price')}</h3>
        <div className={styles.ilRange}>
          <span dir="ltr">
            {realText(low)} – {realText(high)}
          </span>
          {/* As many steps as the highest price has whole units; one below a price of 1. */}
          <PriceRangeSlider
            lowerLimit={0}
            upperLimit={maxValue}
            lowerValue={low}
            upperValue={high}
            divisions={Math.max(1, Math.trunc(maxValue))}
            valueText={realText}
            onChange={(minPrice, maxPrice) => setDraft(slidPrices(draft, maxValue, minPrice, maxPrice))}
          />
        </div>
        <h3>{tr('status')}</h3>
        <div className={styles.ilStatusRow}>
          {STATUS_LABELS.filter(([key]) => food || !FOOD_ONLY.includes(key)).map(([key, label]) => (
            <CustomCheckBoxWidget
              key={key}
              className={styles.ilCheck}
              title={tr(label)}
              value={hasStatus(draft, key)}
              onClick={() => setDraft(toggleStatus(draft, key))}
            />
          ))}
        </div>
        <h3>{sentenceStart(tr('ratings'))}</h3>
        <div role="radiogroup" aria-label={sentenceStart(tr('ratings'))}>
          {[5, 4, 3, 2, 1].map((n) => (
            <button
              type="button"
              role="radio"
              aria-checked={draft.rating === n}
              className={styles.ilRatingRow}
              key={n}
              onClick={() => setDraft({ ...draft, rating: n })}
            >
              <span className={cx(styles.ilRadio, draft.rating === n && styles.ilRadioOn)} aria-hidden="true" />
              {n === 5 ? '5' : `${n} +`} {tr('rating')}
            </button>
          ))}
        </div>
        <h3>{tr('categories')}</h3>
        {categories === undefined ? (
          <span className="spinner" role="progressbar" aria-label={tr('loading')} />
        ) : categories.length === 0 ? (
          <p className={itemPagesStyles.ipDim}>{tr('no_category_found')}</p>
        ) : (
          categories.map((c, i) => (
            <label className={styles.ilCheck} key={c.id ?? i}>
              <input
                type="checkbox"
                checked={c.id !== undefined && draft.categoryIds.includes(c.id)}
                onChange={() => c.id !== undefined && setDraft(toggleCategory(draft, c.id))}
              />
              {c.name ?? ''}
            </label>
          ))
        )}
      </div>
      <div className={styles.ilSheetButtons}>
        <CustomButton
          transparent
          buttonText={tr('reset')}
          onPressed={() => {
            // Acts on the controller alone; the unsaved draft disappears with the sheet.
            void controller.resetFilters(isPopular, isSpecial);
            close();
          }}
        />
        <CustomButton
          buttonText={tr('filter')}
          onPressed={() => {
            // Sends price, status, rating, categories and the untouched sort key in one call, so
            // the changes made in the sheet reach the controller together.
            void controller.applyFilters(draft, isPopular, isSpecial);
            close();
          }}
        />
      </div>
    </div>
  );
}
