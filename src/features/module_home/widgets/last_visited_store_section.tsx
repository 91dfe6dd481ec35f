/*
 * Shows the stores a customer can visit again as a rail of compact cards with logo, name and
 * delivery text. The section checks login and the reorder setting first, then the list: unset
 * draws four placeholder cards, empty draws nothing, and a loaded list is cut to ten. Width is
 * worked out once in the section and handed to each card, so cards and placeholders match.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { Store } from '@/core/models/store';
import { BikeIcon } from '@/ui/cards/card_marks';
import { CustomImage } from '@/ui/kit/custom_image';
import { lastVisitedDeliveryText } from '@/features/module_home/domain/home_card_rules';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import home from '@/features/module_home/module_home.module.css';
import styles from './last_visited_store_section.module.css';

function LastVisitedStoreCard({ store, width }: { store: Store; width: number }) {
  const { sources } = useModuleHome();
  // An empty text means there is nothing to say about delivery; the card then leaves out the bike
  // icon as well as the text.
  const delivery = lastVisitedDeliveryText(store);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ inlineSize: width }}
      data-testid="last-visited-card"
      onClick={() => sources.openStore(store)}
    >
      <CustomImage
        image={store.logoFullUrl ?? ''}
        width={56}
        height={56}
        fit="cover"
        alt=""
        className={styles.logo}
      />
      <span className={styles.text}>
        <span className={styles.name}>{store.name ?? ''}</span>
        {delivery !== '' && (
          <span className={styles.delivery}>
            <BikeIcon />
            <span>{delivery}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/** The signed-in customer's visit-again stores, when reordering is on. */
export function LastVisitedStoreSection() {
  const { sources } = useModuleHome();
  // Called before the login check below, because hooks may not be skipped on some renders and run
  // on others.
  useController(sources.watch.store);
  const width = CatalogLayout.storeWidth({ mobileFraction: 0.78, width: useViewportWidth() });
  // The 56 is the logo's height and the floor for the content; larger text takes over once 40
  // times the scale exceeds it, above a scale of 1.4. A scale of 1 gives 56 + 30 = 86, and 1.5
  // gives 60 + 30 = 90.
  const railHeight = Math.max(56, 40 * textScaleFactor()) + 30;
  // A guest has no visits, and without reordering the rail is off.
  if (!(sources.isLoggedIn() && sources.repeatOrderOn())) return null;
  const list = sources.visitAgainStores;
  // Only a loaded, empty list hides the section; undefined goes on to the placeholders.
  if (list !== undefined && list.length === 0) return null;
  return (
    <section className={styles.block} data-testid="stores-visit-again" aria-busy={list === undefined}>
      <SectionTitle title="last_visited_store" />
      <div className={home.mhRail} style={{ blockSize: railHeight, gap: 15 }}>
        {list === undefined
          ? [0, 1, 2, 3].map((i) => (
              <span key={i} className={styles.card} style={{ inlineSize: width }} aria-hidden>
                <span
                  className={`${home.mhShimmer} ${home.round}`}
                  style={{ inlineSize: 56, blockSize: 56 }}
                />
                <span className={styles.text}>
                  <span className={home.mhShimmer} style={{ blockSize: 14, inlineSize: '70%' }} />
                  <span className={home.mhShimmer} style={{ blockSize: 12, inlineSize: '50%' }} />
                </span>
              </span>
            ))
          : list.slice(0, 10).map((s, i) => <LastVisitedStoreCard key={s.id ?? i} store={s} width={width} />)}
      </div>
    </section>
  );
}
