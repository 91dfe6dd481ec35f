/*
 * Shows the profile form and sends its contents for saving or verification. For a signed-in
 * customer it loads the profile and a dial code; an effect then fills the empty fields, splitting
 * the stored phone into dial code and national number. The save button and both verify markers
 * share one update function, which checks the form, builds the request and hands it to the profile
 * controller. The wide and narrow layouts place the same fields differently, and the narrow one
 * adds password change and account deletion.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { FocusNode } from '@/platform/state/focus_node';
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { useConfigState } from '@/core/ports/config_state';
import { profilePages } from '@/core/ports/profile_pages';
import { RouteBuilders } from '@/core/routes/route_builders';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageFrame } from '@/ui/chrome/page_frame';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CustomPopupMenuButton } from '@/ui/kit/custom_popup_menu_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import type { ProfileController } from '@/features/profile/controllers/profile_controller';
import { checkProfileUpdate, splitStoredPhone } from '@/features/profile/controllers/update_profile_form';
import { useProfile } from '@/features/profile/use_profile';
import { dialCodeOfCountry } from '@/features/profile/widgets/dial_code';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile_button_widget';
import { ProfileIcon } from '@/features/profile/widgets/profile_icons';
import { cx } from '@/core/lib/class_names';
import profileStyles from '@/features/profile/widgets/profile.module.css';
import styles from './update_profile_screen.module.css';

/**
 * These objects hold the text and focus themselves, so the text typed into a field is read from
 * its controller and not from React state.
 */
interface FormState {
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  nameFocus: FocusNode;
  emailFocus: FocusNode;
  phoneFocus: FocusNode;
  form: FormController;
}

/**
 * The dialog cannot be dismissed by the user, so whoever opens it must see that it gets closed on
 * every path.
 */
function showLoader(): void {
  void overlayHost().open('dialog', () => <CustomLoaderWidget />, { dismissible: false });
}

/**
 * The customer's own country code comes first. Because of ||, an empty one falls through to the
 * dial code of the configured country.
 */
async function initialDialCode(country: string | undefined): Promise<string> {
  const auth = await profilePages().loadAuth();
  return auth.getUserCountryCode() || dialCodeOfCountry(country);
}

function Avatar({ profile, size }: { profile: ProfileController; size: number }) {
  // A picked file wins over the stored picture, so the customer sees the choice before it is
  // saved.
  const url = useFilePreview(profile.pickedFile);
  return (
    <div className={styles.updateAvatar} style={{ width: size, height: size }} data-testid="update-avatar">
      {url ? (
        <img src={url} alt="" width={size} height={size} />
      ) : (
        <CustomImage
          image={profile.userInfoModel?.imageFullUrl}
          placeholder="assets/image/placeholder.jpg"
          width={size}
          height={size}
          fit="cover"
        />
      )}
      <button
        type="button"
        className={styles.updateAvatarCamera}
        aria-label={tr('edit_profile')}
        onClick={() => void profile.pickImage()}
      >
        <span>
          <ProfileIcon name="camera" size={22} color="#fff" />
        </span>
      </button>
    </div>
  );
}

