/*
 * Lays out the contact values it receives in two columns, without state or loading of its own. The
 * phone and mail panels pass taps to the shared support actions, while the address panel is given
 * no handler. One class comes from the support screen's stylesheet, so a change there can affect
 * this page too.
 */
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { tr } from '@/core/translations/messages';
import { PhoneText } from '@/ui/kit/data_text';
import { CustomCard } from '@/features/support/widgets/custom_card';
import { callSupport, mailSupport } from '@/features/support/widgets/support_actions';
import supportScreenStyles from './support_screen.module.css';
import styles from './web_support_screen.module.css';

interface Props {
  /**
   * Each value may be empty text, which the support screen passes while no configuration is
   * loaded.
   */
  address: string;
  phone: string;
  email: string;
}

/** The wide support page: a picture and text on the left, three contact panels on the right. */
export function WebSupportScreen({ address, phone, email }: Props) {
  // PhoneText affects only what is displayed; the action gets the raw text and strips it itself,
  // so "+1 (20) 30" is dialled as tel:+12030.
  return (
    <div className="web-width web-support">
      <WebScreenTitleWidget title={tr('help_support')} />
      <div className={styles.webSupportPanel}>
        <div className={styles.webSupportLeft}>
          <CustomAssetImageWidget image="assets/image/help_and_support.png" height={220} fit="contain" />
          <h2>{tr('contact_for_support')}</h2>
          <p>{tr('support_description')}</p>
        </div>
        <div className={supportScreenStyles.webSupportRight}>
          <CustomCard
            icon="phone"
            title={tr('call_customer_support')}
            subtitle={tr('talk_with_our_customer_support_executive_at_any_time')}
            value={<PhoneText phone={phone} />}
            onTap={() => callSupport(phone)}
          />
          <CustomCard
            icon="mail"
            title={tr('send_us_email_through')}
            subtitle={tr('typically_the_support_team_send_you_any_feedback_in_2_hours')}
            value={email}
            onTap={() => mailSupport(email)}
          />
          <CustomCard icon="location" title={tr('address')} value={address} />
        </div>
      </div>
    </div>
  );
}
