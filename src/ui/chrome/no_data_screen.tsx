/*
 * Draws the message for an empty list, with extras for addresses and for choosing interests. The
 * body is built from the flags first, then returned bare for an empty page or wrapped in
 * StateFrame, which receives the footer choice. Its buttons go through the app navigation: one
 * opens the add-address route, the other leaves by a path that depends on the window width.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { RouteBuilders } from '@/core/routes/route_builders';
import { StateFrame } from './state_frame';
import pageStatesStyles from '@/ui/chrome/page_states.module.css';
import styles from './no_data_screen.module.css';

interface NoDataScreenProps {
  /**
   * Omitted or empty, no paragraph is drawn.
   */
  text?: string;
  /**
   * Independent of isInterests: with both set, both buttons appear.
   */
  fromAddress?: boolean;
  isInterests?: boolean;
  /** The wide layout's site footer below the message; off unless asked for. */
  showFooter?: boolean;
  /**
   * Wins over showFooter, because the footer setting is handed to the frame and a bare page has
   * none.
   */
  isEmptyPage?: boolean;
}

/** What a screen shows instead of an empty list. */
export function NoDataScreen({
  text,
  fromAddress = false,
  isInterests = false,
  showFooter = false,
  isEmptyPage = false,
}: NoDataScreenProps) {
  // Matters only to the continue button: a wide window resets to the initial route, a narrower one
  // goes back a page.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Resolved at the press rather than during the render, so drawing the screen does not itself
  // look up the navigation.
  const navigation = () => appNavigation();
  const body = (
    <div className={pageStatesStyles.noData} data-testid="no-data">
      {isInterests && <h2 className={styles.noDataInterestsTitle}>{tr('choose_your_interests')}</h2>}
      <CustomAssetImageWidget
        className={styles.noDataPicture}
        image={fromAddress ? 'assets/image/empty_address.png' : 'assets/image/no_data_found.png'}
        fit="contain"
      />
      {text && <p className={`${styles.noDataText} ${fromAddress ? styles.noDataTextStrong : ''}`}>{text}</p>}
      {fromAddress && (
        <p className={`${styles.noDataText} no-data-hint`}>
          {tr('please_add_your_address_for_your_better_experience')}
        </p>
      )}
      <div className={styles.noDataGap} />
      {fromAddress && (
        <button
          type="button"
          className={styles.noDataAddAddress}
          onClick={() => navigation().toNamed(RouteBuilders.getAddAddressRoute({ page: 'address' }))}
        >
          <AppIcon name="addCircle" size={18} />
          {tr('add_address')}
        </button>
      )}
      {isInterests && (
        <CustomButton
          buttonText={tr('continue')}
          width={300}
          onPressed={() =>
            wide ? navigation().offAllNamed(RouteBuilders.getInitialRoute()) : navigation().back()
          }
        />
      )}
    </div>
  );
  return isEmptyPage ? body : <StateFrame showFooter={showFooter}>{body}</StateFrame>;
}
