/*
 * Shows a page of category tiles that can be narrowed to one module by tapping a chip. A
 * controller private to the page fetches the whole list once on mount and is disposed on unmount,
 * and chips filter that list in memory without a new request. Configuration supplies the modules
 * for the chips and the starting filter, while the window width sets the number of grid columns.
 * The body shows a failure view with retry, a spinner, or the chips with either a grid or an empty
 * notice, tested in that order.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { DataSourceEnum } from '@/core/api/local_client';
import { useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomImage } from '@/ui/kit/custom_image';
import { categoryController } from '@/features/category/controllers/category_controller_lookup';
import { cx } from '@/core/lib/class_names';
import categoryScreensStyles from './category_screens.module.css';
import styles from './category_screen.module.css';

/**
 * Decides which modules get a chip and a name under their tiles. A module without a type is looked
 * up as an empty string, which is not in the set, so it gets neither.
 */
const shoppingTypes = new Set(['grocery', 'food', 'pharmacy', 'ecommerce']);

/** Columns of the category grid by window width. */
export function categoryColumns(width: number): number {
  // The desktop test has to come before the tab test: a width that satisfied both would get 6
  // columns, not 4.
  if (ResponsiveHelper.isDesktop(width)) return 6;
  if (ResponsiveHelper.isTab(width)) return 4;
  return 3;
}

/** Every category of the shopping modules, narrowed by one chip per module. */
export function CategoryScreen() {
  const config = useConfigState();
  const width = useViewportWidth();
  // The page's own controller: the app's category list stays as it is.
  const [own] = useState(() => categoryController().createPrivate());
  const controller = useController(own);
  // Until a chip is tapped the filter is the selected module, which the route may set late.
  const [chosen, setChosen] = useState<{ id?: number } | undefined>();
  // The wrapper object keeps "nothing tapped yet" apart from "all tapped". With selected module 3,
  // an undefined choice gives 3, but tapping the all chip stores an object whose id is undefined,
  // so the filter becomes undefined and does not fall back to 3.
  const moduleFilter = chosen ? chosen.id : config.module?.id;
  const setModuleFilter = (id: number | undefined) => setChosen({ id });
  // Stays the same function as long as the controller does, so the effect below does not refetch
  // on every render. The retry button repeats exactly this request.
  const load = useCallback(
    () => void own.getCategoryList(true, { allCategory: true, dataSource: DataSourceEnum.client }),
    [own],
  );
  // The cleanup releases the controller this page created; nothing else here holds it.
  useEffect(() => {
    load();
    return () => own.dispose();
  }, [own, load]);

  // Without a module list in the configuration this is empty, and only the all chip is drawn.
  const modules = (config.moduleList ?? []).filter((m) => shoppingTypes.has(m.moduleType ?? ''));
  const moduleName = (id: number | undefined) => modules.find((m) => m.id === id)?.moduleName;
  const list = controller.categoryList;
  // Stays undefined until a list exists, which keeps the spinner up. An empty array means the list
  // came but nothing matches, and leads to the empty notice.
  const shown = list?.filter((c) => moduleFilter === undefined || c.moduleId === moduleFilter);

  return (
    <PageFrame title={tr('categories')} className={cx(categoryScreensStyles.categoryScreen, 'page-scroll')}>
      <div className={cx(categoryScreensStyles.categoryBox, 'web-width')} data-testid="category-box">
        {controller.loadFailed ? (
          <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />
        ) : !shown ? (
          <PageSpinner />
        ) : (
          <>
            <div className={categoryScreensStyles.categoryChips} data-testid="category-chips">
              <ModuleChip
                label={tr('all_services')}
                selected={moduleFilter === undefined}
                onTap={() => setModuleFilter(undefined)}
              />
              {modules.map((m) => (
                <ModuleChip
                  key={m.id}
                  label={m.moduleName ?? ''}
                  selected={moduleFilter === m.id}
                  onTap={() => setModuleFilter(m.id)}
                />
              ))}
            </div>
            {shown.length === 0 ? (
              <NoDataScreen text={tr('no_category_found')} />
            ) : (
              <ul
                className={styles.categoryGrid}
                style={{ gridTemplateColumns: `repeat(${categoryColumns(width)}, minmax(0, 1fr))` }}
              >
                {shown.map((c, i) => {
                  // Undefined when the category's module is not among the chip modules; the tile
                  // then leaves out its second line.
                  const module = moduleName(c.moduleId);
                  return (
                    <li key={c.id ?? `i${i}`}>
                      <button
                        type="button"
                        className={styles.categoryTile}
                        data-testid="category-tile"
                        onClick={() =>
                          void appNavigation().toNamed(
                            RouteBuilders.getCategoryItemRoute(c.id ?? '', c.name ?? '', c.slug ?? '', {
                              moduleId: c.moduleId,
                            }),
                          )
                        }
                      >
                        <CustomImage image={c.imageFullUrl} width={50} height={50} alt="" />
                        <span className={styles.categoryTileName}>{c.name ?? ''}</span>
                        {module && <span className={styles.categoryTileModule}>{module}</span>}
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Holds no state: the page passes in the selection, so tapping one chip deselects the previous one
 * through the shared filter.
 */
function ModuleChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(
        categoryScreensStyles.categoryChip,
        selected && categoryScreensStyles.categoryChipSelected,
      )}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
