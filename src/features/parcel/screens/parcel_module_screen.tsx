/*
 * Draws the parcel landing view from data held on one shared ParcelController, and starts the two
 * ways into sending a parcel. On mount the screen asks that controller for recent addresses,
 * categories and the rest of its content, and the blocks read the results back from it as they
 * render. An undefined list means nothing has loaded yet, while an empty one means the load found
 * nothing, and the two draw differently. The search bar and the recent chips share one location
 * flow, whereas tapping a category card on the home grid or in its sheet starts from that
 * category. The card grid and the why-choose section are exported with extra props so that other
 * views can reuse them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import { DataSourceEnum } from '@/core/api/local_client';
import type { AddressModel } from '@/core/models/address_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { locationFlow } from '@/core/ports/location_flow';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useLanguageState } from '@/core/ports/language_state';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useModuleRailRoom } from '@/ui/chrome/module_rail_room';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { startParcelFromCategory } from '@/features/parcel/parcel_chunk';
import { useParcel } from '@/features/parcel/parcel_hooks';
import {
  cardTone,
  categoryGrid,
  chipIcon,
  shortLabel,
} from '@/features/parcel/domain/services/parcel_home_rules';
import { openLocationForFirstCategory } from '@/features/parcel/domain/services/parcel_category_entry';
import { openGuideSheet } from '@/features/parcel/widgets/parcel_guide';
import { ParcelBannerSection, ParcelProPlanBanner } from '@/features/parcel/widgets/parcel_banners';
import { ParcelSectionRetry } from '@/features/parcel/widgets/parcel_section_retry';
import { ParcelDeliverToHeaderWidget } from '@/features/parcel/widgets/parcel_deliver_to_header';
import parcelHomeStyles from '@/features/parcel/widgets/parcel_home.module.css';
import styles from './parcel_module_screen.module.css';

/** The search bar and the chips: the location page for the first category, or what stands in its way. */
export function openParcelLocationFlow(parcel: ParcelController): Promise<void> {
  // The category list is handed over as a function, not a value, so a read made after
  // loadCategories sees the newly loaded list instead of the one that was there at the tap.
  return openLocationForFirstCategory({
    savedAddress: () => AddressHelper.getUserAddressFromSharedPref(),
    askForLocation: () => locationFlow().navigateToLocationScreen('home', { canRoute: true }),
    categories: () => parcel.content.parcelCategoryList,
    loadCategories: () => parcel.content.getParcelCategoryList(),
    sayNoCategory: () => showCustomSnackBar(tr('no_parcel_category_found'), { isError: true }),
    // The trailing then drops whatever the navigation resolves with, to fit a promise of void. A
    // failed navigation still rejects through it.
    openLocation: (first) =>
      appNavigation()
        .toNamed(RouteBuilders.getParcelLocationRoute(first))
        .then(() => undefined),
  });
}

