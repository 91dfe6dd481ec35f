/*
 * Shows the running campaign as a full-screen sheet with a promo card, countdowns and its stores.
 * On mount the sheet subscribes to the shared campaign controller and, one frame later, asks for
 * the first page of stores. The store area draws whatever the controller holds, and scrolling near
 * the end asks for more. Opening a store closes the sheet before navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { nextFrame } from '@/platform/frame/next_frame';
import type { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { FullScreenSheet, SheetCloseButton, showFullScreenSheet } from '@/ui/kit/full_screen_sheet';
import { happyHourController, useHappyHour } from '@/features/happy_hour/controllers/happy_hour_state';
import { HappyHourCountdownChip, HappyHourPromoBannerCardWidget } from '@/features/happy_hour/widgets/happy_hour_countdown_views';
import styles from './happy_hour_screen.module.css';

/**
 * The title and countdown stay mounted in both states; aria-hidden keeps them from screen readers
 * until the header is collapsed, since the promo card shows the same at the top.
 */
function Header({ collapsed }: { collapsed: boolean }) {
  const c = useHappyHour();
  return (
    <div className={cx(styles.header, collapsed && styles.headerCollapsed)}>
      <span className={styles.headerFade} aria-hidden={!collapsed}>
        <span className={styles.headerTitle}>
          {tr('happy_hours_offer_title').replace('{percentage}', c.discountLabel)}
        </span>
        <HappyHourCountdownChip dark />
      </span>
      <SheetCloseButton />
    </div>
  );
}

function StoreArea({ onOpen }: { onOpen: (store: Store) => void }) {
  const c = useHappyHour();
  const held = c.storeModel;
  // No model held is treated as still loading, while a held but empty list gets the no-data screen
  // below.
  if (!held) {
    return (
      <div className={styles.loading}>
        <CustomLoaderWidget />
      </div>
    );
  }
  const stores = held.stores ?? [];
  if (stores.length === 0) return <NoDataScreen text={tr('no_store_available')} />;
  // The index in the key keeps cards distinct when an id is missing or repeated. The closing
  // loader shows while fewer stores are held than totalSize, say 10 of 23; an absent total counts
  // as 0 and shows none.
  return (
    <div className={styles.stores} data-testid="happy-hour-stores">
      {stores.map((s, i) => (
        <FeaturedStoreCard key={`${s.id ?? 'x'}-${i}`} store={s} imageHeight={150} onTap={() => onOpen(s)} />
      ))}
      {stores.length < (held.totalSize ?? 0) && (
        <div className={styles.more}>
          <CustomLoaderWidget />
        </div>
      )}
    </div>
  );
}

function HappyHourSheet({ close }: { close: () => void }) {
  const [collapsed, setCollapsed] = useState(false);
  // A ref rather than state, because the subscriber must see the change at once: more updates may
  // arrive before the frame in which close runs, and they must not schedule it again.
  const closing = useRef(false);

  useEffect(() => {
    const c = happyHourController();
    // The sheet closes itself once the campaign ends or is cleared.
    const unsubscribe = c.subscribe(() => {
      if (closing.current || c.isActive()) return;
      closing.current = true;
      void nextFrame().then(close);
    });
    // The cleanup does not cancel the frame itself, so live stops the first load when the sheet
    // unmounts before that frame.
    let live = true;
    void nextFrame().then(() => {
      if (live) void c.getStoreList(1, { notify: false });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [close]);

  const onScroll = (box: HTMLDivElement) => {
    // Scroll events repeat, so this can be called many times in one swipe. With scrollHeight 2000,
    // scrollTop 1100 and clientHeight 700, exactly 200 px remain and more stores are asked for.
    if (box.scrollHeight - box.scrollTop - box.clientHeight <= 200) void happyHourController().loadMoreStores();
    const next = box.scrollTop > 90;
    if (next !== collapsed) setCollapsed(next);
  };

  const open = (store: Store) => {
    // Runs before the id check, so tapping a store without an id still closes the sheet, though no
    // route is opened.
    close();
    if (store.id === undefined) return;
    const module = configState().module;
    void appNavigation().toNamed(
      RouteBuilders.getStoreRoute(store.id, 'store_new', store.slug ?? '', { moduleId: module?.slug ?? module?.id }),
    );
  };

  return (
    <FullScreenSheet close={close} label={tr('happy_hour')} header={<Header collapsed={collapsed} />}
      onBodyScroll={onScroll}
    >
      <div className={styles.body} data-testid="happy-hour-sheet">
        <HappyHourPromoBannerCardWidget />
        <StoreArea onOpen={open} />
        <div className={styles.filler} />
      </div>
    </FullScreenSheet>
  );
}

export const HappyHourScreen = {
  /** Resolves once the sheet is closed. */
  async show(): Promise<void> {
    await showFullScreenSheet((close) => <HappyHourSheet close={close} />, { label: tr('happy_hour') });
  },
};
