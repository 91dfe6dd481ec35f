/*
 * Shows a single scrolling row of item cards for the basic medicines held by the module home
 * sources. The section computes one card width, lets useRailCards decide how many cards to render,
 * and leaves the drawing to RailItemCards. While the list is undefined, five placeholders of the
 * same width stand in the row; an empty list removes the section.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { RailItemCards, useRailCards } from './home_rail_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './quick_delivery_card.module.css';

/** The row is 270 high whatever the text scale; the cards fit inside it. */
export const QUICK_DELIVERY_ROW_HEIGHT = 270;

/** The pharmacy's medicines that need no prescription, as one row of item cards. */
export function QuickDeliveryCardSection({ title, subtitle }: { title: string; subtitle: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  // Placeholders and real cards share this width, so the row keeps its columns when the list
  // arrives.
  const width = CatalogLayout.productWidth({ width: useViewportWidth() });
  const list = sources.basicMedicines;
  // Runs before the early return to keep the hook order fixed, hence the length of 0 while the
  // list is still undefined. The count goes to RailItemCards, and reach is spread on the rail
  // element itself, so it has to stay on the node that scrolls.
  const { count, reach } = useRailCards(list?.length ?? 0, width, 10);
  if (list !== undefined && list.length === 0) return null;
  return (
    <section data-testid="basic-medicines" aria-busy={list === undefined}>
      <SectionTitle title={title} subtitle={subtitle} />
      <div
        className={cx(
          moduleHomeStyles.mhRail,
          styles.mhQuickRow,
          list === undefined && moduleHomeStyles.still,
        )}
        style={{ blockSize: QUICK_DELIVERY_ROW_HEIGHT }}
        {...reach}
      >
        {list === undefined ? (
          [0, 1, 2, 3, 4].map((i) => (
            <span
              key={i}
              className={moduleHomeStyles.mhStoreShimmer}
              style={{ inlineSize: width }}
              aria-hidden
            >
              <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: width }} />
              {[80, 60, 50, 40].map((w) => (
                <span
                  key={w}
                  className={moduleHomeStyles.mhShimmer}
                  style={{ blockSize: 12, inlineSize: `${w}%` }}
                />
              ))}
            </span>
          ))
        ) : (
          <RailItemCards list={list} count={count} width={width} />
        )}
      </div>
    </section>
  );
}
