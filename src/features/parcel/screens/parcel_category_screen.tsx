/*
 * Shows the parcel module's page: categories to send, banners, reasons to choose the service and a
 * guide, with its own bar on narrow screens. On opening, content the controller doesn't hold yet
 * is asked for, and useParcel repaints the page as it arrives. Pulling down reloads the sections
 * one after another. A tap on a category leads to the location page when an address is saved, else
 * to the choice of a location.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { locationFlow } from '@/core/ports/location_flow';
import { parcelBanners } from '@/core/ports/parcel_neighbours';
import { useConfigState } from '@/core/ports/config_state';
import { moduleSwitcher, type HomeNotifications } from '@/core/ports/home_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { FooterView } from '@/ui/chrome/footer_view';
import { useModuleRailRoom } from '@/ui/chrome/module_rail_room';
import { useHomeNotifications } from '@/ui/chrome/use_home_notifications';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useParcel } from '@/features/parcel/parcel_hooks';
import { WhyChoose } from '@/features/parcel/screens/parcel_module_screen';
import { GuideOnPage } from '@/features/parcel/widgets/parcel_guide';
import { ParcelBannerSection } from '@/features/parcel/widgets/parcel_banners';
import { ParcelSectionRetry } from '@/features/parcel/widgets/parcel_section_retry';
import parcelHomeStyles from '@/features/parcel/widgets/parcel_home.module.css';
import styles from './parcel_category_screen.module.css';

/** A category of this page goes straight to the location page, or first to a location choice. */
function openCategory(category: ParcelCategoryModel): void {
  // Without a saved address the tapped category is not passed on: the customer goes to the
  // location choice and this call ends there.
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    void locationFlow().navigateToLocationScreen('home', { canRoute: true });
    return;
  }
  void appNavigation().toNamed(RouteBuilders.getParcelLocationRoute(category));
}