/** The parcel module's home inside the dashboard: address bar, recent receivers and the category block. */
export default function ParcelModuleScreen() {
  const parcel = useParcel();
  useEffect(() => {
    // Read for guests too: what a signed-out account left in memory must not show to the next.
    parcel.recent.loadParcelRecentAddresses();
    // These loads are started without waiting, so none delays another and the first render goes
    // ahead with undefined content, which the blocks below draw as shimmer. Category and
    // why-choose failures show up through categoriesFailed and whyChooseFailed on the controller,
    // not here.
    void parcel.content.getParcelCategoryList();
    void parcel.content.getWhyChooseDetails();
    void parcel.content.getVideoContentDetails();
  }, [parcel]);
  // A pixel count passed to the stylesheet as a custom property, so 72 becomes "72px". The
  // computed key with its cast is there because React's style type does not list custom
  // properties.
  const railRoom = useModuleRailRoom();
  // Once the heading has scrolled away, the pinned bar carries the deliver-to strip instead.
  const heading = useRef<HTMLHeadingElement>(null);
  // Starts as false, so the pinned strip stays out until the watcher has reported the heading as
  // away.
  const [headingGone, setHeadingGone] = useState(false);
  // Runs once after mount, which is enough because the heading is rendered unconditionally and its
  // element stays the same. Keep it outside any condition, or the watcher would hold on to an
  // element that has gone.
  useEffect(() => {
    const el = heading.current;
    if (!el) return;
    // The value returned by watch becomes the effect's cleanup, so React calls it on unmount. The
    // callback reports nearness, hence the negation: near false sets headingGone to true and
    // mounts the strip.
    return viewportProximity.watch(el, 0, (near) => setHeadingGone(!near));
  }, []);
  return (
    <div
      className={styles.home}
      data-testid="parcel-home"
      style={{ ['--parcel-rail-room' as string]: `${railRoom}px` }}
    >
      <h2 ref={heading} className={styles.deliverTo}>
        {tr('deliver_to')}
      </h2>
      <div className={styles.searchStrip}>
        {headingGone && (
          <div className={styles.pinnedDeliverTo}>
            <ParcelDeliverToHeaderWidget />
          </div>
        )}
        <button
          type="button"
          className={styles.searchBar}
          onClick={() => void openParcelLocationFlow(parcel)}
        >
          <span className={styles.searchHint}>{tr('search_delivery_address')}</span>
          <AppIcon name="search" size={20} />
        </button>
      </div>
      <RecentChips parcel={parcel} />
      <ParcelCategoryBlock parcel={parcel} />
    </div>
  );
}

function RecentChips({ parcel }: { parcel: ParcelController }) {
  const list = parcel.recent.parcelRecentAddresses;
  // With no recent receivers nothing is drawn, so screen readers do not meet a labelled but empty
  // list.
  if (list.length === 0) return null;
  const tap = (a: AddressModel) => {
    // The flow takes the controller and no address, so the tapped receiver travels as the pending
    // destination. It has to be set before the flow starts; the search bar runs the same flow
    // without setting one.
    parcel.setPendingDestination(a);
    void openParcelLocationFlow(parcel);
  };
  // The index is part of each key because two receivers can share coordinates: entries at 10,20 in
  // the first two places get "10,20,0" and "10,20,1". The bdi element keeps a label's own text
  // direction from disturbing the chip around it.
  return (
    <ul className={styles.chips} aria-label={tr('recent')}>
      {list.map((a, i) => (
        <li key={`${a.latitude},${a.longitude},${i}`}>
          <button type="button" className={styles.chip} onClick={() => tap(a)}>
            <AppIcon name={chipIcon(a)} size={14} />
            <bdi className={styles.chipText}>{shortLabel(a)}</bdi>
          </button>
        </li>
      ))}
    </ul>
  );
}

function ParcelCategoryBlock({ parcel }: { parcel: ParcelController }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Left undefined when not loaded, without a fallback to an empty array, because CategoryGrid and
  // the loadingCategories flag below both depend on that difference.
  const list = parcel.content.parcelCategoryList;
  return (
    <section className={cx(styles.block, wide && parcelHomeStyles.blockWide)}>
      <h2 className={parcelHomeStyles.heading}>{tr('what_would_you_like_to_send')}</h2>
      <CategoryGrid parcel={parcel} list={list} wide={wide} />
      <button type="button" className={parcelHomeStyles.guideCard} onClick={() => openGuideSheet(parcel)}>
        <CustomAssetImageWidget image="assets/image/book.svg" width={44} height={44} className={styles.guideIcon} />
        <span className={styles.guideTexts}>
          <span className={styles.guideTitle}>{tr('need_help_to_getting_started')}</span>
          <span className={styles.guideSubtitle}>{tr('take_a_quick_tour_to_see_how_it_works')}</span>
        </span>
      </button>
      <ParcelProPlanBanner />
      <ParcelBannerSection place="home" wide={wide} />
      <WhyChoose parcel={parcel} wide={wide} loadingCategories={list === undefined} />
    </section>
  );
}

