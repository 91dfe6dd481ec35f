/*
 * Draws one horizontal rail of store cards from a list that the caller supplies through a getter.
 * It subscribes to the store controller, derives the card, picture and rail sizes from the
 * viewport width, then decides whether the rail shows at all. An unset list gives placeholders in
 * the same sizes as the cards, so the rail keeps its height when the stores arrive. Taps and
 * category names go through the shared module home sources.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { Store } from '@/core/models/store';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { BikeIcon } from '@/ui/cards/card_marks';
import {
  repeatsAnotherRail,
  storeRailHeight,
  type StoreRailKind,
} from '@/features/module_home/domain/home_card_rules';
import { useRailCards } from './home_rail_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './home_store_rail.module.css';

const PLACEHOLDERS = 5;
/**
 * Upper bound on the cards: a list of 14 stores is cut to 10, while one of 4 stays at 4.
 */
const RAIL_STORES = 10;

/** A titled rail of store cards; unset shows placeholders, empty shows nothing. */
export function HomeStoreRail({
  title,
  subtitle,
  kind,
  stores,
  testId,
  infoHeight,
}: {
  title: string;
  subtitle?: string;
  kind: StoreRailKind;
  /**
   * A getter rather than a list, so each render reads the current value; undefined means still
   * loading, which is not the same as empty.
   */
  stores: () => Store[] | undefined;
  testId: string;
  infoHeight?: number;
}) {
  const { sources, moduleType } = useModuleHome();
  useController(sources.watch.store);
  const width = CatalogLayout.storeWidth({ width: useViewportWidth() });
  // The picture takes 46% of the card's width, so a card 300 wide gets a picture 138 high.
  // Placeholders use the same figure.
  const pictureHeight = 0.46 * width;
  const railHeight = storeRailHeight(width, textScaleFactor(), infoHeight);
  const list = stores();
  // This hook has to run before the early returns below, since React needs the same hooks in the
  // same order on each render. An unset list counts as 0 cards, and the 15 equals the gap set on
  // the rail.
  const { count, reach } = useRailCards(Math.min(list?.length ?? 0, RAIL_STORES), width, 15);
  // Comes before the loading check, so a switched-off verified rail shows no placeholders either.
  if (kind === 'verified' && !sources.verifiedStoreOn()) return null;
  if (list !== undefined && list.length === 0) return null;
  const lists = { recommended: sources.recommendedStores, latest: sources.latestStores };
  // Only a loaded list can be compared with the recommended and latest ones, so a rail may show
  // placeholders first and then disappear.
  if (list !== undefined && repeatsAnotherRail(kind, moduleType, list, lists)) return null;
  return (
    <section className="mh-store-rail" data-testid={testId} aria-busy={list === undefined}>
      <SectionTitle title={title} subtitle={subtitle}>
        {kind === 'quickDelivery' && (
          <span className={styles.mhRailIcon} aria-hidden>
            <BikeIcon />
          </span>
        )}
      </SectionTitle>
      <div className={moduleHomeStyles.mhRail} style={{ blockSize: railHeight, gap: 15 }} {...reach}>
        {list === undefined
          ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <span
                key={i}
                className={moduleHomeStyles.mhStoreShimmer}
                style={{ inlineSize: width }}
                aria-hidden
              >
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: pictureHeight }} />
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 14, inlineSize: '70%' }} />
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 12, inlineSize: '50%' }} />
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 12, inlineSize: '40%' }} />
              </span>
            ))
          : list.slice(0, count).map((s, i) => (
              <div key={s.id ?? i} style={{ inlineSize: width, flex: '0 0 auto' }}>
                <FeaturedStoreCard
                  store={s}
                  width={width}
                  imageHeight={pictureHeight}
                  categoryName={(id) => sources.categories?.find((c) => c.id === id)?.name ?? ''}
                  onTap={() => sources.openStore(s)}
                />
              </div>
            ))}
      </div>
    </section>
  );
}
