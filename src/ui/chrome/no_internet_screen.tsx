import { appNavigation } from '@/platform/navigation/navigation';
import { connectivity, type ConnectivitySource } from '@/platform/connectivity/connectivity';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import pageStatesStyles from '@/ui/chrome/page_states.module.css';
import styles from './no_internet_screen.module.css';

interface NoInternetScreenProps {
  /** The route to show once the connection is back. */
  child: string;
  connectivity?: ConnectivitySource;
}

function connectivitySource(): ConnectivitySource {
  return connectivity();
}

/** Replaces the page with its target once there is a connection; offline it stays as it is. */
export function retryConnection(target: string, source: ConnectivitySource = connectivitySource()): void {
  const kinds = source.current().filter((k) => k !== 'none');
  if (kinds.length === 0) return;
  const navigation = appNavigation();
  const fallBack = (error: unknown) => {
    console.warn('could not reopen the page after reconnecting', error);
    navigation.offAllNamed(RouteBuilders.getInitialRoute());
  };
  // The returned promise only settles when the page is left again; a refused address
  // shows up as its rejection (or, from another navigation, as a throw).
  let reopened: Promise<unknown>;
  try {
    reopened = navigation.offNamed(target);
  } catch (error) {
    fallBack(error);
    return;
  }
  reopened.catch(fallBack);
}

export function NoInternetScreen({ child, connectivity }: NoInternetScreenProps) {
  return (
    <div className={pageStatesStyles.noInternet}>
      <CustomAssetImageWidget image="assets/image/no_internet.png" width={300} height={300} fit="contain" />
      <h1 className={styles.noInternetTitle}>{tr('oops')}</h1>
      <p className={styles.noInternetText}>{tr('no_internet_connection')}</p>
      <button
        type="button"
        className={styles.roundRetry}
        aria-label={tr('retry')}
        onClick={() => retryConnection(child, connectivity)}
      >
        <AppIcon name="refresh" size={34} />
      </button>
    </div>
  );
}
