/*
 * Renders the UI kit's widgets on one scrolling page and lets their callbacks be observed.
 * DevGalleryScreen prepares language, theme, navigation and ports while it first renders, then
 * hands a GalleryController to Gallery and places an OverlayView beside it for dialogs and sheets.
 * Gallery groups samples into Sections and Frames; many callbacks call gallery.pick, and the last
 * text picked is printed in the buttons section. Settings that matter to this page alone are local
 * state, while what ports or overlays must also reach sits on the controller.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import en from '../../../../public/assets/language/en.json';
import ar from '../../../../public/assets/language/ar.json';
import tr_ from '../../../../public/assets/language/tr.json';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useController } from '@/platform/state/use_controller';
import { FocusNode } from '@/platform/state/focus_node';
import { messages, tr } from '@/core/translations/messages';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { FormController } from '@/ui/kit/form_controller';
import { installGalleryPorts } from '@/dev/gallery/gallery_ports';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { loginSuggestion } from '@/core/ports/account_ports';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { ConfirmationBottomSheet } from '@/ui/kit/confirmation_bottom_sheet';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomInkWell } from '@/ui/kit/custom_ink_well';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { NoInternetScreen } from '@/ui/chrome/no_internet_screen';
import { NotFound } from '@/ui/chrome/not_found';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CrashedPage } from '@/ui/chrome/page_error_boundary';
import { ZoneWarningDialog } from '@/ui/kit/zone_warning_dialog';
import { DemoResetDialogWidget } from '@/ui/kit/demo_reset_dialog_widget';
import { TaxiMakePaymentBottomSheet } from '@/ui/kit/taxi_make_payment_bottom_sheet';
import { CustomCard } from '@/ui/kit/custom_card';
import { CustomDivider } from '@/ui/kit/custom_divider';
import { TitleWidget } from '@/ui/kit/title_widget';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import { AddressWidget } from '@/ui/kit/address_widget';
import { KorvixPolicyNotice } from '@/ui/chrome/korvix_policy_notice';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { MyTextField } from '@/ui/kit/my_text_field';
import { FormScope } from '@/ui/kit/form_scope';
import { CustomDropdown } from '@/ui/kit/custom_dropdown';
import { CustomDropdownButton } from '@/ui/kit/custom_dropdown_button';
import { CoverageDropdownField } from '@/ui/kit/coverage_dropdown_field';
import { CustomPopupMenuButton } from '@/ui/kit/custom_popup_menu_button';
import { ReadMoreText } from '@/ui/kit/read_more_text';
import { TextHover } from '@/ui/kit/text_hover';
import { OnHover } from '@/ui/kit/on_hover';
import { BackToTopButton } from '@/ui/kit/back_to_top_button';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { WebSearchField } from '@/ui/chrome/web_search_field';
import { AppIcon } from '@/ui/kit/app_icon';
import { GalleryController } from '@/dev/gallery/controllers/gallery_controller';
import { BusinessPlanPaymentToken } from '@/core/ports/payment_ports';
import { registry } from '@/platform/registry/registry';
import { showBusinessPaymentMethodSheet } from '@/features/payment/widgets/business_payment_method_bottom_sheet';
import styles from './dev_gallery_screen.module.css';
import galleryStyles from '@/dev/gallery/gallery.module.css';

/**
 * Feeds both read-more samples, so it has to be long enough to be cut in each. It runs to more
 * than 300 characters: the second sample's limit of 120 falls just inside the second sentence, and
 * the first sample needs text that wraps past three lines. Shortening it could leave a sample with
 * nothing to fold, and its link would then have no purpose.
 */
const LONG_TEXT =
  'Fresh sourdough baked every morning with stone-ground flour, a slow two-day rise and a crackling crust. ' +
  'Each loaf is shaped by hand, scored, and baked in a wood-fired oven until deep golden. Best within two days; ' +
  'keep it in a paper bag, or slice and freeze it for later. Contains wheat; made in a kitchen that also handles nuts and sesame.';
