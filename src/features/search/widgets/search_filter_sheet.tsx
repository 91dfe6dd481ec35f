/*
 * Draws the filter dialog and collects changes in a draft of its own until it closes. The price
 * texts and the draft's prices are separate state: valid text updates the draft, which feeds the
 * slider, while a slider move rewrites both texts. Taps on types, ratings and categories replace
 * the draft with a changed copy. The caller hears of the outcome only through `close`, which gets
 * a filter on apply or reset and nothing from the close button.
 */
import { useState, type ReactNode } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr, trArgs } from '@/core/translations/messages';
import {
  PRICE_CEILING,
  PRICE_FLOOR,
  SearchNewFilterState,
} from '@/features/search/domain/models/search_filter_state';
import { formatPriceInput, readPriceInputs, toggleType, toggled } from './filter_sheet_logic';
import { SearchIcon } from './search_icons';
import { PriceRangeSlider } from '@/ui/kit/price_range_slider';
import { cx } from '@/core/lib/class_names';
import searchScreenStyles from '@/features/search/screens/search_screen.module.css';
import styles from './search_filter_sheet.module.css';
import { sentenceStart } from '@/core/lib/sentence_start';

/**
 * These exact strings, spaces included, are what the filter's `types` set stores; the labels come
 * from the translation keys below.
 */
const TYPES = ['Halal', 'Veg', 'Non - Veg'] as const;
const TYPE_KEYS: Record<string, string> = { Halal: 'halal', Veg: 'veg', 'Non - Veg': 'non_veg' };
const RATINGS = [5, 4, 3, 2] as const;
const DIVISIONS = 20;

/**
 * A collapsible block that starts open. Closing it unmounts the children instead of hiding them.
 * Choices and typed prices survive because they live in the sheet's state, not in the rows.
 */
function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.filterSection}>
      <button
        type="button"
        className={styles.filterSectionHead}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <b>{title}</b>
        <span className={cx(styles.filterArrow, open && styles.open)} aria-hidden="true">
          ⌃
        </span>
      </button>
      {open ? <div className={styles.filterSectionBody}>{children}</div> : null}
    </section>
  );
}

/**
 * One row serves single and multiple choice. `radio` changes only the role and the mark; that one
 * choice excludes another comes from what `onTap` does with the set. The drawn mark is hidden from
 * assistive technology, which reads `aria-checked` instead.
 */
function CheckRow({
  label,
  selected,
  radio,
  icon,
  onTap,
}: {
  label: string;
  selected: boolean;
  radio: boolean;
  icon?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role={radio ? 'radio' : 'checkbox'}
      aria-checked={selected}
      className={styles.checkRow}
      onClick={onTap}
    >
      {icon}
      <span className={styles.checkLabel}>{label}</span>
      <span
        className={cx(radio ? styles.radioMark : styles.checkMark, selected && styles.on)}
        aria-hidden="true"
      >
        {selected && !radio ? '✓' : null}
      </span>
    </button>
  );
}

