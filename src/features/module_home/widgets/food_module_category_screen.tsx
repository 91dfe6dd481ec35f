/*
 * Draws the category list as a grid of buttons, in either a plain sheet or a draggable one that
 * can be searched. The typed query is the only state held here: it narrows the categories passed
 * in on each render, and the narrowed list decides between the grid and the empty message. Closing
 * and choosing are both handed back to the caller through callbacks.
 */
import { useState } from 'react';
import type { HomeCategory } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { filterCategories } from '@/features/module_home/domain/module_home_layout';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './food_module_category_screen.module.css';

/** The whole category list in a sheet; the draggable sheet adds a search field. */
export function FoodModuleCategoryScreen({
  isDraggable,
  expanded = false,
  categories,
  onCategoryTap,
  close,
}: {
  /**
   * Decides whether the search field exists at all; without it the query stays empty. It also
   * gates the still style, which a plain sheet gets with 16 categories or fewer, so 16 has it and
   * 17 does not. That count is taken from the full list, not the filtered one.
   */
  isDraggable: boolean;
  /** The draggable sheet stands at full height: the header drops its handle and gains a rule. */
  expanded?: boolean;
  categories: readonly HomeCategory[];
  onCategoryTap: (category: HomeCategory) => void;
  close: () => void;
}) {
  // Lives as long as the sheet stays mounted, so a sheet that is unmounted on closing opens again
  // with an empty search.
  const [query, setQuery] = useState('');
  // Worked out anew on each render, so a changed category list shows up without touching the
  // query. A category without an id is keyed by its place in this narrowed list, and that key can
  // shift as the user types.
  const shown = filterCategories(categories, query);
  return (
    <div className={cx(styles.mhCategorySheet, isDraggable && 'draggable')} data-testid="category-sheet">
      <SheetHeader draggable={isDraggable} expanded={expanded} close={close} />
      {isDraggable && (
        <div className={moduleHomeStyles.mhSheetSearch}>
          <input
            type="search"
            enterKeyHint="search"
            value={query}
            placeholder={tr('search_by_category_name')}
            aria-label={tr('search_by_category_name')}
            onChange={(e) => setQuery(e.target.value)}
          />
          {query !== '' && (
            <button type="button" aria-label={tr('clear')} onClick={() => setQuery('')}>
              ×
            </button>
          )}
        </div>
      )}
      {shown.length === 0 ? (
        <p className={moduleHomeStyles.mhEmpty}>{tr('no_category_found')}</p>
      ) : (
        <div
          className={cx(
            moduleHomeStyles.mhSheetGrid,
            !isDraggable && categories.length <= 16 && moduleHomeStyles.still,
          )}
        >
          {shown.map((c, i) => (
            <button
              key={c.id ?? i}
              type="button"
              className={styles.mhSheetCell}
              data-testid="mh-sheet-cell"
              onClick={() => {
                // The sheet is told to close before the tap is reported, so whatever the tap opens
                // comes after the close request and is not the thing being closed.
                close();
                onCategoryTap(c);
              }}
            >
              <CustomImage
                image={c.imageFullUrl ?? ''}
                width={60}
                height={60}
                alt=""
                className={moduleHomeStyles.mhRoundPicture}
              />
              <span>{c.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The sheet's head; the sheet's own grip is its handle. Until full height the close button sits in the corner. */
function SheetHeader({
  draggable,
  expanded,
  close,
}: {
  draggable: boolean;
  /**
   * Counts only together with draggable: a plain sheet gets neither the expanded style nor the
   * data-expanded attribute, whatever is passed here.
   */
  expanded: boolean;
  close: () => void;
}) {
  return (
    <div
      className={cx(
        styles.mhSheetHeader,
        draggable && styles.mhSheetHeaderDraggable,
        draggable && expanded && styles.expanded,
      )}
      data-testid="category-sheet-header"
      data-expanded={draggable ? String(expanded) : undefined}
    >
      <div className={styles.mhSheetTitleRow}>
        <h2>{tr('all_categories')}</h2>
        <button type="button" className={styles.mhSheetClose} aria-label={tr('close')} onClick={close}>
          ×
        </button>
      </div>
    </div>
  );
}