/** The parcel module's page of categories, why-choose cards and the guide. */
export default function ParcelCategoryScreen() {
  const parcel = useParcel();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  // Held as state and not as a ref, so that the page renders again once the element exists and the
  // function given to PullToRefresh returns it instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Content already held is skipped, so returning to the page doesn't ask for it again. An empty
  // category list counts as held, because an empty array is truthy.
  useEffect(() => {
    // Opened straight from an address nothing may be held yet: each section asks for itself.
    if (!parcel.content.parcelCategoryList) void parcel.content.getParcelCategoryList();
    if (!parcel.content.whyChooseDetails) void parcel.content.getWhyChooseDetails();
    if (!parcel.content.videoContentDetails) void parcel.content.getVideoContentDetails();
  }, [parcel]);
  // The sections reload in sequence, so the promise given to PullToRefresh settles after the last
  // of them, or at the first one that throws.
  const refresh = async () => {
    await parcel.content.getParcelCategoryList();
    // A banner failure is logged and swallowed here; if it were thrown, the why-choose and guide
    // reloads after it would not run.
    await parcelBanners()
      .then((b) => b.getParcelOtherBannerList(true))
      .catch((e: unknown) => console.warn('parcel banners not refreshed', e));
    await parcel.content.getWhyChooseDetails();
    await parcel.content.getVideoContentDetails();
  };
  // Undefined means not loaded, an empty list means loaded with nothing to show. Together with
  // categoriesFailed this gives four outcomes below: the shimmer, the retry, the empty text or the
  // grid. The failure flag counts only while there is no list, so a list that is held wins over
  // it.
  const list = parcel.content.parcelCategoryList;
  // Handed to the stylesheet as a CSS custom property in pixels, so the layout can follow the
  // value without a style on each element.
  const railRoom = useModuleRailRoom();
  const body = (
    <div
      className={styles.categoryColumn}
      data-testid="parcel-category"
      style={{ ['--parcel-rail-room' as string]: `${railRoom}px` }}
    >
      <h2 className={cx(parcelHomeStyles.heading, wide && parcelHomeStyles.flush)}>
        {tr('what_would_you_like_to_send')}
      </h2>
      {list === undefined && !parcel.content.categoriesFailed ? (
        <ParcelShimmer enabled categories width={width} />
      ) : null}
      <div className={cx(!wide && styles.pageInset)}>
        {list === undefined && parcel.content.categoriesFailed ? (
          <ParcelSectionRetry minHeight={150} onRetry={() => void parcel.content.getParcelCategoryList()} />
        ) : list === undefined ? null : list.length === 0 ? (
          <p className={parcelHomeStyles.empty}>{tr('no_parcel_category_found')}</p>
        ) : (
          <ul className={cx(styles.itemGrid, wide && styles.itemGridWide)}>
            {list.map((c, i) => (
              <li key={c.values.id ?? i}>
                <DeliverItemCard
                  image={c.values.imageFullUrl}
                  title={c.values.name ?? ''}
                  description={c.values.description ?? ''}
                  onTap={() => openCategory(c)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={cx(!wide && styles.pageInset)}>
        <ParcelBannerSection place="page" wide={wide} />
      </div>
      <WhyChoose
        parcel={parcel}
        wide={wide}
        loadingCategories={list === undefined}
        title="experience_the_best_with_us"
        infoCards
        placeholder={<ParcelShimmer enabled={list === undefined} categories={false} width={width} />}
      />
      <h2 className={cx(parcelHomeStyles.heading, wide && parcelHomeStyles.flush)}>
        {tr('easiest_way_to_get_services')}
      </h2>
      <div className={cx(!wide && styles.pageInset)}>
        <GuideOnPage parcel={parcel} wide={wide} />
      </div>
    </div>
  );
  // The bar sits outside the scrolling element, so pulling or scrolling the content leaves it in
  // place.
  return (
    <div className={styles.categoryPage}>
      {!wide && <ParcelAppBar />}
      <div className={styles.categoryScroll} ref={setScroller}>
        <PullToRefresh scrollElement={() => scroller} onRefresh={refresh}>
          <FooterView minHeightFactor={0.65}>{body}</FooterView>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * This page's placeholder: 7 tiles of a circle and two bars, as many columns as the section it
 * stands for; the highlight sweeps only while `enabled`.
 */
function ParcelShimmer({ enabled, categories, width }: { enabled: boolean; categories: boolean; width: number }) {
  const wide = ResponsiveHelper.isDesktop(width);
  // Wide screens get 3 columns. Below that the category placeholder has 2 at any width, while the
  // why-choose one has 2 on a tab and 1 on anything narrower.
  const columns = wide ? 3 : categories || ResponsiveHelper.isTab(width) ? 2 : 1;
  // Row height in pixels: 100 when wide, otherwise 75 for categories and 80 for why-choose. On a
  // wide screen the 7 tiles make rows of 3, 3 and 1.
  const tile = wide ? 100 : categories ? 75 : 80;
  return (
    <div
      className={cx(styles.shimmerGrid, !wide && styles.pageInset)}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: tile,
        gap: wide ? 20 : 10,
      }}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid={categories ? 'parcel-category-shimmer' : 'parcel-why-choose-shimmer'}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className={styles.shimmerTile} data-testid="parcel-shimmer-tile">
          <span className={cx(styles.shimmerCircle, enabled && 'shimmer-sweep')} />
          <span className={styles.shimmerBars}>
            <span className={cx(styles.shimmerBar, enabled && 'shimmer-sweep')} style={{ inlineSize: 200 }} />
            <span className={cx(styles.shimmerBar, enabled && 'shimmer-sweep')} style={{ inlineSize: 100 }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** A category tile of this page: picture, name and description, centred on a card. */
function DeliverItemCard({
  image,
  title,
  description,
  onTap,
}: {
  image?: string;
  title: string;
  description: string;
  onTap: () => void;
}) {
  // The whole tile is one native button, so keyboard focus and activation need no handlers of
  // their own. The picture's alt is empty because the title already names the category.
  return (
    <button type="button" className={styles.itemCard} onClick={onTap}>
      <CustomImage className={styles.itemCardImage} image={image} width={45} height={45} fit="cover" alt="" />
      <span className={styles.itemCardTitle}>{title}</span>
      <span className={styles.itemCardText}>{description}</span>
    </button>
  );
}

/** Leaves the parcel module for the module choice on the dashboard. */
function leaveModule(): void {
  // The module goes first, so that the initial route opens with none chosen. In the other order
  // the page could still be built for the module being left.
  moduleSwitcher().removeModule();
  appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
}

function ParcelAppBar() {
  // Read from storage at render time and not subscribed to, so a changed address shows when the
  // bar next renders.
  const address = AddressHelper.getUserAddressFromSharedPref();
  const config = useConfigState();
  const notifications = useHomeNotifications();
  // Only where another module can be chosen: none fixed by the configuration, more than one listed.
  const switchable =
    config.module != null &&
    config.configModel?.module == null &&
    config.moduleList !== undefined &&
    config.moduleList.length !== 1;
  return (
    <header className={styles.parcelBar}>
      {switchable && (
        <button type="button" className={styles.barModule} aria-label={tr('modules')} onClick={leaveModule}>
          <AppIcon name="modules" size={25} />
        </button>
      )}
      <button
        type="button"
        className={styles.barAddress}
        onClick={() => void locationFlow().navigateToLocationScreen('home')}
      >
        <span className={styles.barType}>{address?.addressType ? tr(address.addressType) : ''}</span>
        <span className={styles.barLine}>
          <bdi>{address?.address ?? ''}</bdi>
          <AppIcon name="chevronDown" size={18} />
        </span>
      </button>
      <button
        type="button"
        className={styles.bell}
        aria-label={tr('notification')}
        onClick={() => void appNavigation().toNamed(RouteBuilders.getNotificationRoute())}
      >
        <AppIcon name="bell" size={25} />
        {notifications && <UnseenDot notifications={notifications} />}
      </button>
    </header>
  );
}

/**
 * A component of its own because useController is a hook and needs a notifications object, which
 * the bar may not have yet; the bar mounts this once it does. A change in the notifications then
 * repaints the dot without the whole bar.
 */
function UnseenDot({ notifications }: { notifications: HomeNotifications }) {
  useController(notifications);
  return notifications.hasUnseen ? <span className={styles.bellDot} data-testid="parcel-unseen-dot" /> : null;
}