/**
 * Takes the place of the English text in the line-trimmed sample when the page is right-to-left.
 * The length-trimmed sample keeps the English text in both directions, so an Arabic page shows
 * both scripts under the same folding widget.
 */
const LONG_AR =
  'خبز العجين المخمر الطازج يُخبز كل صباح بدقيق مطحون على الحجر وتخمير بطيء لمدة يومين وقشرة مقرمشة. ' +
  'يُشكَّل كل رغيف يدويًا ويُخبز في فرن حطب حتى يصبح ذهبيًا. يُفضَّل تناوله خلال يومين؛ احفظه في كيس ورقي أو قطّعه وجمّده لوقت لاحق. يحتوي على القمح.';

/**
 * Reads the location the app was started with, not the current one, so later navigation does not
 * alter the answer. Everything after the first question mark is parsed:
 * "/__gallery?lang=ar&theme=dark" gives lang "ar" and theme "dark". With no question mark the
 * result is empty, and get() then returns null, which the caller treats as English and light.
 */
function readQuery(): URLSearchParams {
  const location = appNavigation().startLocation;
  return new URLSearchParams(location.includes('?') ? location.slice(location.indexOf('?') + 1) : '');
}

/**
 * Derives three strings from one id. For "snackbar" the test id is "section-snackbar", the
 * heading's id is "h-snackbar", and aria-labelledby points at that heading, which gives the region
 * its name. The id therefore has to be unique on the page: with a duplicate, the second section
 * would be announced under the first one's heading, and a lookup by test id would find two
 * matches.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      className={galleryStyles.gallerySection}
      data-testid={`section-${id}`}
      aria-labelledby={`h-${id}`}
    >
      <h2 id={`h-${id}`} className={galleryStyles.gallerySectionTitle}>
        {title}
      </h2>
      <div className={styles.gallerySectionBody}>{children}</div>
    </section>
  );
}

/**
 * Holds one sample in a bordered group inside a Section, such as a dialog body drawn in place
 * without an overlay. It has no visible heading, so the label is the one name assistive tools and
 * role-based queries get for it; two samples in the same section need different labels to be told
 * apart.
 */
function Frame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className={galleryStyles.galleryFrame} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** The shop registration's plan step as the stand-in keeps it: what the plan sheet recorded. */
function BusinessPlanChoice() {
  // The port must be registered by the time this renders. That holds because DevGalleryScreen
  // installs the ports before it returns Gallery. Following the controller lets the line change
  // when the sheet records a choice, with no callback passed between the two.
  const business = useController(registry.find(BusinessPlanPaymentToken));
  // Index 1 is treated as the online payment case, and the gateway's name is added to the
  // sentence; a missing name leaves that place empty. Other index values read as no gateway
  // chosen.
  return (
    <p data-testid="business-plan-choice">
      {business.paymentIndex === 1
        ? `Plan paid online by ${business.digitalPaymentName ?? ''}`
        : 'No gateway chosen for the plan'}
    </p>
  );
}

/**
 * Expects set-up to be complete, since its first render already translates text and reads the
 * document's direction and theme. The picks, sign-in reports and busy flag come from the
 * controller instead of useState because code outside this component uses them too: the
 * running-orders port reads isLoading from the controller, and an open dialog calls pick on it.
 */
