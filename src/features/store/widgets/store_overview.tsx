/*
 * Draws the phone overview of a store and supplies the buttons, cover image and navigation helpers
 * that go with it. MobileStoreOverview hands one store record down to the address row, the figures
 * card and the offer strip, and each of them decides from the record's own fields what to leave
 * out. Taps leave through openStoreMap and openStoreReviews, which turn the record into a route.
 * The favourite state comes from useWish and is shared by the look and the action of the heart
 * button.
 */
import { memo, type ReactNode } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { JsonReader } from '@/core/api/json_reader';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { appNavigation } from '@/platform/navigation/navigation';
import { ClosedRibbonBadge } from '@/ui/cards/badges';
import type { WishState } from '@/ui/cards/custom_favourite_widget';
import { useWish } from '@/ui/cards/wish_hearts';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { StoreIcon } from './store_icons';
import { ratingLabel } from './store_page_logic';
import { StoreAnnouncementScroller } from './store_offer_strip';
import { cx } from '@/core/lib/class_names';
import storeStyles from './store.module.css';
import styles from './store_overview.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/**
 * Serves twice: as the image itself when a cover address is blank, and as the placeholder handed
 * to CustomImage.
 */
const PLACEHOLDER = '/assets/image/placeholder.jpg';
const price = (n: number) => PriceConverter.convertPrice(n);

/** The store's slug, or its name where it has none. */
export const slugOf = (store: Store) => (store.slug ? store.slug : (store.name ?? ''));

/**
 * Gives the map route an object with toJson, built from the store. Missing text fields and
 * coordinates become empty strings and a missing id becomes null, so no key is undefined;
 * JSON.stringify would drop undefined keys. The record is built once, so repeated toJson calls
 * return the same object.
 */
function storeAddress(store: Store) {
  const json = {
    id: store.id ?? null,
    address: store.address ?? '',
    latitude: store.latitude ?? '',
    longitude: store.longitude ?? '',
    address_type: '',
    contact_person_name: '',
    contact_person_number: '',
  };
  return { toJson: () => json };
}

/**
 * Reads a flag of the current module's configuration. Anything thrown while reading it counts as
 * false, so opening the map does not depend on the configuration being available; a value other
 * than true also gives false.
 */
function newVariation(): boolean {
  try {
    const config = configState();
    return config.getModuleConfig(config.module?.moduleType).newVariation === true;
  } catch {
    return false;
  }
}

/** Opens the store's location on the map page. */
export function openStoreMap(store: Store, page: string): void {
  // The page argument is passed on unchanged; the address row sends 'store'. The result of the
  // navigation is dropped with void, so callers can't wait for it.
  void appNavigation().toNamed(
    RouteBuilders.getMapRoute(storeAddress(store), page, newVariation(), slugOf(store), {
      storeName: store.name ?? '',
    }),
  );
}

/**
 * The route gets the whole record beside its id and name. A store without an id is sent as 0 and
 * one without a name as an empty string.
 */
export function openStoreReviews(store: Store): void {
  void appNavigation().toNamed(
    RouteBuilders.getStoreReviewRoute(store.id ?? 0, store.name ?? '', store, slugOf(store)),
  );
}

/** The store's heart, handing the record over so the wish-list page can draw it at once. */
export function useStoreWish(store: Store): WishState {
  // This is a hook, so it must be called unconditionally at the top of a component, as
  // StoreFavouriteCircleButton does.
  return useWish({ storeId: store.id, store });
}

export function StoreCoverImage({ image }: { image: string | null | undefined }) {
  // Trimming makes null, undefined, an empty string and one of spaces alone equal, and all four
  // show the placeholder.
  const src = (image ?? '').trim();
  return (
    <CustomImage
      className={storeStyles.storeCoverImage}
      image={src === '' ? PLACEHOLDER : src}
      placeholder={PLACEHOLDER}
      fit="cover"
      alt=""
    />
  );
}

export function VerifiedChip({ opacity = 1 }: { opacity?: number }) {
  return (
    <span className={styles.storeVerifiedChip} style={{ opacity }}>
      <AppIcon name="checkMark" size={12} /> {tr('verified_badge')}
    </span>
  );
}

/**
 * A round button whose content is either children or a named icon. Children win when both are
 * given; with neither, the button is empty and only its label describes it.
 */
export function StoreCircleIconButton({
  icon,
  label,
  onTap,
  children,
  pressed,
}: {
  icon?: AppIconName;
  label: string;
  onTap: () => void;
  children?: ReactNode;
  /**
   * Leave undefined for a plain button: React then omits aria-pressed, whereas false is written
   * out and marks the button as a toggle that is off.
   */
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.storeCircleButton}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {children ??
        (icon && (
          <AppIcon
            name={icon}
            size={20}
            className={icon === 'arrowBack' ? storeStyles.backArrow : undefined}
          />
        ))}
    </button>
  );
}

