/*
 * Draws the courier application and sends it, as one long page on a desktop width and as two steps
 * on narrower ones. Typed text lives in controllers held by the screen, while picked images,
 * chosen list entries and the current step live in the registration controller. On submit both are
 * gathered into one plain snapshot, the checks for the layout and step judge it, and only a
 * snapshot without a refusal is sent. The fields component builds each input once and arranges the
 * same pieces for either layout.
 */
import { useState } from 'react';
import { getCountryCallingCode } from 'libphonenumber-js';
import { appNavigation } from '@/platform/navigation/navigation';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { usePopGuard } from '@/platform/navigation/use_pop_guard';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CustomValidator } from '@/core/lib/custom_validator';
import { cx } from '@/core/lib/class_names';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { configState, useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomCheckBoxWidget } from '@/ui/kit/custom_check_box_widget';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import {
  DMRegistrationSteps,
  type DeliverymanRegistrationController,
} from '@/features/registration/controllers/deliveryman_registration_controller';
import { useDeliverymanRegistration } from '@/features/registration/controllers/use_deliveryman_registration';
import { DeliveryManBody } from '@/features/registration/domain/models/delivery_man_body';
import {
  stepOneRefusal,
  stepTwoRefusal,
  wideRefusal,
  type CourierForm,
} from '@/features/registration/domain/services/courier_checks';
import { PasswordRuleList } from '@/features/registration/widgets/password_rule_list';
import { PickedImageTile } from '@/features/registration/widgets/picked_image_tile';
import { RegistrationDropdown } from '@/features/registration/widgets/registration_dropdown';
import registrationStyles from '@/features/registration/widgets/registration.module.css';
import styles from './courier_registration_screen.module.css';
import { trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

/**
 * The text inputs of the form; each name is also the key of its controller.
 */
type Field =
  'fName' | 'lName' | 'email' | 'phone' | 'password' | 'confirmPassword' | 'identityNumber' | 'referralCode';
/**
 * Drives both the creation of the controllers and the reset. A new Field must be added here too,
 * or its controller is undefined when the input is drawn; the type alone does not enforce this.
 */
const FIELDS: Field[] = [
  'fName',
  'lName',
  'email',
  'phone',
  'password',
  'confirmPassword',
  'identityNumber',
  'referralCode',
];
/**
 * Read by identityTypeIndex, as are the titles below, so both must keep the order of the
 * controller's identityTypeList.
 */
const IDENTITY_HINTS = ['Ex: XXXXX-XXXXXXX-X', 'L-XXX-XXX-XXX-XXX.', 'XXX-XXXXX'];
const IDENTITY_TITLES = ['identity_number', 'driving_license_number', 'nid_number'];

/**
 * Turns a country code into a dial code, 'US' into '+1' for example. An empty or missing country
 * counts as 'US', and a code the library does not know makes it throw, which ends in '+1' instead
 * of breaking the screen.
 */
function dialCodeOf(country: string | undefined): string {
  try {
    return `+${getCountryCallingCode((country || 'US') as Parameters<typeof getCountryCallingCode>[0])}`;
  } catch {
    return '+1';
  }
}

/** The courier application, as a delivery man or as a rider. */
export function CourierRegistrationScreen({ rider }: { rider: boolean }) {
  useTranslations();
  const c = useDeliverymanRegistration();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const config = useConfigState().configModel;
  // Kept in state without a setter, so the same controllers last as long as the screen. Made anew
  // on each render, they would lose the typed text and the forms' link to their fields.
  const [form] = useState(() => {
    const text = {} as Record<Field, TextEditingController>;
    for (const f of FIELDS) text[f] = new TextEditingController();
    return { text, stepOne: new FormController(), identity: new FormController() };
  });
  // The configured country only gives the starting value. A configuration that arrives later does
  // not replace it, so a code the applicant has picked is not overwritten.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(configState().configModel?.country));
  const [selectedStep, setSelectedStep] = useState(0);

  // Once per open: back from the terms page, the form is as it was left.
  useEntrySetUp(() => {
    // The call is used as a toggle, here and below, so the present state is tested first; without
    // the test it would open a closed list.
    if (c.showPassView) c.showHidePass();
    void c.pickDmImage(false, true);
    c.dmStatusChange(DMRegistrationSteps.stepOne, { isUpdate: false });
    c.setIdentityTypeIndex(c.identityTypeList[0], false);
    c.setDMTypeIndex(0, false);
    // Neither list is awaited. The form can be drawn while they load, and the dropdowns have to
    // cope with lists that are still undefined.
    void c.getZoneList();
    void c.getVehicleList();
  });

  // The step is held twice: selectedStep marks the tab, dmStatus decides which fields are drawn
  // and what submit does. They must change together, or the marked tab would not match the form
  // below it.
  const toStepOne = () => {
    setSelectedStep(0);
    c.dmStatusChange(DMRegistrationSteps.stepOne);
  };
  // A system back at the second step returns to the first; the controller is read when it comes.
  usePopGuard(true, () => {
    if (c.dmStatus !== DMRegistrationSteps.stepTwo) return true;
    toStepOne();
    return false;
  });

  // Only a literal true switches it on, so a configuration that is not loaded or lacks the entry
  // counts as off.
  const referralSwitch = (rider ? config?.riderReferralData : config?.dmReferralData)?.referalStatus === true;
  // A rider sees the code when the switch is on. A delivery man must also have chosen type 1, and
  // on the wide page that is enough: type 1 with the switch off shows the field there but not on
  // the narrow one, and type 2 hides it on both.
  const referralShown = rider ? referralSwitch : c.dmTypeIndex === 1 && (wide || referralSwitch);

  // Shows the rule list while there is a password and hides it once the field is emptied. The
  // first character opens the list and is checked at once; an empty text is not checked at all.
  const onPassword = (text: string) => {
    if (text !== '') {
      if (!c.showPassView) c.showHidePass();
      c.validPassCheck(text);
    } else if (c.showPassView) c.showHidePass();
  };

  // Copies what the checks need out of the text controllers and the registration controller, so
  // they work on plain values. Phone validity is passed in because finding it is asynchronous.
  // Texts are trimmed, the passwords included, so a name of spaces counts as empty.
  const snapshot = (phoneValid: boolean): CourierForm => {
    const value = (f: Field) => form.text[f].text.trim();
    // A negative index, a list not yet loaded and an index past the end all give undefined, which
    // the checks see as no vehicle chosen.
    const vehicle = c.vehicleIndex >= 0 ? c.vehicleList?.[c.vehicleIndex] : undefined;
    return {
      fName: value('fName'),
      lName: value('lName'),
      email: value('email'),
      emailValid: CustomValidator.isEmailValid(value('email')),
      phone: value('phone'),
      phoneValid,
      password: value('password'),
      confirmPassword: value('confirmPassword'),
      identityNumber: value('identityNumber'),
      flags: c.passwordFlags,
      hasPhoto: c.pickedProfileImage !== undefined,
      identityImages: c.pickedIdentityImages.length,
      zonesOffered: (c.zoneList?.length ?? 0) > 0,
      zoneChosen: c.selectedZoneIndex >= 0 && c.zoneList?.[c.selectedZoneIndex] !== undefined,
      vehicleChosen: vehicle !== undefined,
      dmTypeIndex: c.dmTypeIndex,
      rider,
    };
  };

  // Builds the request from a snapshot that has passed the checks. The phone comes separately, as
  // the snapshot holds it without the dial code.
  const send = (f: CourierForm, phone: string) => {
    // Type 1 is sent as '1' and type 2 as '0'; the opening type 0 gives an empty text. A rider has
    // no type to choose and is sent as '1'.
    const earning = rider ? '1' : c.dmTypeIndex === 1 ? '1' : c.dmTypeIndex === 2 ? '0' : '';
    // Left undefined for a rider and turned into text otherwise. The test for undefined further
    // down keeps a missing id from being sent as the word "undefined".
    const vehicleId = rider ? undefined : c.vehicleList?.[c.vehicleIndex]?.id;
    void c.registerDeliveryMan(
      new DeliveryManBody({
        fName: f.fName,
        lName: f.lName,
        phone,
        email: f.email,
        password: f.password,
        identityType: c.identityTypeList[c.identityTypeIndex],
        identityNumber: f.identityNumber,
        earning,
        zoneId: String(c.zoneList?.[c.selectedZoneIndex]?.id ?? ''),
        vehicleId: vehicleId === undefined ? undefined : String(vehicleId),
        // A code hidden again (salary-based chosen) is not sent.
        referralCode: referralShown ? form.text.referralCode.text : undefined,
        type: rider ? 'is_ride' : 'is_delivery',
      }),
    );
  };

  // Shows the message of a refusal and reports whether there was one, so callers can stop on true.
  // An undefined key means the check passed.
  const refuse = (key: string | undefined): boolean => {
    if (key) showCustomSnackBar(tr(key));
    return key !== undefined;
  };

  // Serves the submit button, the narrow layout's next button and its tabs. Depending on layout
  // and step it either sends the application or only moves on to step two.
  const submit = async () => {
    // Stops a second application while one is being sent, also on the tabs, which stay clickable
    // during loading.
    if (c.isLoading) return;
    const typed = dialCode + form.text.phone.text.trim();
    // Awaited before any snapshot is taken, since each snapshot needs the result. The texts are
    // therefore read after the wait, as they stand at that moment.
    const phone = await CustomValidator.isPhoneValid(typed);
    if (wide) {
      const f = snapshot(phone.isValid);
      // The wide page has no steps, so a single check covers the whole form. It sends the number
      // as returned by the validator, whereas the narrow layout sends the dial code and the typed
      // digits.
      if (!refuse(wideRefusal(f))) send(f, phone.phone);
      return;
    }
    if (c.dmStatus === DMRegistrationSteps.stepOne) {
      // The field validators run first, so an empty input is marked in place and brought into
      // view. The refusal check follows for what no single field can tell, such as a missing
      // photo.
      if (!form.stepOne.validate({ revealFirst: true })) return;
      if (refuse(stepOneRefusal(snapshot(phone.isValid)))) return;
      setSelectedStep(1);
      c.dmStatusChange(DMRegistrationSteps.stepTwo);
      return;
    }
    // Only the identity number sits in this form. Zone, type, vehicle and images are not text
    // fields and reach the checks through the snapshot.
    if (!form.identity.validate({ revealFirst: true })) return;
    // Taken again rather than kept from step one, because the choices of step two have been made
    // since.
    const f = snapshot(phone.isValid);
    if (!refuse(stepTwoRefusal(f))) send(f, typed);
  };

  // Empties the wide page's inputs and the controller's choices. A typed referral code and the
  // picked dial code stay as they are.
  const reset = () => {
    for (const f of FIELDS) if (f !== 'referralCode') form.text[f].setText('');
    if (c.showPassView) c.showHidePass();
    c.resetDeliveryRegistration();
  };

  const title = tr(rider ? 'rider_registration' : 'delivery_man_registration');
  const appBar = (
    <CustomAppBar
      title={title}
      onBackPressed={() => {
        // Going back means step one only where steps are drawn. On the wide page the button leaves
        // at once, even if the window was widened while the status stood at step two.
        if (c.dmStatus === DMRegistrationSteps.stepTwo && !wide) toStepOne();
        else appNavigation().back();
      }}
    />
  );
  // One element for both layouts; the component itself decides by wide and by the step what to
  // draw.
  const fields = (
    <CourierFields
      c={c}
      form={form}
      wide={wide}
      rider={rider}
      dialCode={dialCode}
      setDialCode={setDialCode}
      onPassword={onPassword}
      referralShown={referralShown}
    />
  );

  // Everything is on one page here, so there are no tabs and no next button, and submit takes its
  // wide path.
  if (wide) {
    return (
      <div className={registrationStyles.page}>
        {appBar}
        <WebScreenTitleWidget title={tr('join_as_delivery_man')} />
        <FooterView minHeightFactor={0.65}>
          <div className={registrationStyles.column}>
            {fields}
            <div className={registrationStyles.buttons}>
              <CustomButton buttonText={tr('reset')} width={165} transparent onPressed={reset} />
              <CustomButton
                buttonText={tr('submit')}
                width={165}
                isLoading={c.isLoading}
                onPressed={c.isLoading ? undefined : () => void submit()}
              />
            </div>
          </div>
        </FooterView>
      </div>
    );
  }

  // The tabs do not jump freely. At step one a click on either runs submit, so step two opens only
  // after the checks pass; at step two a click on either returns to step one.
  const stepTitles = [tr('general_info'), tr('additional_info')];
  // The middle part scrolls between the tabs and the bottom bar. The bar's button has no action
  // until acceptTerms is set, at either step, nor while an application is being sent.
  return (
    <div className={cx(registrationStyles.page, registrationStyles.pageFixed)}>
      {appBar}
      <div className={registrationStyles.steps} role="tablist">
        {stepTitles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={selectedStep === i}
            className={
              selectedStep === i
                ? `${registrationStyles.stepTab} ${registrationStyles.stepTabOn}`
                : registrationStyles.stepTab
            }
            onClick={() => (c.dmStatus === DMRegistrationSteps.stepOne ? void submit() : toStepOne())}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={registrationStyles.scroll}>
        <FooterView minHeightFactor={0.65}>
          <div className={registrationStyles.column}>{fields}</div>
        </FooterView>
      </div>
      <div className={registrationStyles.bottomBar}>
        <CustomButton
          height={50}
          buttonText={tr(c.dmStatus === DMRegistrationSteps.stepOne ? 'next' : 'submit')}
          isLoading={c.isLoading}
          onPressed={c.acceptTerms && !c.isLoading ? () => void submit() : undefined}
        />
      </div>
    </div>
  );
}

interface FieldsProps {
  c: DeliverymanRegistrationController;
  /**
   * The texts are shared by both layouts, while the two form controllers split validation by step,
   * so step one can be validated while the identity number is not drawn.
   */
  form: { text: Record<Field, TextEditingController>; stepOne: FormController; identity: FormController };
  wide: boolean;
  rider: boolean;
  dialCode: string;
  setDialCode: (code: string) => void;
  onPassword: (text: string) => void;
  /**
   * Worked out by the screen and passed in, because sending uses the same value: a code is sent
   * only when its field is shown.
   */
  referralShown: boolean;
}

/**
 * Builds each input first and then returns one of three arrangements: the wide page, step one or
 * step two. A change to an input thus reaches each arrangement that uses it.
 */
function CourierFields({
  c,
  form,
  wide,
  rider,
  dialCode,
  setDialCode,
  onPassword,
  referralShown,
}: FieldsProps) {
  const { text } = form;
  // Wide inputs have no validator of their own; their faults are reported by the refusal message
  // on submit.
  const required = wide ? undefined : (t: string) => ValidateCheck.validateEmptyText(t);
  // Builds one text input tied to the controller of the same key. The extras are spread last and
  // so win over the defaults: inputAction 'done' replaces 'next'. The wide layout puts the label
  // above the input, the narrow one inside it.
  const field = (f: Field, label: string, extra: Partial<Parameters<typeof CustomTextField>[0]> = {}) => (
    <div>
      {wide && <p className={registrationStyles.fieldTitle}>{label}</p>}
      <CustomTextField
        titleText={extra.hintText ?? label}
        labelText={label}
        showLabelText={!wide}
        controller={text[f]}
        inputAction="next"
        {...extra}
      />
    </div>
  );

  const names = (
    <>
      {field('fName', tr('first_name'), {
        hintText: 'Jane',
        inputType: 'name',
        capitalization: 'words',
        required: !wide,
        validator: required,
        prefixIcon: wide ? 'person' : undefined,
      })}
      {field('lName', tr('last_name'), {
        hintText: 'Doe',
        inputType: 'name',
        capitalization: 'words',
        required: !wide,
        validator: required,
        prefixIcon: wide ? 'person' : undefined,
      })}
      {field('phone', tr('phone'), {
        hintText: tr('enter_phone_number'),
        inputType: 'phone',
        required: !wide,
        showCountryCodePicker: true,
        countryDialCode: dialCode,
        // Kept in the screen's state, since submit puts it in front of the typed digits.
        onCountryChanged: (country) => setDialCode(country.dialCode),
        validator: wide ? undefined : (t) => ValidateCheck.validatePhone(t),
      })}
    </>
  );
  const email = field('email', tr('email'), {
    hintText: tr('enter_email'),
    inputType: 'email',
    required: !wide,
    validator: required,
    prefixIcon: wide ? 'mail' : undefined,
  });
  // The rule list sits directly under the first password and follows its text alone; the
  // confirmation below has no onChanged.
  const password = (
    <div>
      {field('password', tr('password'), {
        hintText: tr('8_character'),
        inputType: 'visiblePassword',
        isPassword: true,
        inputAction: 'done',
        required: !wide,
        validator: required,
        prefixIcon: wide ? 'lock' : undefined,
        onChanged: onPassword,
      })}
      {c.showPassView && <PasswordRuleList flags={c.passwordFlags} />}
    </div>
  );
  const confirm = field('confirmPassword', tr('confirm_password'), {
    hintText: tr('8_character'),
    inputType: 'visiblePassword',
    isPassword: true,
    inputAction: 'done',
    required: !wide,
    validator: required,
    prefixIcon: wide ? 'lock' : undefined,
  });
  // Without onRemove the wide tile offers no removal; a picture there is changed by picking again.
  const photo = (
    <PickedImageTile
      file={c.pickedProfileImage}
      label={tr(wide ? 'upload_deliveryman_photo' : 'click_to_add')}
      size={wide ? 'large' : 'square'}
      onPick={() => void c.pickDmImage(true, false)}
      onRemove={wide ? undefined : () => c.removeDmImage()}
    />
  );

  const zones = c.zoneList;
  // A list still loading shows a spinner on the narrow layout, but the not-available text on the
  // wide one. An empty list gives that text on both, so the dropdown is never drawn without
  // entries.
  const zoneDropdown =
    zones === undefined && !wide ? (
      <Spinner />
    ) : zones === undefined || zones.length === 0 ? (
      <p className={registrationStyles.muted}>{tr('service_not_available_in_this_area')}</p>
    ) : (
      <RegistrationDropdown
        label={tr('zone')}
        face={
          c.selectedZoneIndex >= 0 && zones[c.selectedZoneIndex]
            ? (zones[c.selectedZoneIndex].name ?? '')
            : tr('select_zone')
        }
        entries={zones.map((z) => z.name ?? '')}
        onChoose={(i) => void c.setZoneIndex(i)}
      />
    );
  const vehicles = c.vehicleList ?? [];
  // Waits for vehicleIds, not for the list itself, which may be empty by then. If the index
  // matches no vehicle the face shows the first one's type, and an empty text when there are none.
  const vehicleDropdown =
    c.vehicleIds === undefined ? (
      <Spinner />
    ) : (
      <RegistrationDropdown
        label={tr('vehicle_type')}
        face={vehicles[c.vehicleIndex]?.type ?? vehicles[0]?.type ?? ''}
        entries={vehicles.map((v) => v.type ?? '')}
        onChoose={(i) => c.setVehicleIndex(i)}
      />
    );
  // The first entry is marked inert. It is the type set on opening and the one for which send has
  // no earning value.
  const dmType = (
    <RegistrationDropdown
      label={tr('delivery_man_type')}
      face={tr(c.dmTypeList[c.dmTypeIndex])}
      entries={c.dmTypeList.map((t) => tr(t))}
      firstInert
      onChoose={(i) => c.setDMTypeIndex(i, true)}
    />
  );
  const referral = referralShown
    ? field('referralCode', tr('referral_code'), {
        hintText: wide ? tr('korvix_referral_example') : 'Write something...',
        inputAction: 'done',
      })
    : null;
  // Passes the chosen type itself, not its position, unlike the delivery man type above.
  const identityType = (
    <RegistrationDropdown
      label={tr('identity_type')}
      face={tr(c.identityTypeList[c.identityTypeIndex])}
      entries={c.identityTypeList.map((t) => tr(t))}
      onChoose={(i) => c.setIdentityTypeIndex(c.identityTypeList[i], true)}
    />
  );
  // On the wide page the label names the chosen kind of document. The narrow label stays general,
  // and the hint shows the expected pattern instead.
  const identityLabel = tr(wide ? IDENTITY_TITLES[c.identityTypeIndex] : 'identity_number');
  const identityNumber = field('identityNumber', identityLabel, {
    hintText: wide ? identityLabel : IDENTITY_HINTS[c.identityTypeIndex],
    inputAction: 'done',
    required: !wide,
    validator: required,
  });
  // One removable tile per picked image, then an empty tile that adds another. The key joins name
  // and position, as two files may share a name, and the label counts from 1, so position 0 reads
  // as image 1.
  const identityImages = (
    <>
      {c.pickedIdentityImages.map((file, i) => (
        <PickedImageTile
          key={`${file.name}-${i}`}
          file={file}
          label={trIsolated('identity_image_number', { number: PriceConverter.figure(i + 1, 0, 0) })}
          size={wide ? 'strip' : 'wide'}
          onPick={() => {}}
          onRemove={() => c.removeIdentityImage(i)}
        />
      ))}
      <PickedImageTile
        file={undefined}
        label={tr(wide ? 'upload_identity_image' : 'click_to_add')}
        size={wide ? 'strip' : 'wide'}
        onPick={() => void c.pickDmImage(false, false)}
      />
    </>
  );

  if (wide) {
    return (
      <>
        <section className={registrationStyles.card}>
          <h2 className={registrationStyles.cardTitle}>{tr('delivery_man_registration')}</h2>
          <p className={registrationStyles.muted}>
            {tr('complete_registration_process_to_serve_as_delivery_man')}
          </p>
          {photo}
          <div className={registrationStyles.row}>{names}</div>
          <div className={registrationStyles.row}>
            {email}
            {password}
            {confirm}
          </div>
        </section>
        <section className={registrationStyles.card}>
          <h2 className={registrationStyles.cardTitle}>{tr('delivery_man_information')}</h2>
          <div className={registrationStyles.row}>
            <div>
              {!rider && <p className={registrationStyles.fieldTitle}>{tr('delivery_man_type')}</p>}
              {!rider && dmType}
              {referral}
            </div>
            <div>
              <p className={registrationStyles.fieldTitle}>{tr('zone')}</p>
              {zoneDropdown}
            </div>
            <div>
              <p className={registrationStyles.fieldTitle}>{tr('vehicle_type')}</p>
              {vehicleDropdown}
            </div>
          </div>
          <div className={registrationStyles.row}>
            <div>
              <p className={registrationStyles.fieldTitle}>{tr('identity_type')}</p>
              {identityType}
            </div>
            {identityNumber}
          </div>
          <div className={styles.strip}>{identityImages}</div>
        </section>
      </>
    );
  }

  // Names, email and both passwords lie inside the step's form and are validated by it. The photo
  // is not a text field, so it counts only through the snapshot's hasPhoto.
  if (c.dmStatus === DMRegistrationSteps.stepOne) {
    return (
      <FormScope form={form.stepOne} className={registrationStyles.column}>
        <Section title={tr('basic_info')}>
          {names}
          {email}
        </Section>
        <Section title={tr('profile_image')}>
          <div className={styles.shade}>
            <p className={registrationStyles.fieldTitle}>
              {tr('upload_image')}
              <span className={styles.required}> *</span>
            </p>
            <p className={registrationStyles.muted}>
              {tr('jpg_jpeg_png_less_then_1_mb')} {tr('ratio_1_1')}
            </p>
            {photo}
          </div>
        </Section>
        <Section title={tr('account_information')}>
          {password}
          {confirm}
        </Section>
      </FormScope>
    );
  }

  // Step two draws other inputs than step one, yet going back loses nothing, as texts and choices
  // are held outside this component. A rider gets neither the type nor the vehicle dropdown,
  // matching the vehicle id that send leaves out.
  return (
    <>
      <Section title={tr(rider ? 'rider_info' : 'delivery_info')}>
        {!rider && <Titled title={tr('delivery_man_type')}>{dmType}</Titled>}
        {referral}
        <Titled title={tr('zone')}>{zoneDropdown}</Titled>
        {!rider && <Titled title={tr('vehicle_type')}>{vehicleDropdown}</Titled>}
      </Section>
      <Section title={tr('identity_info')}>
        <Titled title={tr('identity_type')}>{identityType}</Titled>
        <FormScope form={form.identity}>{identityNumber}</FormScope>
        <div className={styles.shade}>
          <p className={registrationStyles.fieldTitle}>
            {tr('upload_identity_images')}
            <span className={styles.required}> *</span>
          </p>
          <p className={registrationStyles.muted}>{tr('jpg_jpeg_png_less_then_1_mb')}</p>
          {identityImages}
        </div>
      </Section>
      <div className={styles.terms}>
        <CustomCheckBoxWidget
          title={tr('i_agree_with_all_the')}
          value={c.acceptTerms}
          onClick={() => c.toggleTerms()}
        />
        <button
          type="button"
          className={registrationStyles.link}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getHtmlRoute('terms-and-condition'))}
        >
          {tr('terms_conditions')}
        </button>
      </div>
    </>
  );
}

/**
 * The titled card of the narrow steps; the wide page writes its own sections.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={registrationStyles.card}>
      <h2 className={registrationStyles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Puts a title over a dropdown in step two. Text inputs do not need it, as field() places their
 * labels.
 */
function Titled({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div>
      <p className={registrationStyles.fieldTitle}>{title}</p>
      {children}
    </div>
  );
}

/**
 * Stands in for a dropdown whose list is loading. The label is needed because the element has no
 * text for a screen reader.
 */
function Spinner() {
  return (
    <div className={registrationStyles.spinnerBox}>
      <span className="spinner" role="progressbar" aria-label={tr('loading')} />
    </div>
  );
}
