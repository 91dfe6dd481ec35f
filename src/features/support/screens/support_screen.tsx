/*
 * Builds the help page from the shared configuration state and picks one of three views: a failure
 * view with retry, the wide layout or the narrow column. The contact values are read from the
 * configuration on each render and handed down as plain strings, so the layouts need no access to
 * that state. If the page opens before a configuration exists, an effect requests it, and the
 * layout is drawn with empty values until the answer arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { tr } from '@/core/translations/messages';
import { useConfigState } from '@/core/ports/config_state';
import { SupportButtonWidget } from '@/features/support/widgets/support_button_widget';
import { callSupport, mailSupport } from '@/features/support/widgets/support_actions';
import { WebSupportScreen } from './web_support_screen';
import { cx } from '@/core/lib/class_names';
import { PhoneText } from '@/ui/kit/data_text';
import styles from './support_screen.module.css';

/** Help and support: the business's address, phone and e-mail from the configuration. */
export function SupportScreen() {
  const splash = useConfigState();
  const desktop = ResponsiveHelper.isDesktop(useViewportWidth());
  const config = splash.configModel;
  // Matters only while no configuration is present: the render tests it together with the missing
  // config, so a failed load cannot hide contact details already shown.
  const [failed, setFailed] = useState(false);
  const load = useCallback(
    () => splash.loadConfig({ fromDemoReset: false }).then((ok) => setFailed(!ok)),
    [splash],
  );
  // The flag is cleared before the request starts, so the failure view gives way to the page
  // layout at once; it comes back if this load also answers false.
  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);
  // Runs again when the state object or the callback changes; the check on configModel prevents
  // another load once a configuration is there.
  useEffect(() => {
    // Opened straight from a link: read the configuration without routing anywhere.
    if (!splash.configModel) void load();
  }, [splash, load]);
  // Without a configuration there is nothing to call or write to yet.
  const address = config?.address ?? '';
  // An absent phone becomes empty text, for which callSupport shows its message instead of
  // dialling; an empty e-mail makes mailSupport return silently.
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  return (
    <div className="support-screen">
      <CustomAppBar title={tr('help_support')} />
      {!config && failed ? (
        <LoadFailureView failure={{ kind: 'refused' }} onRetry={retry} showFooter />
      ) : (
        <div className="page-scroll">
          <FooterView minHeightFactor={0.65}>
            {desktop ? (
              <WebSupportScreen address={address} phone={phone} email={email} />
            ) : (
              <div className={cx(styles.supportBody, 'web-width')}>
                <CustomAssetImageWidget image="assets/image/support_image.png" height={160} fit="contain" />
                <CustomAssetImageWidget
                  image="assets/image/logo.png"
                  height={56}
                  fit="contain"
                  className="support-logo"
                />
                <SupportButtonWidget icon="location" title={tr('address')} info={address} color="#1e88e5" />
                <SupportButtonWidget
                  icon="phone"
                  title={tr('call')}
                  info={<PhoneText phone={phone} />}
                  color="#e53935"
                  onTap={() => callSupport(phone)}
                />
                <SupportButtonWidget
                  icon="mail"
                  title={tr('email_us')}
                  info={email}
                  color="#43a047"
                  onTap={() => mailSupport(email)}
                />
              </div>
            )}
          </FooterView>
        </div>
      )}
    </div>
  );
}