function CategoryGrid({
  parcel,
  list,
  wide,
}: {
  parcel: ParcelController;
  list: ParcelCategoryModel[] | undefined;
  wide: boolean;
}) {
  // Must come before the plain undefined check: a failed load also leaves the list undefined, and
  // the shimmer would otherwise hide the retry. If a list is present, the cards are shown whatever
  // the flag says.
  if (list === undefined && parcel.content.categoriesFailed) {
    return (
      <div className={styles.gridRetry}>
        <ParcelSectionRetry minHeight={150} onRetry={() => void parcel.content.getParcelCategoryList()} />
      </div>
    );
  }
  if (list === undefined) {
    return (
      <div
        className={cx(parcelHomeStyles.grid, wide && parcelHomeStyles.gridWide)}
        aria-busy="true"
        aria-label={tr('loading')}
      >
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={cx(parcelHomeStyles.card, parcelHomeStyles.shimmer)} />
        ))}
      </div>
    );
  }
  if (list.length === 0) return <p className={parcelHomeStyles.empty}>{tr('no_parcel_category_found')}</p>;
  // The grid gets just the shown part, and seeMore decides whether the button appears. The sheet
  // behind that button reads the full list from the controller again.
  const grid = categoryGrid(list);
  return (
    <>
      <CategoryCards list={grid.shown} wide={wide} onTap={(c) => void startParcelFromCategory(c)} />
      {grid.seeMore && (
        <button type="button" className={styles.seeMore} onClick={() => openAllTypesSheet(parcel, wide)}>
          {tr('see_more')}
          <AppIcon name="chevronDown" size={20} />
        </button>
      )}
    </>
  );
}

/**
 * Looked up with the result of cardTone(i), so the colour follows a card's place in the list, not
 * its category. A tone name added to cardTone needs an entry here too.
 */
const TONES = {
  yellow: styles.toneYellow,
  blue: styles.toneBlue,
  green: styles.toneGreen,
  pink: styles.tonePink,
  grey: styles.toneGrey,
};

