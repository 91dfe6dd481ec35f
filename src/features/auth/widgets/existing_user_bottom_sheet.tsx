/*
 * Asks a customer whose phone or e-mail already has an account whether that account is theirs, and
 * repeats the sign-in with the answer. Either answer takes the same path: send the request, close,
 * then report a failure or pick the next step. An incomplete profile goes to the new-user setup, a
 * sign-in begun from another page returns there, and the rest go to the location step. The loading
 * flag of the auth controller hides the buttons during the request, so an answer cannot be sent
 * twice.
 */
import { Fragment } from 'react';
import { AuthSheetClose } from '@/features/auth/widgets/auth_frame';
import { appNavigation } from '@/platform/navigation/navigation';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { locationFlow } from '@/core/ports/location_flow';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { backTwice } from '@/features/auth/controllers/sign_in_flow';
import { authSteps, type ExistingUserArgs } from './auth_steps';
import authScreensStyles from './auth_screens.module.css';
import styles from './existing_user_bottom_sheet.module.css';
import { PhoneText } from '@/ui/kit/data_text';

/** The notice naming the phone or e-mail already taken, bold where the sentence places it. */
export function ExistingAccountNotice({
  phone,
  email,
}: {
  phone?: string | undefined;
  email?: string | undefined;
}) {
  // A phone wins over an e-mail when both are given; the same test picks the sentence below, so
  // wording and contact agree.
  const contact = <strong>{phone ? <PhoneText phone={phone} /> : email}</strong>;
  // Splitting keeps the word order of each translation: "Is {contact} yours" gives "Is " and "
  // yours", and the contact is drawn before every part but the first. A sentence without the
  // placeholder stays one part and shows no contact.
  const parts = tr(phone ? 'existing_account_phone_notice' : 'existing_account_email_notice').split(
    '{contact}',
  );
  return (
    <p className={authScreensStyles.authNotice}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && contact}
          {part}
        </Fragment>
      ))}
    </p>
  );
}

/** Asks whether the account that already holds this phone or e-mail is the customer's. */
export function ExistingUserBottomSheet({
  args,
  close,
  inDialog,
}: {
  args: ExistingUserArgs;
  close: () => void;
  inDialog: boolean;
}) {
  const auth = useAuth();
  const { account, phone, email, loginType } = args;
  // A social call needs args.socialBody. Its fields are copied into a new body, so the caller's
  // body does not get the mark.
  const answer = async (mark: 'yes' | 'no') => {
    const result =
      loginType === 'otp'
        ? await auth.otpLogin('otp', args.code ?? '', phone || email || '', mark)
        : await auth.loginWithSocialMedia(
            new SocialLogInBody({ ...args.socialBody!.fields, verified: mark }),
          );
    // Closing waits for the response, so the spinner stays visible until then, and comes before
    // any next step opens.
    close();
    if (!result.isSuccess) {
      // After the sheet has gone.
      setTimeout(() => showCustomSnackBar(result.message), 600);
      return;
    }
    const record = result.authResponseModel;
    const nav = appNavigation();
    // A successful result without a record skips the setup and goes on as a complete profile
    // would.
    if (record && !record.isPersonalInfo) {
      const setup = { name: account.name ?? '', loginType, phone, email };
      if (ResponsiveHelper.isDesktop()) await authSteps().openNewUserSetup(setup);
      else
        void nav.toNamed(
          RouteBuilders.getNewUserSetupScreen(args.backFromThis, email, loginType, setup.name, phone),
        );
      return;
    }
    // The zone refresh is not awaited, so the return does not wait for it. On the wide layout no
    // page is popped.
    if (args.backFromThis) {
      // The repeat sign-in rebuilt the headers without zones.
      void locationFlow().syncZoneData();
      // Back to where the sign-in began: a code sign-in asked from the verification page, which
      // stands over the sign-in page; a social one from the sign-in page itself.
      if (!ResponsiveHelper.isDesktop()) {
        if (loginType === 'otp') backTwice();
        else nav.back(true);
      }
      return;
    }
    await locationFlow().navigateToLocationScreen('sign-in', { offNamed: !ResponsiveHelper.isDesktop() });
  };
  return (
    <div className={authScreensStyles.authSheet}>
      {inDialog && <AuthSheetClose onClose={close} />}
      <CustomImage
        className={styles.authAvatar}
        image={account.image ?? ''}
        placeholder="assets/image/guest.png"
        width={70}
        height={70}
      />
      <strong>{account.name || 'Jane Doe'}</strong>
      <h2 style={{ margin: 0 }}>{tr('is_it_you')}</h2>
      <ExistingAccountNotice phone={phone} email={email} />
      {auth.isLoading ? (
        <span className="spinner" role="progressbar" aria-label={tr('loading')} />
      ) : (
        <div className={styles.authButtons}>
          <CustomButton buttonText={tr('no')} transparent onPressed={() => void answer('no')} />
          <CustomButton
            buttonText={tr('yes_its_me')}
            color="var(--color-error, #e53935)"
            onPressed={() => void answer('yes')}
          />
        </div>
      )}
    </div>
  );
}
