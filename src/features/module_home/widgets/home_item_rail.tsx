/*
 * Draws one titled, sideways rail of item cards for a module home. It subscribes to the controller
 * of the given owner, reads the list through a callback, and sizes cards and rail from the
 * viewport and text scale. The growing-rail hook then decides how many cards are drawn and
 * supplies the handlers spread on the rail.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { Item } from '@/core/models/item';
import type { ModuleHomeOwner } from '@/core/ports/module_home_ports';
import { RailItemCards, useRailCards } from './home_rail_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './home_item_rail.module.css';

const PLACEHOLDERS = 5;

/**
 * A titled rail of item cards; unset shows placeholders, empty shows nothing. The deals form
 * sits on a warm band with narrower cards.
 */
export function HomeItemRail({
  title,
  subtitle,
  owner,
  items,
  testId,
  deals = false,
}: {
  title: string;
  subtitle?: string;
  /**
   * Picks the controller to watch. It must be the one whose changes affect the items callback, or
   * the rail will not redraw when the list arrives.
   */
  owner: ModuleHomeOwner;
  /**
   * A function rather than a list, so that each render reads the current value after the
   * subscription has triggered it.
   */
  items: () => Item[] | undefined;
  testId: string;
  deals?: boolean;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch[owner]);
  const viewport = useViewportWidth();
  const width = CatalogLayout.productWidth({ mobileFraction: deals ? 0.35 : 0.37, width: viewport });
  // Only the text part grows with the text scale: a card 100 wide gives 100 + 15 + 130 = 245 at
  // scale 1, and 100 + 15 + 156 = 271 at scale 1.2.
  const railHeight = width + 15 + 130 * textScaleFactor();
  const list = items();
  // The same gap goes to the card count and to the style, so the estimate of how many cards fit
  // matches what is laid out.
  const gap = list === undefined || deals ? 10 : 15;
  const { count, reach } = useRailCards(list?.length ?? 0, width, gap);
  // Must stay below the hooks: React needs the same hooks on every render, and a list can go from
  // unset to empty.
  if (list !== undefined && list.length === 0) return null;
  return (
    <section
      className={cx('mh-item-rail', deals && styles.mhDeals)}
      data-testid={testId}
      aria-busy={list === undefined}
    >
      <SectionTitle title={title} subtitle={subtitle} />
      <div
        className={cx(moduleHomeStyles.mhRail, list === undefined && moduleHomeStyles.still)}
        style={{ blockSize: railHeight, gap, marginBlockStart: list === undefined ? 0 : deals ? 10 : 5 }}
        {...reach}
      >
        {list === undefined ? (
          Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <span
              key={i}
              className={moduleHomeStyles.mhStoreShimmer}
              style={{ inlineSize: width }}
              aria-hidden
            >
              <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: width }} />
              <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 14, inlineSize: '80%' }} />
              <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 12, inlineSize: '60%' }} />
              <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 12, inlineSize: '40%' }} />
            </span>
          ))
        ) : (
          <RailItemCards list={list} count={count} width={width} />
        )}
      </div>
    </section>
  );
}