/** Edits name, e-mail, phone and picture; a changed contact is verified before it is kept. */
export function UpdateProfileScreen() {
  useTranslations();
  const profile = useProfile();
  const session = useSession();
  const config = useConfigState().configModel;
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The initializer is a function, so React keeps one set of controllers for as long as the screen
  // is mounted. Creating them in the render body would lose the typed text on each render.
  const [s] = useState<FormState>(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    nameFocus: new FocusNode(),
    emailFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    form: new FormController(),
  }));
  const [dialCode, setDialCode] = useState('');
  // Only the setter is used. The text lives outside React state, so raising this counter is what
  // redraws the values derived from it, such as the e-mail marker.
  const [, setTyped] = useState(0);
  // True until the stored phone has been through one split attempt. Without it, a phone field that
  // the customer empties would be filled again after the next render.
  const splitPending = useRef(true);
  const loggedIn = session.isLoggedIn();

  const initCall = () => {
    // A dial code that is already set is kept, so a slow lookup cannot replace the one split from
    // the stored phone or picked by hand.
    void initialDialCode(config?.country).then((code) => setDialCode((c) => c || code));
    // initData waits until the profile request has completed, so it does not run ahead of the
    // loaded profile.
    void profile.getUserInfo().then(() => profile.initData());
  };
  useEffect(() => {
    // loggedIn is the only dependency, so the loading also starts when the customer signs in while
    // this screen is open.
    if (loggedIn) initCall();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

  const info = profile.userInfoModel;
  // Without a dependency list this runs after each render, because the profile can arrive at any
  // time. Each field is filled only if it is found empty, so a later profile load does not
  // overwrite text that is already there.
  useEffect(() => {
    if (!info) return;
    if (s.phone.text === '' && splitPending.current && info.phone) {
      void CustomValidator.isPhoneValid(info.phone).then((v) => {
        // When the number cannot be split, the phone field and the dial code stay as they are. The
        // attempt still counts as done, so it is not repeated on each render.
        const parts = splitStoredPhone(v);
        if (parts) {
          s.phone.setText(parts.national);
          setDialCode(parts.dialCode);
        }
        splitPending.current = false;
        setTyped((n) => n + 1);
      });
    }
    if (s.name.text === '') s.name.setText(`${info.fName ?? ''} ${info.lName ?? ''}`);
    if (s.email.text === '') s.email.setText(info.email ?? '');
  });

  // fromButton tells the save button from a verify marker, and forPhone tells which marker was
  // pressed. Saving passes (true, false, false) and shows its progress on the button through
  // isLoading. The e-mail marker passes (false, false, !wide) and the phone marker (false, true,
  // !wide), so the blocking loader appears only on the narrow layout.
  const update = async (fromButton: boolean, forPhone: boolean, withLoader: boolean) => {
    if (withLoader) showLoader();
    // The check gets the full number, dial code first. With '+1' and ' 5550100 ' it is asked about
    // '+15550100', as the outer spaces are trimmed.
    const phone = await CustomValidator.isPhoneValid(dialCode + s.phone.text.trim());
    const check = checkProfileUpdate(
      { name: s.name.text, email: s.email.text, phone: s.phone.text, fromButton, forPhone },
      phone,
      (t) => CustomValidator.isEmailValid(t),
    );
    // The result holds either an error, which is a translation key, or the body to send. Testing
    // for the key lets TypeScript know that check.body exists further down.
    if ('error' in check) {
      // The answer handling closes the loader; a refused form never reaches it.
      if (withLoader) void overlayHost().closeTop();
      showCustomSnackBar(tr(check.error));
      return;
    }
    // Reached only with an accepted form, so a refused one sends nothing. The token is read just
    // before sending.
    const auth = await profilePages().loadAuth();
    await profile.updateUserInfo(check.body, auth.getUserToken(), { fromButton });
  };

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!loggedIn) {
    return (
      <div className={profileStyles.profilePage}>
        <CustomAppBar title={tr('update_profile')} />
        <NotLoggedInScreen callBack={() => initCall()} />
      </div>
    );
  }
  // From here on info is defined, which is why the code below reads its fields without checks.
  if (!info) {
    return (
      <div className={profileStyles.profilePage}>
        <CustomAppBar title={tr('update_profile')} />
        <CustomLoaderWidget />
      </div>
    );
  }

  const login = config?.centralizeLogin;
  // The verified mark belongs to the stored address, not to whatever is typed. Spaces around the
  // typed text do not matter, but one changed letter removes the mark.
  const emailVerified = info.isEmailVerified && s.email.text.trim() === (info.email ?? '');
  // An unverified address gets a marker only when the configuration has e-mail verification on;
  // otherwise there is none.
  const emailSuffix = emailVerified ? 'verified' : login?.emailVerificationStatus ? 'unverified' : undefined;
  // A verified phone locks its field, whereas a verified e-mail can still be edited and just loses
  // its mark. The stored number is required too, so that a verified flag without a number does not
  // lock an empty field.
  const phoneLocked = info.isPhoneVerified && !!info.phone;
  const phoneMarker = !info.isPhoneVerified && login?.phoneVerificationStatus === true;

  // Without onTap the button is disabled and serves purely as a sign. Its label for screen readers
  // is then the state 'verified', and for the other kind the action 'verify'.
  const marker = (kind: 'verified' | 'unverified', onTap?: () => void, size = 20) => (
    <button
      type="button"
      className={cx(styles.verifyMarker, `verify-${kind}`)}
      aria-label={tr(kind === 'verified' ? 'verified' : 'verify')}
      disabled={!onTap}
      onClick={onTap}
    >
      <ProfileIcon
        name={kind}
        size={size}
        color={kind === 'verified' ? 'var(--color-success)' : 'var(--color-warning)'}
      />
    </button>
  );

  // Built once and placed in whichever layout is returned below, so both share the same
  // controllers, validators and markers.
  const fields = (
    <FormScope form={s.form} className={styles.updateFields}>
      <CustomTextField
        titleText={tr('enter_name')}
        labelText={tr('name')}
        required
        controller={s.name}
        focusNode={s.nameFocus}
        nextFocus={s.emailFocus}
        inputType="name"
        capitalization="words"
        prefixIcon="person"
        validator={(t) =>
          ValidateCheck.validateEmptyText(
            t,
            wide ? 'first_name_field_is_required' : 'please_enter_first_name',
          )
        }
      />
      <div className={styles.updateFieldWithMarker}>
        <CustomTextField
          titleText={tr('enter_email')}
          labelText={tr('email')}
          required
          controller={s.email}
          focusNode={s.emailFocus}
          nextFocus={s.phoneFocus}
          inputType="email"
          prefixIcon="mail"
          onChanged={() => setTyped((n) => n + 1)}
          validator={(t) => ValidateCheck.validateEmail(t)}
        />
        {emailSuffix &&
          marker(
            emailSuffix,
            emailSuffix === 'unverified' ? () => void update(false, false, !wide) : undefined,
          )}
      </div>
      <div className={styles.updateFieldWithMarker}>
        <CustomTextField
          titleText={wide ? tr('phone') : tr('write_phone_number')}
          labelText={tr('phone')}
          required
          controller={s.phone}
          focusNode={s.phoneFocus}
          inputType="phone"
          showCountryCodePicker
          countryDialCode={dialCode || undefined}
          onCountryChanged={(c) => setDialCode(c.dialCode)}
          isEnabled={!phoneLocked}
        />
        {phoneLocked
          ? marker('verified')
          : phoneMarker &&
            marker(
              'unverified',
              () => {
                // The verified flag is read from the controller again at the tap, because the
                // profile may have been reloaded since this marker was drawn.
                if (!profile.userInfoModel?.isPhoneVerified && login?.phoneVerificationStatus)
                  void update(false, true, !wide);
              },
              wide ? 25 : 20,
            )}
      </div>
    </FormScope>
  );

  if (wide) {
    return (
      <PageFrame
        title={tr('update_profile')}
        webTitle={null}
        className={profileStyles.profilePage}
        bodyClassName="page-scroll"
      >
        <div className={styles.updateWide}>
          <div className={styles.updateWideBand}>
            <h1>{tr('profile')}</h1>
          </div>
          <div className={styles.updateWideCard}>
            <div className={styles.updateWideAvatar}>
              <Avatar profile={profile} size={100} />
            </div>
            <div className={styles.updateWideColumn}>
              {fields}
              <CustomButton
                buttonText={tr('update_profile')}
                width={500}
                isLoading={profile.isLoading}
                onPressed={() => void update(true, false, false)}
              />
            </div>
          </div>
        </div>
      </PageFrame>
    );
  }

  // Opens the question and nothing more; deleteUser runs from the dialog's yes button.
  const deleteAccount = () =>
    void showAnimatedDialog<void>(
      () => (
        <ConfirmationDialog
          icon="assets/image/support.png"
          title={tr('are_you_sure_to_delete_account')}
          description={tr('it_will_remove_your_all_information')}
          isLogOut
          onYesPressed={() => void profile.deleteUser()}
        />
      ),
      { label: tr('delete_account') },
    );

  return (
    <div className={cx(profileStyles.profilePage, styles.updateNarrow)}>
      <header className={styles.updateHeader}>
        <div className={styles.updateHeaderBand}>
          <button
            type="button"
            className={styles.updateBack}
            aria-label={tr('back')}
            onClick={() => appNavigation().backToEarlier()}
          >
            <ProfileIcon name="back" size={22} color="#fff" />
          </button>
          <h1>{tr('update_profile')}</h1>
          <CustomPopupMenuButton
            items={[
              { title: tr('delete_account'), icon: 'delete', value: 1, iconColor: 'var(--color-error)' },
            ]}
            onSelected={(v) => v === 1 && deleteAccount()}
            child={
              <span className={styles.updateMenu} title={tr('menu')}>
                <ProfileIcon name="dots" size={22} color="#fff" label={tr('menu')} />
              </span>
            }
          />
        </div>
        <div className={styles.updateHeaderPanel} />
        <div className={styles.updateHeaderAvatar}>
          <Avatar profile={profile} size={100} />
        </div>
      </header>
      <div className={cx('page-scroll', styles.updateScroll)}>
        <section className={styles.updateCard}>
          <h2>{tr('basic_information')}</h2>
          {fields}
        </section>
        {config?.centralizeLogin?.manualLoginStatus && (
          <ProfileButtonWidget
            icon={<ProfileIcon name="lock" size={25} />}
            title={tr('change_password')}
            onTap={() => {
              // The builder returns the route name and its arguments separately, so both must be
              // passed on; the name alone would open the page without them.
              const target = RouteBuilders.getResetPasswordRoute('', 'password-change', '', '');
              void appNavigation().toNamed(target.name, { arguments: target.arguments });
            }}
          />
        )}
      </div>
      <div className={styles.updateButtonBar}>
        <CustomButton
          buttonText={tr('update')}
          isLoading={profile.isLoading}
          onPressed={() => void update(true, false, false)}
        />
      </div>
    </div>
  );
}
