/*
 * Draws the wide layout's footer and handles its clicks. Data comes from two places: the `contact`
 * prop fills the mail, phone, address and closing text, while the configuration held in the config
 * state decides the social buttons and the page links. Links go through the app's navigation, and
 * social and mail addresses go to WebLauncher after SocialLinkHelper has turned them into
 * something to open. The newsletter form checks its address first, then subscribes through the
 * same config state, whose loading flag blocks a second submission.
 */
import { type FormEvent, type ReactNode } from 'react';
import { useKeptText } from '@/ui/kit/use_kept_text';
import { appNavigation } from '@/platform/navigation/navigation';
import { EmailValidator } from '@/core/lib/email_validator';
import { SocialLinkHelper } from '@/core/lib/social_link_helper';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/route_builders';
import type { ConfigModel } from '@/core/models/config_model';
import type { SocialMedia } from '@/core/models/social_media';
import { useTranslations } from '@/ui/kit/use_translations';
import { useConfigState } from '@/core/ports/config_state';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { AppDownloadFooter } from './app_download_footer';
import { BrandLogo } from './brand_logo';
import { WebLauncher } from '@/ui/kit/web_launcher';
import { PhoneText } from '@/ui/kit/data_text';
import styles from './site_footer.module.css';
import { cx } from '@/core/lib/class_names';

/**
 * This table is also the filter for social entries: a name which is not a key here gets no button.
 * Keys are matched exactly, so the configured name has to be in the same lower case.
 */
const SOCIAL_ICONS: Record<string, string> = {
  facebook: 'assets/image/facebook.png',
  linkedin: 'assets/image/linkedin.png',
  youtube: 'assets/image/youtube.png',
  twitter: 'assets/image/twitter.png',
  instagram: 'assets/image/instagram.png',
  pinterest: 'assets/image/pinterest.png',
};

function FooterButton({ title, route }: { title: string; route: string }) {
  // An empty route disables the button, and the click handler checks it once more before
  // navigating. `void` drops the promise, since nothing here waits for the navigation.
  return (
    <button
      type="button"
      className={styles.footerButton}
      disabled={route === ''}
      onClick={() => route !== '' && void appNavigation().toNamed(route)}
    >
      {title}
    </button>
  );
}

/** Footer links for the current configuration; absent switches hide theirs. */
export function footerLinks(config: ConfigModel | undefined): { key: string; route: string }[] {
  // The order of the pushes is the order on screen. With no configuration loaded the optional
  // chains give undefined, so just the three fixed links remain; with only the rider switch on
  // there are four, the rider link first. Each `key` serves as both the translation key and the
  // React key, so it must be unique in the list.
  const links: { key: string; route: string }[] = [];
  if (config?.toggleStoreRegistration)
    links.push({ key: 'become_a_store_owner', route: RouteBuilders.getStoreRegistrationRoute() });
  if (config?.toggleDmRegistration)
    links.push({ key: 'become_a_delivery_man', route: RouteBuilders.getDeliveryManRegistrationRoute() });
  if (config?.toggleRiderRegistration)
    links.push({ key: 'join_as_a_rider', route: RouteBuilders.getRiderRegistrationRoute() });
  links.push(
    { key: 'help_support', route: RouteBuilders.getSupportRoute() },
    { key: 'privacy_policy', route: RouteBuilders.getHtmlRoute('privacy-policy') },
    { key: 'terms_and_condition', route: RouteBuilders.getHtmlRoute('terms-and-condition') },
  );
  return links;
}

/** One contact column: its picture, its translated title, then the detail. */
function ContactColumn({ image, title, children }: { image: string; title: string; children: ReactNode }) {
  // `image` is a bare file name: 'contact_us' becomes assets/image/contact_us.png. `title` is a
  // translation key, not finished text, and is translated here.
  return (
    <div className={styles.footerColumn}>
      <CustomAssetImageWidget
        image={`assets/image/${image}.png`}
        width={30}
        height={30}
        fit="contain"
        color="var(--color-primary)"
      />
      <h3 className={styles.footerColumnTitle}>{tr(title)}</h3>
      {children}
    </div>
  );
}

function openSocial(entry: SocialMedia) {
  // When no address comes out of the configured link, the click does nothing.
  const address = SocialLinkHelper.toWebAddress(entry.link);
  if (address) WebLauncher.launch(address);
}