export function CategoryCards({
  list,
  wide,
  onTap,
  flush = false,
}: {
  list: readonly ParcelCategoryModel[];
  wide: boolean;
  /**
   * Left to the caller because the two uses differ: the home grid starts the category directly,
   * while the sheet has to close itself first.
   */
  onTap: (c: ParcelCategoryModel) => void;
  /** The grid sits in a box that already keeps the page's insets. */
  flush?: boolean;
}) {
  // The key falls back to the index when a category has no id; an id of 0 is kept, since ??
  // replaces just null and undefined. The picture has an empty alt because the name beside it
  // already labels the button.
  return (
    <ul
      className={cx(
        parcelHomeStyles.grid,
        wide && parcelHomeStyles.gridWide,
        flush && parcelHomeStyles.flush,
      )}
    >
      {list.map((c, i) => (
        <li key={c.values.id ?? i}>
          <button
            type="button"
            className={cx(parcelHomeStyles.card, TONES[cardTone(i)])}
            onClick={() => onTap(c)}
          >
            <span className={styles.cardTexts}>
              <span className={styles.cardName}>{c.values.name ?? ''}</span>
              <span className={styles.cardDescription}>{c.values.description ?? ''}</span>
            </span>
            <CustomImage
              className={styles.cardImage}
              image={c.values.imageFullUrl}
              width={40}
              height={40}
              fit="cover"
              alt=""
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The wide value is the one at the moment of opening, so resizing the window with the sheet open
 * does not switch its grid layout.
 */
function openAllTypesSheet(parcel: ParcelController, wide: boolean): void {
  void showCustomBottomSheet(
    (close) => (
      <div className={parcelHomeStyles.allTypes}>
        <div className={parcelHomeStyles.sheetHeader}>
          <h2 className={parcelHomeStyles.sheetTitle}>{tr('all_parcel_type')}</h2>
          <button
            type="button"
            className={parcelHomeStyles.close}
            aria-label={tr('close')}
            onClick={() => close()}
          >
            <AppIcon name="close" size={16} />
          </button>
        </div>
        <CategoryCards
          list={parcel.content.parcelCategoryList ?? []}
          wide={wide}
          onTap={(c) => {
            // Dismisses the sheet before the category starts; nothing else on this path would
            // close it.
            close();
            void startParcelFromCategory(c);
          }}
        />
      </div>
    ),
    { label: tr('all_parcel_type') },
  );
}

export function WhyChoose({
  parcel,
  wide,
  loadingCategories,
  title = 'why_choose_us',
  infoCards = false,
  placeholder,
}: {
  parcel: ParcelController;
  wide: boolean;
  /**
   * Affects just the built-in shimmer row. The home passes true whenever the category list is
   * undefined, which includes a failed category load.
   */
  loadingCategories: boolean;
  /**
   * A translation key, not display text: it goes through tr for both the heading and the list's
   * label.
   */
  title?: string;
  /** The category page's bordered tiles: picture beside the texts. */
  infoCards?: boolean;
  /** What stands in for the cards while they load, in place of the home's own tiles. */
  placeholder?: ReactNode;
}) {
  // The branches below are tried in order: failure with nothing loaded, the caller's placeholder,
  // the built-in shimmer, then the info cards or the home tiles. A failure therefore wins over a
  // placeholder, and details without banners give a heading over an empty list.
  const details = parcel.content.whyChooseDetails;
  // Phones follow the reading direction; the wide grid keeps its titles at the left.
  const ltr = useLanguageState().isLtr;
  // False just for a phone in a right-to-left language, where the home tiles' titles get alignEnd.
  // A wide screen in the same language gives true and leaves them at the start.
  const start = wide || ltr;
  // The heading id is fixed and the section is labelled by it, so a page should hold one of these
  // sections at a time.
  return (
    <section className={parcelHomeStyles.whyChoose} aria-labelledby="parcel-why-choose">
      <h2 id="parcel-why-choose" className={parcelHomeStyles.heading}>
        {tr(title)}
      </h2>
      {details === undefined && parcel.content.whyChooseFailed ? (
        <div className={styles.whyChooseRetry}>
          <ParcelSectionRetry
            minHeight={120}
            onRetry={() => void parcel.content.getWhyChooseDetails({ source: DataSourceEnum.client })}
          />
        </div>
      ) : details === undefined && placeholder ? (
        placeholder
      ) : details === undefined ? (
        <div
          className={cx(parcelHomeStyles.experienceRow, loadingCategories && parcelHomeStyles.shimmerRow)}
          aria-busy="true"
        >
          {[0, 1].map((i) => (
            <div key={i} className={cx(styles.experience, parcelHomeStyles.shimmer)} />
          ))}
        </div>
      ) : infoCards ? (
        <ul
          className={cx(wide ? styles.infoGrid : styles.infoRow)}
          tabIndex={wide ? undefined : 0}
          aria-label={tr(title)}
        >
          {(details.banners ?? []).map((b, i) => (
            <li key={b.values.id ?? i} className={styles.infoCard}>
              <CustomImage
                className={styles.infoCardImage}
                image={b.values.imageFullUrl}
                width={40}
                height={40}
                fit="cover"
                alt=""
              />
              <span className={cx(styles.infoCardTexts, wide && styles.infoCardTextsWide)}>
                <span className={styles.infoCardTitle}>{b.values.title ?? ''}</span>
                <span className={styles.infoCardText}>{b.values.shortDescription ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        // The phone row scrolls sideways, so it takes the focus for the keyboard.
        <ul
          className={cx(wide ? styles.experienceGrid : parcelHomeStyles.experienceRow)}
          tabIndex={wide ? undefined : 0}
          aria-label={tr(title)}
        >
          {(details.banners ?? []).map((b, i) => (
            <li key={b.values.id ?? i} className={styles.experience}>
              <CustomImage
                className={styles.experienceImage}
                image={b.values.imageFullUrl}
                width={40}
                height={40}
                alt=""
              />
              <span className={cx(styles.experienceTitle, !start && styles.alignEnd)}>
                {b.values.title ?? ''}
              </span>
              <span className={styles.experienceText}>{b.values.shortDescription ?? ''}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
