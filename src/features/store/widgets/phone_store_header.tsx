/*
 * Draws two headers for the phone store page: the large cover and a compact bar that replaces it.
 * It holds no state and listens to no scroll; the caller works out `layers` anew and passes them
 * in, and they set the opacity of each part and which header takes taps.
 */
import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { StoreHeaderBanner } from '@/ui/cards/store_header_banner';
import type { StoreBannerModel } from '@/features/store/domain/models/store_banner_model';
import { StoreIcon } from '@/features/store/widgets/store_icons';
import {
  StoreCircleIconButton,
  StoreCoverImage,
  StoreFavouriteCircleButton,
  StoreSoftIconButton,
  VerifiedChip,
} from '@/features/store/widgets/store_overview';
import type { HeaderLayers } from '@/features/store/widgets/store_page_logic';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './phone_store_header.module.css';

interface PhoneStoreHeaderProps {
  store: Store;
  /**
   * Undefined and an empty list are treated alike: the store's cover photo is shown instead.
   */
  banners: StoreBannerModel[] | undefined;
  /** The cover's full height, which the page scrolls away. */
  fullHeight: number;
  /**
   * `t` decides which header takes taps, while the other values serve as opacities, so the two
   * must come from one calculation.
   */
  layers: HeaderLayers;
  /**
   * Back and search are wired to both headers, so they stay within reach after the change; share
   * is on the cover only.
   */
  onBack: () => void;
  onSearch: () => void;
  onShare: () => void;
}

/** The phone page's cover with its buttons, and the compact bar that takes over as it scrolls away. */
export function PhoneStoreHeader({
  store,
  banners,
  fullHeight,
  layers,
  onBack,
  onSearch,
  onShare,
}: PhoneStoreHeaderProps) {
  // The cover stops taking taps above t = 0.5 and the compact bar starts at 0.5, so the unseen one
  // does not swallow taps meant for the other. The bar is inert only at an opacity of exactly 0.
  // Its title rises into place as it appears: a `title` of 0 puts it 14px low, 0.5 puts it 7px low
  // and 1 leaves no shift. The verified chip is left out altogether once its opacity reaches 0.
  return (
    <>
      <header className={styles.storeHeader} style={{ blockSize: fullHeight }}>
        <div
          className={storeStyles.storeHeaderLarge}
          style={{ opacity: layers.large, pointerEvents: layers.t > 0.5 ? 'none' : undefined }}
        >
          {banners && banners.length > 0 ? (
            <StoreHeaderBanner
              className={storeStyles.storeCoverImage}
              banners={banners}
              height={fullHeight}
            />
          ) : (
            <StoreCoverImage image={store.coverPhotoFullUrl} />
          )}
          <span className={styles.storeHeaderStart}>
            <StoreCircleIconButton icon="arrowBack" label={tr('back')} onTap={onBack} />
          </span>
          <span className={styles.storeHeaderEnd}>
            <StoreCircleIconButton icon="search" label={tr('search')} onTap={onSearch} />
            <StoreCircleIconButton label={tr('share')} onTap={onShare}>
              <StoreIcon name="share" />
            </StoreCircleIconButton>
            <StoreFavouriteCircleButton store={store} />
          </span>
          {store.verifiedSeller === 1 && layers.chip > 0 && (
            <span className={styles.storeHeaderChip}>
              <VerifiedChip opacity={layers.chip} />
            </span>
          )}
        </div>
      </header>
      <div
        className={styles.storeCompactBar}
        style={{ opacity: layers.compact, pointerEvents: layers.t < 0.5 ? 'none' : undefined }}
        aria-hidden={layers.compact === 0 ? true : undefined}
        // Hidden means out of reach too: its buttons must not take focus while unseen.
        inert={layers.compact === 0 ? true : undefined}
      >
        <StoreSoftIconButton icon="arrowBack" label={tr('back')} onTap={onBack} />
        <span
          className={styles.storeCompactTitle}
          style={{ opacity: layers.title, transform: `translateY(${(1 - layers.title) * 14}px)` }}
        >
          {store.name ?? ''}
        </span>
        <StoreSoftIconButton icon="search" label={tr('search')} onTap={onSearch} />
      </div>
    </>
  );
}