function Gallery({ gallery }: { gallery: GalleryController }) {
  // Called for the re-render on controller updates. Without it a pick would be stored but the
  // printed text would stay old, and the busy button would keep its former label.
  useController(gallery);
  // Starts from the direction DevGalleryScreen has just set, so opening with lang=ar gives true
  // and the language button offers English. From then on switchLanguage keeps this flag and the
  // document in step.
  const [rtl, setRtl] = useState(() => documentAttributes.isRtl());
  // Read once from the root element's data-theme attribute. Later changes go through switchTheme,
  // which updates both sides; a theme set elsewhere would not reach this flag, and the button
  // would offer the theme already shown.
  const [dark, setDark] = useState(() => document.documentElement.dataset.theme === 'dark');
  const [accepted, setAccepted] = useState(false);
  // Null means no area has been chosen. The null is also what the continue button tests, so it
  // must stay distinct from real ids such as 1 and 2.
  const [coverageId, setCoverageId] = useState<number | null>(null);
  // Raised by the continue button, not on first display, so the field does not start out in its
  // error look.
  const [coverageError, setCoverageError] = useState(false);
  const [dropdownValue, setDropdownValue] = useState<string | null>(null);
  const [backToTop, setBackToTop] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  // Built once and kept through re-renders. Text lives in the editing controllers and focus in the
  // nodes, so creating them anew would lose what was typed on the next pick, since each pick
  // renders Gallery again. The two focus nodes link the first field to the phone field. The form
  // controller is shared with FormScope, whose submit handler calls validate() and picks "valid"
  // or "invalid"; a first field holding nothing but spaces fails its validator, because the text
  // is trimmed before the test.
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      phone: new TextEditingController(),
      amount: new TextEditingController(),
      password: new TextEditingController('secret'),
      locked: new TextEditingController(),
      address: new TextEditingController(),
      comment: new TextEditingController(),
      search: new TextEditingController(),
      nameFocus: new FocusNode(),
      phoneFocus: new FocusNode(),
      form: new FormController(),
    }),
    [],
  );
  const pageTop = useRef<HTMLDivElement>(null);

  // Works out the new direction once and gives the same value to all three places, so they cannot
  // disagree. From left-to-right, next is true: the locale becomes ar_SA, the document gets "ar"
  // with the right-to-left flag, and rtl turns true. The state change renders Gallery again, which
  // repeats its tr() calls under the new locale and swaps the text of the first read-more sample.
  // Leaving out setRtl would keep the old button label, and the next press would choose the same
  // language again.
  const switchLanguage = () => {
    const next = !rtl;
    messages.setLocale(next ? 'ar_SA' : 'en_US');
    documentAttributes.setLanguage(next ? 'ar' : 'en', next);
    setRtl(next);
  };
  // Both calls use the dark value of the current render, so they move to the same theme: with dark
  // true, the document is set to "light" and the flag to false. The flag has to follow because the
  // button's label and the next switch are worked out from it.
  const switchTheme = () => {
    documentAttributes.setTheme(dark ? 'light' : 'dark');
    setDark(!dark);
  };

  // Samples report through a short text that names the action, so a new one needs a text of its
  // own to be told apart from the rest. A pick replaces the one before it, and the printed result
  // sits in the buttons section, even for samples far down the page. Sign-in reports work
  // differently: they are collected and printed as a comma-separated list, or as "none" while the
  // list is empty. The sheet opened from the dialogs section has 40 numbered paragraphs, which
  // gives it a long body to scroll.
  return (
    <div ref={pageTop} className={galleryStyles.gallery}>
      <header className={galleryStyles.galleryBar}>
        <h1 className={galleryStyles.galleryTitle}>KORVIX UI kit</h1>
        <CustomButton buttonText={dark ? 'Light' : 'Dark'} width={90} height={44} onPressed={switchTheme} />
        <CustomButton
          buttonText={rtl ? 'English' : 'العربية'}
          width={110}
          height={44}
          onPressed={switchLanguage}
        />
      </header>
      <main className="gallery-main">
        <WebScreenTitleWidget title={tr('see_all')} />

        <Section id="snackbar" title="Snackbar">
          <CustomButton
            buttonText="Error"
            width={160}
            onPressed={() => showCustomSnackBar(tr('unable_to_load_data'))}
          />
          <CustomButton
            buttonText="Success"
            width={160}
            onPressed={() => showCustomSnackBar(tr('add_address'), { isError: false })}
          />
          <CustomButton
            buttonText="With action"
            width={160}
            onPressed={() =>
              showCustomSnackBar(tr('no_internet_connection'), {
                actionLabel: tr('retry'),
                // Runs after the press that opened the snackbar, perhaps several renders later. It
                // writes to the controller, which stays the same object throughout, so the late
                // call still reaches the current page.
                onAction: () => gallery.pick('snackbar action'),
              })
            }
          />
        </Section>

        <Section id="account-sheets" title="Account sheets">
          <CustomButton
            buttonText="Sign-in invitation"
            width={200}
            onPressed={() => void loginSuggestion().showLoginSuggestion(false)}
          />
        </Section>

        <Section id="buttons" title="Buttons and tap wrapper">
          <CustomButton buttonText={tr('continue')} onPressed={() => gallery.pick('button')} icon="check" />
          <CustomButton buttonText={tr('continue')} transparent onPressed={() => {}} />
          <CustomButton buttonText={tr('continue')} />
          <CustomButton buttonText={tr('continue')} isLoading onPressed={() => {}} />
          <CustomInkWell onTap={() => gallery.pick('ink well')} padding={10} label="Ink well">
            <CustomCard padding={15}>{tr('choose_your_interests')}</CustomCard>
          </CustomInkWell>
          <output data-testid="last-pick">{gallery.lastPick}</output>
        </Section>

        <Section id="images" title="Images">
          <div className={styles.galleryRow}>
            <CustomImage
              image="/assets/image/no_data_found.png"
              width={96}
              height={96}
              alt="Picture"
              isZoomed={zoomed}
            />
            <CustomImage image="data:image/png;base64,AAAA" width={96} height={96} alt="Missing picture" />
            <CustomImage image="" width={96} height={96} />
            <CustomAssetImageWidget image="assets/image/logo.svg" width={48} height={48} alt="Logo" />
            <CustomAssetImageWidget
              image="assets/image/home_icon.png"
              width={32}
              height={32}
              color="var(--color-primary)"
            />
          </div>
          <CustomButton buttonText="Zoom" width={120} height={44} onPressed={() => setZoomed(!zoomed)} />
        </Section>

        <Section id="dialogs" title="Dialogs, sheets and loader">
          <Frame label="Confirmation dialog">
            <ConfirmationDialog
              icon="assets/image/warning.png"
              title={tr('delete_account')}
              description={tr('please_select_an_option')}
              onYesPressed={() => gallery.pick('yes')}
            />
          </Frame>
          <Frame label="Confirmation sheet">
            <ConfirmationBottomSheet
              message={tr('please_login_to_continue')}
              onConfirm={() => gallery.pick('sheet yes')}
            />
          </Frame>
          <CustomLoaderWidget />
          <div className={styles.galleryRow}>
            <CustomButton
              buttonText="Open dialog"
              width={170}
              onPressed={() =>
                void showAnimatedDialog(
                  <ConfirmationDialog
                    icon="assets/image/warning.png"
                    description={tr('please_select_an_option')}
                    onYesPressed={() => gallery.pick('dialog yes')}
                    isLogOut
                  />,
                  { label: tr('please_select_an_option') },
                )
              }
            />
            <CustomButton
              buttonText="Open sheet"
              width={170}
              onPressed={() =>
                void showCustomBottomSheet(
                  <div className={styles.gallerySheetBody}>
                    {Array.from({ length: 40 }, (_, i) => (
                      <p key={i}>{`${tr('see_all')} ${i + 1}`}</p>
                    ))}
                  </div>,
                  { label: 'Sheet' },
                )
              }
            />
            <CustomButton
              buttonText="Confirm sheet"
              width={170}
              onPressed={() =>
                void ConfirmationBottomSheet.show(tr('delete_account'), () => gallery.pick('confirm yes'))
              }
            />
            <CustomButton
              buttonText={gallery.isLoading ? 'Busy: on' : 'Busy: off'}
              width={170}
              onPressed={() => gallery.setLoading(!gallery.isLoading)}
            />
          </div>
        </Section>

        <Section id="states" title="Empty, guest, offline and error states">
          <Frame label="No data">
            <NoDataScreen text={tr('no_data_available')} isEmptyPage />
          </Frame>
          <Frame label="No address">
            <NoDataScreen text={tr('no_data_available')} fromAddress isEmptyPage />
          </Frame>
          <Frame label="Not logged in">
            <NotLoggedInScreen callBack={(ok) => gallery.report(String(ok))} />
            <output data-testid="sign-in-reports">{gallery.signInReports.join(',') || 'none'}</output>
          </Frame>
          <Frame label="No internet">
            <NoInternetScreen child="/" connectivity={new FakeConnectivity([])} />
          </Frame>
          <Frame label="Not found">
            <NotFound withChrome={false} />
          </Frame>
          <CatalogErrorPanel onRetry={() => gallery.pick('retry')} />
          <Frame label="Page render error">
            <CrashedPage onRetry={() => gallery.pick('try again')} onHome={() => gallery.pick('go home')} />
          </Frame>
        </Section>

        <Section id="prompts" title="Zone, demo-reset and trip prompts">
          <Frame label="Zone warning">
            <ZoneWarningDialog
              title={tr('insert_delivery_location')}
              description={tr('please_insert_delivery_location')}
              buttonText={tr('pick_from_map')}
              onButtonPressed={() => gallery.pick('pick from map')}
            />
          </Frame>
          <Frame label="Demo reset">
            <DemoResetDialogWidget />
          </Frame>
          <Frame label="Trip">
            <TaxiMakePaymentBottomSheet tripId="100045" />
          </Frame>
          <CustomButton
            buttonText="Open zone warning"
            width={220}
            onPressed={() =>
              void showAnimatedDialog(<ZoneWarningDialog title={tr('module_is_not_available')} />)
            }
          />
        </Section>

        <Section id="business-plan" title="Business-plan gateway sheet">
          <BusinessPlanChoice />
          <CustomButton
            buttonText="Open business-plan sheet"
            width={240}
            onPressed={() => void showBusinessPaymentMethodSheet()}
          />
        </Section>

        <Section id="pieces" title="Cards, title, tooltip, address and policy">
          <CustomCard padding={15}>
            <TitleWidget
              title={tr('choose_your_interests')}
              onTap={() => gallery.pick('see all')}
              image="assets/image/home_icon.png"
            />
          </CustomCard>
          <TitleWidget title={tr('privacy_policy')} />
          <CustomDivider />
          <div className={styles.galleryRow}>
            <span>{tr('refund_policy')}</span>
            <CustomToolTip message={tr('please_add_your_address_for_your_better_experience')} preferBelow />
          </div>
          <AddressWidget
            address={{
              addressType: 'home',
              address: '12 Harbour Street, Floor 3, Flat 7, near the old lighthouse',
            }}
            isSelected
            enableEditing
            onTap={() => gallery.pick('address')}
            onEditPressed={() => gallery.pick('edit')}
            onRemovePressed={() => gallery.pick('delete')}
          />
          <AddressWidget
            address={{ addressType: 'office', address: '5 Market Square' }}
            fromCheckout
            isSelected
          />
          <AddressWidget address={{ addressType: 'others', address: 'Lakeside park gate' }} />
          <KorvixPolicyNotice
            accepted={accepted}
            onAcceptedChanged={setAccepted}
            onTerms={() => gallery.pick('terms')}
            onPrivacy={() => gallery.pick('privacy')}
            onFinanceGuide={() => gallery.pick('finance')}
            onRefund={() => gallery.pick('refund')}
          />
        </Section>

        <Section id="fields" title="Text fields and country picker">
          <FormScope
            form={fields.form}
            onSubmit={() => gallery.pick(fields.form.validate() ? 'valid' : 'invalid')}
          >
            <div className={styles.galleryColumn}>
              <CustomTextField
                titleText={tr('phone')}
                labelText={tr('phone')}
                required
                controller={fields.name}
                focusNode={fields.nameFocus}
                nextFocus={fields.phoneFocus}
                validator={(v) => (v.trim() ? null : tr('please_select_an_option'))}
                prefixIcon="location"
              />
              <CustomTextField
                titleText={tr('phone')}
                labelText={tr('phone')}
                controller={fields.phone}
                focusNode={fields.phoneFocus}
                inputType="phone"
                countryDialCode="BD"
                onCountryChanged={(c) => gallery.pick(`country ${c.code} ${c.dialCode}`)}
              />
              <CustomTextField titleText="Amount" labelText="Amount" controller={fields.amount} isAmount />
              <CustomTextField
                titleText="Password"
                labelText="Password"
                controller={fields.password}
                isPassword
              />
              <CustomTextField
                titleText={tr('phone')}
                labelText={tr('phone')}
                controller={fields.locked}
                isEnabled={false}
              />
              <CustomTextField
                titleText={tr('add_address')}
                hintText={tr('please_add_your_address_for_your_better_experience')}
                showTitle
                showLabelText={false}
                controller={fields.address}
                maxLines={2}
              />
              <MyTextField hintText={tr('read_more')} controller={fields.comment} maxLines={3} />
              <CustomButton buttonText={tr('continue')} type="submit" onPressed={() => {}} />
            </div>
          </FormScope>
        </Section>

        <Section id="dropdowns" title="Dropdowns and popup menu">
          <CustomDropdown<number>
            label="Language"
            child={<span>{tr('select_country')}</span>}
            rememberSelection
            items={[
              { value: 0, child: <span>English</span> },
              { value: 1, child: <span>العربية</span> },
              { value: 2, child: <span>Türkçe</span> },
            ]}
            dropdownStyle={{ borderRadius: 10, elevation: 4 }}
            onChange={(v, i) => gallery.pick(`dropdown ${String(v)} ${i}`)}
          />
          <CustomDropdown<number>
            label="Join us"
            child={<span>{tr('menu')}</span>}
            firstItemInert
            items={[
              { value: 0, child: <strong>{tr('menu')}</strong> },
              { value: 1, child: <span>{tr('home')}</span> },
              { value: 2, child: <span>{tr('office')}</span> },
            ]}
            onChange={(v, i) => gallery.pick(`join ${String(v)} ${i}`)}
          />
          <CustomDropdownButton
            hintText={tr('select_area_zip_code')}
            value={dropdownValue}
            items={[
              { value: 'north', label: 'North' },
              { value: 'south', label: 'South' },
            ]}
            onChanged={setDropdownValue}
          />
          <CustomDropdownButton hintText={tr('no_data_available')} />
          <CoverageDropdownField
            coverage={{
              type: 'zip_code_wise',
              options: [
                { id: 1, name: '10115' },
                { id: null, name: 'x' },
                { id: 2, name: '10117' },
              ],
            }}
            selectedId={coverageId}
            showError={coverageError}
            onChanged={(id) => {
              // Storing the id and clearing the error belong together. Pressing continue with
              // nothing chosen finds null and shows the error; choosing the area with id 2 stores
              // 2 and hides it at once; pressing continue again compares 2 with null and leaves it
              // hidden. Without the clearing, the message would stay beside a valid choice until
              // the next press.
              setCoverageId(id);
              setCoverageError(false);
            }}
          />
          <CustomButton
            buttonText={tr('continue')}
            width={200}
            onPressed={() => setCoverageError(coverageId === null)}
          />
          <CustomPopupMenuButton
            child={<AppIcon name="edit" size={22} />}
            items={[
              { title: tr('edit'), icon: 'edit', value: 1, iconColor: 'var(--color-primary)' },
              {
                title: tr('delete_account'),
                icon: 'deleteForever',
                value: 2,
                iconColor: 'var(--color-error)',
              },
            ]}
            onSelected={(v) => gallery.pick(`menu ${v}`)}
          />
        </Section>

        <Section id="read-more" title="Read-more text">
          <ReadMoreText
            text={rtl ? LONG_AR : LONG_TEXT}
            trimLines={3}
            collapsedLinkText={tr('read_more')}
            expandedLinkText={` ${tr('show_less')}`}
            linkClassName={styles.readMoreAccent}
          />
          <ReadMoreText
            text={LONG_TEXT}
            trimMode="Length"
            trimLength={120}
            collapsedLinkText={tr('show_more')}
            expandedLinkText={` ${tr('show_less')}`}
          />
        </Section>

        <Section id="hover" title="Hover, back to top, search">
          <div className={styles.galleryRow}>
            <TextHover
              builder={(h) => (
                <span className={h ? styles.galleryHovered : ''}>{h ? 'hovered' : 'hover me'}</span>
              )}
            />
            <OnHover isItem>
              <CustomCard padding={15}>{tr('office')}</CustomCard>
            </OnHover>
            <OnHover isItem fromMenu>
              <div className={styles.galleryPad}>{tr('home')}</div>
            </OnHover>
            <OnHover>
              <div className={styles.galleryPad}>{tr('others')}</div>
            </OnHover>
          </div>
          <WebSearchField
            controller={fields.search}
            hint={tr('search')}
            suffixIcon="search"
            prefix={<AppIcon name="search" size={18} />}
            onIconTap={() => gallery.pick('search icon')}
            onSubmit={(t) => gallery.pick(`search ${t}`)}
          />
          <div className={styles.galleryBackToTop}>
            <BackToTopButton visible={backToTop} top={20} onTap={() => gallery.pick('back to top')} />
          </div>
          <CustomButton
            buttonText="Toggle back to top"
            width={220}
            onPressed={() => setBackToTop(!backToTop)}
          />
        </Section>
      </main>
    </div>
  );
}