/** Price range, type, ratings and categories; closes with the new filter on apply or reset. */
export function SearchFilterSheet({
  initialFilter,
  categoryNames,
  showTypeFilter,
  decimals,
  languageCode,
  close,
}: {
  initialFilter: SearchNewFilterState;
  categoryNames: readonly string[];
  showTypeFilter: boolean;
  decimals: number;
  languageCode: string | undefined;
  close: (result?: SearchNewFilterState) => void;
}) {
  const format = (x: number) => formatPriceInput(x, decimals, languageCode);
  // Seeded on the first render only: a different `initialFilter` passed while the sheet is mounted
  // reaches neither the draft nor the two texts.
  const [draft, setDraft] = useState(initialFilter);
  // Text is held apart from the number so that half-typed input, such as an emptied field, can
  // stay in the box while the draft keeps its last valid price.
  const [minText, setMinText] = useState(() => format(initialFilter.minPrice));
  const [maxText, setMaxText] = useState(() => format(initialFilter.maxPrice));
  const [priceError, setPriceError] = useState<string | undefined>();
  const [showAll, setShowAll] = useState(false);
  const errorText = trArgs('search_price_invalid', { max: PriceConverter.convertPrice(PRICE_CEILING) });

  // Takes both texts as arguments because a handler that has just called a setter still sees the
  // old `minText` or `maxText`. Bad input shows the error and leaves the draft as it was; good
  // input clears the error and stores the prices.
  const readPrices = (min: string, max: string): SearchNewFilterState | undefined => {
    const read = readPriceInputs(min, max, decimals, languageCode);
    if (!read) {
      setPriceError(errorText);
      return undefined;
    }
    setPriceError(undefined);
    // The new filter is also returned, since `draft` keeps its old value until the next render and
    // apply needs the result at once.
    const next = draft.copyWith({ minPrice: read.min, maxPrice: read.max });
    setDraft(next);
    return next;
  };
  // Slider values go into the draft without passing through `readPriceInputs`. Both texts are
  // rewritten, so an error about earlier typing no longer applies. With 2 decimals in English,
  // 1000 appears as `1,000.00`.
  const slide = (min: number, max: number) => {
    setDraft(draft.copyWith({ minPrice: min, maxPrice: max }));
    setPriceError(undefined);
    setMinText(format(min));
    setMaxText(format(max));
  };
  // Shortening the list only hides rows: a category chosen beyond the fifth stays in the draft
  // while its row is not drawn.
  const names = showAll ? categoryNames : categoryNames.slice(0, 5);

  return (
    <div
      className={styles.filterSheet}
      data-testid="filter-sheet"
      role="dialog"
      aria-label={tr('filter_data')}
    >
      <header className={styles.filterHead}>
        <h2>{tr('filter_data')}</h2>
        <button
          type="button"
          className={searchScreenStyles.filterClose}
          aria-label={tr('close')}
          title={tr('close')}
          onClick={() => close()}
        >
          ×
        </button>
      </header>
      <div className={styles.filterBody}>
        <FilterSection title={tr('price_range')}>
          <div className={styles.priceInputs} data-testid="price-inputs">
            <label>
              <span>{tr('filter_min_price')}</span>
              <input
                inputMode="decimal"
                value={minText}
                onChange={(e) => {
                  setMinText(e.target.value);
                  // The fresh value is judged together with the other field's current text, so a
                  // minimum of 600 against a maximum of 500 shows the error until either one
                  // changes.
                  readPrices(e.target.value, maxText);
                }}
              />
            </label>
            <span aria-hidden="true">-</span>
            <label>
              <span>{tr('filter_max_price')}</span>
              <input
                inputMode="decimal"
                value={maxText}
                onChange={(e) => {
                  setMaxText(e.target.value);
                  readPrices(minText, e.target.value);
                }}
              />
            </label>
          </div>
          {priceError ? (
            <p className={styles.priceError} data-testid="price-error" role="alert" aria-live="polite">
              {priceError}
            </p>
          ) : null}
          {/* The slider runs as the fields do: the lowest price at the line's start in every language. */}
          <PriceRangeSlider
            lowerLimit={PRICE_FLOOR}
            upperLimit={PRICE_CEILING}
            lowerValue={draft.minPrice}
            upperValue={draft.maxPrice}
            divisions={DIVISIONS}
            label={tr('price_range')}
            thumbLabels={[tr('filter_min_price'), tr('filter_max_price')]}
            valueText={(price) => PriceConverter.convertPrice(price)}
            onChange={slide}
          />
          <div className={styles.priceEnds}>
            <span>{PriceConverter.convertPrice(draft.minPrice)}</span>
            <span>{PriceConverter.convertPrice(draft.maxPrice)}</span>
          </div>
        </FilterSection>
        {showTypeFilter ? (
          <FilterSection title={tr('type')}>
            {TYPES.map((t) => (
              <CheckRow
                key={t}
                label={tr(TYPE_KEYS[t])}
                radio
                selected={draft.types.has(t)}
                onTap={() => setDraft(draft.copyWith({ types: toggleType(draft.types, t) }))}
              />
            ))}
          </FilterSection>
        ) : null}
        <FilterSection title={sentenceStart(tr('ratings'))}>
          {RATINGS.map((r) => (
            <CheckRow
              key={r}
              label={r === 5 ? `${tr('only_rate')} 5` : `${r}+ ${tr('rating')}`}
              radio={false}
              icon={<SearchIcon name="star" size={14} filled />}
              selected={draft.ratings.has(r)}
              onTap={() => setDraft(draft.copyWith({ ratings: toggled(draft.ratings, r) }))}
            />
          ))}
        </FilterSection>
        <FilterSection title={tr('categories')}>
          {names.map((n) => (
            <CheckRow
              key={n}
              label={n}
              radio={false}
              selected={draft.categories.has(n)}
              onTap={() => setDraft(draft.copyWith({ categories: toggled(draft.categories, n) }))}
            />
          ))}
          <button type="button" className={styles.filterMore} onClick={() => setShowAll(!showAll)}>
            {tr(showAll ? 'show_less' : 'see_more')}
          </button>
        </FilterSection>
      </div>
      <footer className={styles.filterFoot}>
        <button
          type="button"
          className={styles.filterReset}
          onClick={() => {
            // Reset skips the draft and the typed texts, so an invalid price cannot block it.
            setPriceError(undefined);
            close(SearchNewFilterState.defaults);
          }}
        >
          {tr('reset')}
        </button>
        <button
          type="button"
          className={searchScreenStyles.filterApply}
          data-testid="filter-apply"
          onClick={() => {
            // The texts are read once more here. If they are invalid the sheet stays open with the
            // error; otherwise the types, ratings and categories in the draft go out with the
            // prices.
            const next = readPrices(minText, maxText);
            if (next) close(next);
          }}
        >
          {tr('apply')}
        </button>
      </footer>
    </div>
  );
}
