/*
 * Shows a module's categories on its home, cut to a limited number of cells, and opens the whole
 * list in a sheet. CategorySection reads the categories from the module home context, lets
 * categoryCut decide which cells fit and whether a way to the rest is needed, and draws them as a
 * row or a grid. A tap on a cell and a tap inside the sheet go through the same callback to
 * sources.openCategory.
 */
import { useController } from '@/platform/state/use_controller';
import { textScaleFactor } from '@/platform/shell/device_shell';
import type { HomeCategory } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { showDraggableSheet } from '@/ui/kit/draggable_sheet';
import {
  categoryCellHeight,
  categoryCut,
  DRAGGABLE_SHEET_FROM,
} from '@/features/module_home/domain/module_home_layout';
import { FoodModuleCategoryScreen } from './food_module_category_screen';
import { useModuleHome } from './module_home_context';
import { ShimmerRow } from './section_parts';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './category_section.module.css';

/** Opens the whole list: a fixed sheet under 16 categories, a draggable searchable one from 16. */
export function seeMoreCategoryAction(
  categories: readonly HomeCategory[],
  onCategoryTap: (c: HomeCategory) => void,
): void {
  if (categories.length < DRAGGABLE_SHEET_FROM) {
    // The content asks for the same 600 as the sheet, while the maximum of 100% lets it shrink
    // when the sheet has less room.
    void showCustomBottomSheet(
      (close) => (
        <div style={{ blockSize: 600, maxBlockSize: '100%' }}>
          <FoodModuleCategoryScreen
            isDraggable={false}
            categories={categories}
            onCategoryTap={onCategoryTap}
            close={() => close()}
          />
        </div>
      ),
      { height: 600, label: tr('all_categories') },
    );
    // Without this return the draggable sheet would open on top of the fixed one.
    return;
  }
  // Opens at 0.5 and can be dragged between 0.3 and 1. The builder's expanded value is passed on,
  // so the category screen can tell when the sheet is opened up.
  void showDraggableSheet(
    (close, _control, expanded) => (
      <FoodModuleCategoryScreen
        isDraggable
        expanded={expanded}
        categories={categories}
        onCategoryTap={onCategoryTap}
        close={() => close()}
      />
    ),
    { initial: 0.5, min: 0.3, max: 1, label: tr('all_categories') },
  );
}

/**
 * One round picture with its name below. The picture's alt text is empty because the name already
 * stands beside it as text.
 */
function CategoryCell({
  category,
  onTap,
  width,
}: {
  category: HomeCategory;
  onTap: () => void;
  /**
   * The row passes 76; the grid leaves it out, so no inline size is set and the column decides.
   */
  width?: number;
}) {
  return (
    <button type="button" className={styles.mhCategoryCell} style={{ inlineSize: width }} onClick={onTap}>
      <CustomImage
        image={category.imageFullUrl ?? ''}
        width={64}
        height={64}
        alt=""
        className={moduleHomeStyles.mhRoundPicture}
      />
      <span>{category.name ?? ''}</span>
    </button>
  );
}

/** The module's categories as one row or a four-column grid, with the way to the whole list. */
export function CategorySection({ isHorizontal }: { isHorizontal: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.category);
  const list = sources.categories;
  // Follows the user's text scale, because the cells hold a label as well as a picture of fixed
  // size.
  const h = categoryCellHeight(textScaleFactor());
  // An undefined list means it is still loading, unlike the empty list below, which removes the
  // section altogether. The 8 grid placeholders fill two rows of four.
  if (list === undefined)
    return (
      <div
        className={isHorizontal ? styles.mhCategoryRow : styles.mhCategoryGrid}
        data-testid="category-shimmer"
      >
        <ShimmerRow count={isHorizontal ? 7 : 8} width={64} height={64} round />
      </div>
    );
  if (list.length === 0) return null;
  const open = (c: HomeCategory) => sources.openCategory(c);
  const { cells, more } = categoryCut(list, isHorizontal);
  // Hands over the full list, not the cut cells, so the sheet also holds the categories already
  // visible on the home.
  const seeMore = () => seeMoreCategoryAction(list, open);
  // In the row the height applies to the whole strip; in the grid below it is the height of each
  // automatic row, so the grid grows with the number of cells.
  if (isHorizontal)
    return (
      <div className={styles.mhCategoryRow} style={{ blockSize: h }} data-testid="category-section">
        {cells.map((c, i) => (
          <CategoryCell key={c.id ?? i} category={c} width={76} onTap={() => open(c)} />
        ))}
        {more && (
          <button
            type="button"
            className={cx(styles.mhCategoryCell, 'view-all')}
            style={{ inlineSize: 76 }}
            onClick={seeMore}
          >
            <span className={styles.mhViewAllCircle} aria-hidden>
              →
            </span>
            <span>{tr('view_all')}</span>
          </button>
        )}
      </div>
    );
  return (
    <div data-testid="category-section">
      <div className={styles.mhCategoryGrid} style={{ gridAutoRows: `${h}px` }}>
        {cells.map((c, i) => (
          <CategoryCell key={c.id ?? i} category={c} onTap={() => open(c)} />
        ))}
      </div>
      {more && (
        <button type="button" className={styles.mhSeeMore} onClick={seeMore}>
          {tr('see_more')} ↓
        </button>
      )}
    </div>
  );
}