function Newsletter() {
  const splash = useConfigState();
  const [email, setEmail] = useKeptText('newsletter_email');
  // The flag belongs to the shared config state, not to this form, so the button shows as loading
  // whenever that state is.
  const loading = splash.isLoading;
  // Serves both the form's submit event and the button's press, which passes no event.
  // preventDefault keeps the browser from submitting the form itself and leaving the page.
  const subscribe = async (event?: FormEvent) => {
    event?.preventDefault();
    // A submission made while the state is loading is dropped without a message, so Enter cannot
    // send the address twice.
    if (loading) return;
    // The check returns a verdict and an address. That returned address is sent, not the raw field
    // text, and the two refusals end here with a message of their own before any request.
    const { result, address } = EmailValidator.check(email);
    if (result === 'empty') return showCustomSnackBar(tr('enter_email_address'));
    if (result === 'invalid') return showCustomSnackBar(tr('enter_a_valid_email_address'));
    // The address stays in the field when the subscription fails.
    if (await splash.subscribeMail(address)) setEmail('');
  };
  // `noValidate` turns off the browser's own check of the email field; otherwise it would stop the
  // submit event and the messages above would not appear.
  return (
    <form className="newsletter-box" onSubmit={subscribe} noValidate>
      <input
        className={styles.newsletterField}
        data-testid="newsletter-field"
        type="email"
        inputMode="email"
        autoComplete="email"
        value={email}
        placeholder={tr('your_email_address')}
        aria-label={tr('your_email_address')}
        onChange={(e) => setEmail(e.target.value)}
      />
      <CustomButton
        buttonText={tr('subscribe')}
        onPressed={() => void subscribe()}
        isLoading={loading}
        width={110}
        color="var(--color-primary-fill)"
        textColor="#ffffff"
        height={40}
        radius={5}
        className={styles.newsletterButton}
      />
    </form>
  );
}

/** The wide layout's site footer: newsletter, links, contact and app downloads. */
export function SiteFooter({ contact }: { contact: ConfigModel | undefined }) {
  useTranslations();
  // Read apart from `contact`: this one drives the links and social buttons, and may be undefined,
  // which still leaves a footer with its fixed links.
  const current = useConfigState().configModel;
  // A missing list counts as empty. Entries with no name or no icon are dropped, and the
  // `entry.name!` in the list below relies on that: without this filter an undefined name could
  // reach the icon lookup.
  const social = (current?.socialMedia ?? []).filter((e) => e.name !== undefined && SOCIAL_ICONS[e.name]);
  // An absent address becomes the empty string, which the mail column treats as nothing to show.
  const email = contact?.email ?? '';
  // The social list adds the position to each key, so two entries with the same id stay distinct:
  // id 7 at positions 0 and 1 gives '7-0' and '7-1', and an entry without id at position 2 gives
  // '2-2'. The mail address, postal address and footer text sit in `bdi`, so their writing
  // direction does not disturb the text around them in a right-to-left language.
  return (
    <footer className={styles.siteFooter} data-testid="site-footer">
      <div className={cx(styles.footerMain, styles.webContent)}>
        <div className={styles.footerLeft}>
          <BrandLogo height={45} width={150} />
          <p className={styles.footerSubscribeText}>
            {tr('subscribe_to_out_new_channel_to_get_latest_updates')}
          </p>
          <Newsletter />
          <ul className={styles.footerSocial} aria-label={tr('social_media')}>
            {social.map((entry, i) => (
              <li key={`${entry.id ?? i}-${i}`}>
                <button
                  type="button"
                  className={styles.footerSocialButton}
                  aria-label={entry.name}
                  onClick={() => openSocial(entry)}
                >
                  <CustomAssetImageWidget
                    image={SOCIAL_ICONS[entry.name!]}
                    width={22}
                    height={22}
                    fit="contain"
                    color="var(--color-primary)"
                  />
                </button>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.footerRight}>
          <div className={cx(styles.footerColumn, styles.footerLinks)}>
            {footerLinks(current).map((l) => (
              <FooterButton key={l.key} title={tr(l.key)} route={l.route} />
            ))}
          </div>
          <ContactColumn image="send_us_mail" title="send_us_mail">
            {/* Without an address there is nothing to write to, and no empty button to name. */}
            {email ? (
              <button
                type="button"
                className={styles.footerMail}
                onClick={() => {
                  // Built at the click from the shown address; when no link comes back, nothing is
                  // opened.
                  const link = SocialLinkHelper.mailAddress(email);
                  if (link) WebLauncher.launch(link);
                }}
              >
                <bdi>{email}</bdi>
              </button>
            ) : null}
          </ContactColumn>
          <ContactColumn image="contact_us" title="contact_us">
            <PhoneText className={styles.footerDetail} phone={contact?.phone} />
          </ContactColumn>
          <ContactColumn image="find_us_here" title="find_us_here">
            <bdi className={cx(styles.footerDetail, styles.footerAddress)} dir="auto">
              {contact?.address ?? ''}
            </bdi>
          </ContactColumn>
        </div>
      </div>
      <AppDownloadFooter />
      <hr className={styles.footerDivider} />
      <div className={styles.footerTextBand} data-testid="footer-text-band">
        <p className={cx(styles.footerText, styles.webContent)} data-testid="footer-text">
          © <bdi>{contact?.footerText ?? ''}</bdi>
        </p>
      </div>
    </footer>
  );
}
