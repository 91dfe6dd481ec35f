/*
 * Shows the campaign items as a row of small picture tiles under a title with a link to the full
 * campaign page. The list comes from the module home sources and is read again when the campaign
 * controller causes a render. Unset gives placeholders and empty removes the whole section, title
 * included. A tap opens the item through the sources, marked as a campaign item.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { NotAvailableWidget } from '@/ui/cards/badges';
import { itemAvailableNow } from '@/ui/cards/item_available_now';
import { CustomImage } from '@/ui/kit/custom_image';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import shimmer from '@/features/module_home/module_home.module.css';
import styles from './just_for_you_section.module.css';

const TILE = 72;
/**
 * Caps the row, so 15 campaign items give 10 tiles; the rest are reached through the link in the
 * title.
 */
const MAX_TILES = 10;
const PLACEHOLDERS = 6;

/** The campaign items as small tiles, with a link to all of them. */
export function JustForYouSection() {
  const { sources } = useModuleHome();
  // Both hooks stay above the early return, because React needs them called in the same order on
  // each render.
  useController(sources.watch.campaign);
  const list = sources.itemCampaigns;
  // Undefined must pass this check: it means loading and leads to the placeholders below.
  if (list !== undefined && list.length === 0) return null;
  return (
    <section data-testid="just-for-you" aria-busy={list === undefined}>
      <SectionTitle title="just_for_you">
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getItemCampaignRoute())}
        >
          {tr('see_all')}
        </button>
      </SectionTitle>
      <div className={styles.rail}>
        {list === undefined
          ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <span key={i} className={cx(styles.placeholder, shimmer.mhShimmer)} data-placeholder />
            ))
          : list.slice(0, MAX_TILES).map((item, i) => (
              <button
                key={item.id ?? i}
                type="button"
                className={styles.tile}
                aria-label={item.name ?? ''}
                onClick={() => sources.openItem(item, { isCampaign: true })}
              >
                <CustomImage image={item.imageFullUrl} width={TILE} height={TILE} />
                {!itemAvailableNow(item) && <NotAvailableWidget fontSize={9} />}
              </button>
            ))}
      </div>
    </section>
  );
}