/**
 * Differs from StoreCircleIconButton in that the icon is required and there is no toggle state.
 * Both add the backArrow class for 'arrowBack' alone, so a change to that rule belongs in both.
 */
export function StoreSoftIconButton({
  icon,
  label,
  onTap,
}: {
  icon: AppIconName;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.storeSoftButton} aria-label={label} onClick={onTap}>
      <AppIcon name={icon} size={20} className={icon === 'arrowBack' ? storeStyles.backArrow : undefined} />
    </button>
  );
}

export function StoreFavouriteCircleButton({ store }: { store: Store }) {
  // One wish value feeds aria-pressed, the filled heart and the tap, so what is announced and what
  // is drawn can't differ.
  const wish = useStoreWish(store);
  return (
    <StoreCircleIconButton label={tr('wish_list')} pressed={wish.wished} onTap={wish.onToggle}>
      <StoreIcon name="heart" filled={wish.wished} />
    </StoreCircleIconButton>
  );
}

function StoreAddressRow({ store }: { store: Store }) {
  const address = store.address ?? '';
  if (address === '') return null;
  // Both coordinates must be readable; one alone leaves the address as plain text. The test is
  // against undefined and not for truthiness, so a coordinate read as 0 still counts.
  const mappable =
    JsonReader.toDouble(store.latitude ?? '') !== undefined &&
    JsonReader.toDouble(store.longitude ?? '') !== undefined;
  // Shared by both branches below, so the address looks the same as a button or as plain text,
  // apart from the underline that marks it as tappable.
  const content = (
    <>
      <AppIcon name="location" size={14} />{' '}
      <span className={mappable ? styles.underlined : ''}>
        <DataText>{address}</DataText>
      </span>
    </>
  );
  return mappable ? (
    <button type="button" className={styles.storeAddressRow} onClick={() => openStoreMap(store, 'store')}>
      {content}
    </button>
  ) : (
    <span className={styles.storeAddressRow}>{content}</span>
  );
}

function StoreStatItem({ icon, value, label }: { icon?: ReactNode; value: string; label: string }) {
  return (
    <span className={styles.storeStatItem}>
      <span className={styles.storeStatValue}>
        {icon}
        <DataText>{value}</DataText>
      </span>
      <DataText className={styles.storeStatLabel}>{label}</DataText>
    </span>
  );
}

const StoreStatDivider = () => <span className={styles.storeStatDivider} aria-hidden="true" />;

function StoreStatsCard({ store }: { store: Store }) {
  // An absent minimum counts as 0, and then the item goes together with the divider before it, so
  // no divider is left at the end of the card.
  const minimum = store.minimumOrder ?? 0;
  return (
    <div className={styles.storeStatsCard}>
      <button type="button" className={styles.storeStatButton} onClick={() => openStoreReviews(store)}>
        <StoreStatItem
          icon={
            <span className={storeStyles.storeStar} aria-hidden="true">
              ★
            </span>
          }
          value={PriceConverter.figure(store.avgRating ?? 0, 1, 1)}
          label={ratingLabel(store.ratingCount)}
        />
      </button>
      <StoreStatDivider />
      <StoreStatItem
        value={DateConverter.localizeDeliveryWindow(store.deliveryTime)}
        label={tr('delivery_time')}
      />
      {minimum > 0 && (
        <>
          <StoreStatDivider />
          <StoreStatItem value={price(minimum)} label={tr('min_order')} />
        </>
      )}
    </div>
  );
}

/**
 * The phone overview under the header: logo, name, address, figures and offers. Drawn again only
 * when its store or opening changes, not with each of the page's later answers.
 */
export const MobileStoreOverview = memo(function MobileStoreOverview({
  store,
  open,
}: {
  /**
   * memo compares by reference: a new object causes a render, while changing a field of the same
   * object does not.
   */
  store: Store;
  open: boolean;
}) {
  // The return value is unused; the hook is called here for its own effect on this component. memo
  // only holds back renders coming from the parent, so a hook inside can still bring one about
  // with the same props.
  useDisplayKey();
  return (
    <section className={cx(styles.storeOverview, 'web-width')} aria-label={store.name ?? ''}>
      <div className={styles.storeOverviewHead}>
        <span className={storeStyles.storeLogo}>
          <CustomImage
            image={store.logoFullUrl}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={44}
            height={44}
            alt=""
          />
          {!open && <ClosedRibbonBadge />}
        </span>
        <span className={styles.storeOverviewNames}>
          <h1 className={styles.storeName}>{store.name ?? ''}</h1>
          <StoreAddressRow store={store} />
        </span>
      </div>
      <StoreStatsCard store={store} />
      <StoreAnnouncementScroller store={store} />
    </section>
  );
});