/** Every kit widget on one page, in both themes and both reading directions. */
export default function DevGalleryScreen() {
  // Set-up runs during the first render, not in an effect, because Gallery needs its results
  // straight away: its state initializers read direction and theme, its samples call tr(), and the
  // business-plan line looks up a port. An effect would run after that render, too late for all
  // three. The empty dependency list keeps one controller for the life of the screen, so picks and
  // reports are not lost on a re-render.
  const gallery = useMemo(() => {
    const controller = new GalleryController();
    messages.setTable('en_US', en);
    messages.setTable('ar_SA', ar);
    // The trailing underscore keeps the Turkish table apart from tr, the translate function used
    // throughout the page.
    messages.setTable('tr_TR', tr_);
    const navigation = appNavigation();
    // Gives navigation a starting entry if it has none, as when the gallery is the first page
    // opened. An entry that already exists is left alone, so mounting the screen does not reset
    // where the user is.
    if (!navigation.current) navigation.offAllNamed(navigation.startLocation);
    const query = readQuery();
    // Just the exact value "ar" selects Arabic; a missing or different lang gives English. The
    // theme below follows the same pattern, with "dark" as its one special value. One flag drives
    // locale, document language and direction, so the text and the layout agree from the first
    // paint.
    const rtl = query.get('lang') === 'ar';
    messages.setLocale(rtl ? 'ar_SA' : 'en_US');
    documentAttributes.setLanguage(rtl ? 'ar' : 'en', rtl);
    documentAttributes.setTheme(query.get('theme') === 'dark' ? 'dark' : 'light');
    // The sign-in port opens its dialog on this host, so it must be one that an OverlayView on the
    // page draws.
    const host = overlayHost();
    // The gallery's own stand-ins replace the app's ports.
    installGalleryPorts(controller, host);
    return controller;
  }, []);
  // The overlay view sits beside Gallery instead of inside it, so open dialogs and sheets are not
  // nested in the page's own container and its styles. Without it, samples that open something
  // through the overlay host would have nowhere on this page to appear.
  return (
    <>
      <Gallery gallery={gallery} />
      <OverlayView host={overlayHost()} />
    </>
  );
}
