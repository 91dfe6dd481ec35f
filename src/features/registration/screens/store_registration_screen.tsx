/*
 * Takes a shop's application from form entry to submission. Typed text lives in controllers held
 * by the screen, while the step, zone, module, images, times and TIN data live in the shared
 * registration controller that is also passed to child widgets. Phones split the form into a shop
 * step and an owner step, each validated before the next opens; the wide layout shows both on one
 * page and judges them together. The two layouts meet at the plan step, where submitting builds
 * one model and hands it to the controller. Back presses either return a step or ask before
 * leaving.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getCountryCallingCode } from 'libphonenumber-js';
import { appNavigation } from '@/platform/navigation/navigation';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { usePopGuard } from '@/platform/navigation/use_pop_guard';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { DateConverter } from '@/core/lib/date_converter';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { decimalText } from '@/core/models/address_model';
import { configState, useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import {
  StoreSteps,
  type StoreRegistrationController,
} from '@/features/registration/controllers/store_registration_controller';
import {
  businessPlanDeps,
  planChoice,
  useStoreRegistration,
} from '@/features/registration/controllers/use_store_registration';
import { commissionPlan } from '@/features/registration/domain/services/business_plan_service';
import { StoreBodyModel, storeTranslations } from '@/features/registration/domain/models/store_body_model';
import {
  ownerStepRefusal,
  planRefusal,
  shopStepRefusal,
  wideShopRefusal,
  type ShopForm,
} from '@/features/registration/domain/services/shop_checks';
import { storeBack } from '@/features/registration/domain/services/store_back_rules';
import { openDeliveryTimeDialog } from '@/features/registration/widgets/delivery_time_dialog';
import { BusinessPlanSection } from '@/features/registration/widgets/business_plan_section';
import { LanguageTabBar } from '@/features/registration/widgets/language_tab_bar';
import { PickupZones } from '@/features/registration/widgets/pickup_zones';
import { PasswordRuleList } from '@/features/registration/widgets/password_rule_list';
import { PickedImageTile } from '@/features/registration/widgets/picked_image_tile';
import { RegistrationStepper } from '@/features/registration/widgets/registration_stepper';
import { VendorInfoButton } from '@/features/registration/widgets/vendor_info_sheet';
import { ShopLocationMap } from '@/features/registration/widgets/shop_location_map';
import { timeRangeText } from '@/features/registration/domain/services/delivery_time_rules';
import registrationStyles from '@/features/registration/widgets/registration.module.css';
import styles from './store_registration_screen.module.css';

/**
 * Keys of the inputs that exist once; shop names are kept apart because there is one for each
 * locale.
 */
type Owner = 'fName' | 'lName' | 'phone' | 'email' | 'password' | 'confirmPassword' | 'tin' | 'address';
/**
 * Runtime twin of the type above, used to create and to clear the controllers. A key added to the
 * type but not here would have no controller, and the cast in the form state hides that from the
 * type checker.
 */
const OWNER: Owner[] = ['fName', 'lName', 'phone', 'email', 'password', 'confirmPassword', 'tin', 'address'];

/**
 * Gives the dial code with its plus sign: 'DE' becomes '+49'. A missing or empty country counts as
 * 'US', and a code the library does not know makes it throw, which ends in '+1' as well.
 */
function dialCodeOf(country: string | undefined): string {
  try {
    // The || matters: an empty string must fall back to 'US' too, which ?? would not do. The cast
    // only satisfies the type checker, so a wrong code still reaches the catch.
    return `+${getCountryCallingCode((country || 'US') as Parameters<typeof getCountryCallingCode>[0])}`;
  } catch {
    return '+1';
  }
}

/** A shop applies: its data and place, the owner's account, then the business plan. */
export function StoreRegistrationScreen() {
  useTranslations();
  const c = useStoreRegistration();
  // Read on each render rather than once, so the layout can change while the page is open. Typed
  // text survives the change because the controllers sit in state above both layouts.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const config = useConfigState().configModel;
  // Languages without a key are dropped, and a missing config gives an empty list. Order matters:
  // the first locale is the one whose shop name is required.
  const locales = (config?.language ?? []).map((l) => l.key ?? '').filter((k) => k !== '');
  // Built in a lazy initialiser and never replaced, so the controllers keep their text across
  // renders and the object can stand as a stable effect dependency.
  const [form] = useState(() => {
    const text = {} as Record<Owner, TextEditingController>;
    for (const k of OWNER) text[k] = new TextEditingController();
    // There are two form controllers so that each phone step validates its own fields without
    // touching the other's.
    return {
      text,
      names: new Map<string, TextEditingController>(),
      shopStep: new FormController(),
      ownerStep: new FormController(),
    };
  });
  // Creates a locale's controller on first request and returns the same one afterwards. Handing
  // out a new one on each render would lose the typed name; creating on demand also covers locales
  // that turn up after the page has opened.
  const nameInput = (locale: string) => {
    let t = form.names.get(locale);
    if (!t) form.names.set(locale, (t = new TextEditingController()));
    return t;
  };
  const [languageIndex, setLanguageIndex] = useState(0);
  // The configured country only sets the starting value. A later config change does not replace
  // the code the applicant has picked.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(configState().configModel?.country));
  // Once per open: the page shown again after another one it opened keeps what it had.
  useEntrySetUp(() => {
    // Index 1 is the choice that send() treats as a subscription. The strict comparison with 0
    // means a missing setting leaves the current choice alone.
    if (configState().configModel?.commissionBusinessModel === 0) c.setBusiness(1);
    void c.getZoneList();
  });

  // A new address from the map fills the input once; typing is never overwritten by a rebuild
  // or by the page coming back on top.
  const { addressVersion, storeAddress } = c;
  // A ref and not state, because remembering which address was used must not cause another render.
  const filledVersion = useRef(0);
  // Works by version and not by text, so picking the same address again can still refill the
  // input. With the ref at 0 and addressVersion at 1 the field is filled and the ref becomes 1; a
  // later run that still sees 1 returns at once and leaves edits alone.
  useEffect(() => {
    if (addressVersion === filledVersion.current) return;
    // Recorded before the empty check: a version that came without an address leaves the typed
    // text as it is and is not tried again.
    filledVersion.current = addressVersion;
    if (storeAddress !== '') form.text.address.setText(storeAddress);
  }, [addressVersion, storeAddress, form]);

  // Takes a step back, or tells the caller to ask.
  const stepBack = (kind: 'system' | 'appBar') => {
    // storeBack only decides. It answers 'ask', or a step to go to together with whether the
    // return flag must be dropped; the state changes are made here.
    const to = storeBack(kind, c.storeStatus, c.canReturnToFirstStep);
    if (to === 'ask') return to;
    // The flag was raised by submit() when the shop step was passed. It is lowered here only when
    // the rule says that this return uses it up.
    if (to.clearReturn) c.setCanReturnToFirstStep(false);
    c.storeStatusChange(to.step);
    return 'stayed';
  };
  // The page never leaves by a system back itself: only the leave question's "yes" lets it go.
  // Its dialogs close first, by the shell.
  usePopGuard(true, () => {
    // The question is answered later, but the guard needs its answer now. So it gets false at
    // once, and askToLeave navigates by itself if the applicant agrees.
    if (stepBack('system') === 'ask') void askToLeave(wide);
    return false;
  });

  // Shows the password rules while there is text and hides them when the field is emptied. Each
  // keystroke with text also refreshes the flags that the rule list and snapshot() read.
  const onPassword = (text: string) => {
    if (text !== '') {
      // The same call both shows and hides the list, so the current state is tested first. Without
      // the test, typing a second character would hide what the first one opened.
      if (!c.showPassView) c.showHidePass();
      c.validPassCheck(text);
    } else if (c.showPassView) c.showHidePass();
  };

  // Collects the form into plain values so that the refusal checks need neither controllers nor
  // React. It is taken afresh on each submit. A location counts only when a point is set and lies
  // in the zone, so a pin outside the zone reads as no location at all.
  const snapshot = (): ShopForm => {
    // Trimmed, so a field holding only spaces is judged as empty.
    const v = (k: Owner) => form.text[k].text.trim();
    return {
      firstName: locales[0] ? nameInput(locales[0]).text.trim() : '',
      firstAddress: v('address'),
      hasLogo: c.pickedLogo !== undefined,
      hasCover: c.pickedCover !== undefined,
      zoneChosen: c.selectedZone !== undefined,
      moduleChosen: c.selectedModule !== undefined,
      hasLocation: c.storeLocation !== undefined && c.inZone,
      minTime: c.storeMinTime,
      maxTime: c.storeMaxTime,
      ownerFirstName: v('fName'),
      ownerLastName: v('lName'),
      phone: v('phone'),
      email: v('email'),
      emailValid: CustomValidator.isEmailValid(v('email')),
      password: v('password'),
      confirmPassword: v('confirmPassword'),
      flags: c.passwordFlags,
    };
  };

  // Returns true when the caller must stop, after showing the reason. An undefined key means that
  // the check found nothing to object to.
  const refuse = (key: string | undefined): boolean => {
    if (key) showCustomSnackBar(tr(key));
    return key !== undefined;
  };

  // Builds the request from the controllers and the shared state. It is reached through submit()
  // at the plan step, after the checks of the earlier steps have let the applicant through.
  const send = () => {
    const subscription = c.businessIndex === 1;
    // The package count is undefined while there is no list, which the check can tell apart from a
    // loaded list of length 0.
    if (refuse(planRefusal(subscription, c.packages?.length))) return;
    const v = (k: Owner) => form.text[k].text.trim();
    // Each configured locale gets an entry, blank ones included. The locales are passed along with
    // the map, which keeps their order available to storeTranslations.
    const names = Object.fromEntries(locales.map((l) => [l, nameInput(l).text]));
    // Looked up only for a subscription. On commission it stays undefined and packageId goes out
    // as an empty string, even if a package had been highlighted earlier.
    const pkg = subscription ? c.packages?.[c.selectedPackageIndex] : undefined;
    // Not awaited: progress comes back through c.isLoading, which blocks a second submit. The
    // phone is joined without a separator, so '+1' and '5551234' are sent as '+15551234'.
    void c.registerStore(
      new StoreBodyModel({
        translations: storeTranslations(locales, names, form.text.address.text),
        minimumDeliveryTime: c.storeMinTime,
        maximumDeliveryTime: c.storeMaxTime,
        latitude: decimalText(c.storeLocation?.lat ?? 0),
        longitude: decimalText(c.storeLocation?.lng ?? 0),
        fName: v('fName'),
        lName: v('lName'),
        phone: dialCode + v('phone'),
        email: v('email'),
        password: v('password'),
        zoneId: String(c.selectedZone?.id ?? ''),
        moduleId: String(c.selectedModule?.id ?? ''),
        deliveryTimeType: c.storeTimeUnit,
        businessPlan: subscription ? 'subscription' : 'commission',
        packageId: pkg?.id === undefined ? '' : String(pkg.id),
        pickupZoneId: c.selectedPickupZoneIds.map(String),
        tin: v('tin'),
        tinExpireDate: c.tinExpireDate ?? '',
      }),
    );
  };

  // The one way forward for all steps, used by the main button and by the owner tab. At the plan
  // step it sends; before that it validates the current step and moves on only if nothing is
  // refused.
  const submit = () => {
    // The button is already disabled while loading, but the owner tab calls this too, so the guard
    // has to be here as well.
    if (c.isLoading) return;
    // Handled before the snapshot because the form fields were judged on the way to this step.
    if (c.storeStatus === StoreSteps.plan) return send();
    const f = snapshot();
    if (wide) {
      // The wide page holds shop and owner data together, so one check covers the whole snapshot
      // and the owner step is skipped.
      if (!refuse(wideShopRefusal(f))) c.storeStatusChange(StoreSteps.plan);
      return;
    }
    if (c.storeStatus === StoreSteps.shop) {
      // The required name is the first language's: its tab comes forward to show the message.
      if (f.firstName === '') setLanguageIndex(0);
      // Field messages come first, since they point at the exact input. The refusal check after it
      // also sees what has no text field, such as the logo, zone, module and location.
      if (!form.shopStep.validate({ revealFirst: true })) return;
      if (!refuse(shopStepRefusal(f))) {
        // Raised before the step changes, so that a back press on the owner step already finds it
        // when stepBack passes it to storeBack.
        c.setCanReturnToFirstStep(true);
        c.storeStatusChange(StoreSteps.owner);
      }
      return;
    }
    // Only the phone's owner step gets this far: the plan step, the wide layout and the shop step
    // have all returned above.
    if (!form.ownerStep.validate({ revealFirst: true })) return;
    if (!refuse(ownerStepRefusal(f))) c.storeStatusChange(StoreSteps.plan);
  };

  const appBarBack = () => {
    if (stepBack('appBar') === 'ask') void askToLeave(wide);
  };

  // Builds an input tied to the controller of its key. The extras are spread last, so they
  // override the defaults: the address and TIN fields replace 'next' with 'done' this way. The
  // title text is the hint when one is given, otherwise the label.
  const field = (k: Owner, label: string, extra: Partial<Parameters<typeof CustomTextField>[0]> = {}) => (
    <CustomTextField
      titleText={extra.hintText ?? label}
      labelText={label}
      showLabelText
      controller={form.text[k]}
      inputAction="next"
      {...extra}
    />
  );
  // Field messages show on the phone's steps only; the wide page is judged by its checks alone.
  const rule = (key: string) =>
    wide ? undefined : (t: string) => ValidateCheck.validateEmptyText(t.trim(), key);

  // Keeps the tab in range if the language list gets shorter: with index 2 and two locales left,
  // tab 1 is shown. With no locales the result is -1, which matches no field.
  const shownLanguage = Math.min(languageIndex, locales.length - 1);
  // With a single language or none this is false, which React renders as nothing; the wide form
  // also tests it before drawing the wrapper.
  const languageTabs = locales.length > 1 && (
    <LanguageTabBar
      names={locales.map((l, i) => config?.language?.[i]?.value ?? l)}
      selected={shownLanguage}
      onSelect={setLanguageIndex}
    />
  );
  // The fields for all locales stay mounted and the unselected ones are only hidden, so changing
  // tabs does not rebuild them. Only the first is required, which is why submit() brings tab 0
  // forward when that name is empty.
  const nameFields = locales.map((l, i) => (
    <div
      key={l}
      hidden={i !== shownLanguage}
      role={locales.length > 1 ? 'tabpanel' : undefined}
      id={`shop-name-${i}`}
    >
      <CustomTextField
        titleText={tr('write_vendor_name')}
        labelText={`${tr('vendor_name')} (${config?.language?.[i]?.value ?? l})`}
        showLabelText
        required={i === 0}
        controller={nameInput(l)}
        capitalization="words"
        validator={i === 0 ? rule('vendor_name_field_is_required') : undefined}
      />
    </div>
  ));
  const address = field('address', tr('address'), {
    hintText: tr('write_vendor_address'),
    maxLines: 3,
    required: true,
    capitalization: 'sentences',
    inputAction: 'done',
    validator: rule('store_address_field_is_required'),
  });
  // Without a zone the box asks for one; with a zone but a missing or empty list it says that no
  // module is available. The select appears only when there is something to choose, and its
  // disabled entry shows while the selected index is -1.
  const moduleChoice = (
    <div>
      <p className={registrationStyles.fieldTitle}>{tr('business_module')}</p>
      {c.moduleList === undefined || c.selectedZone === undefined || c.moduleList.length === 0 ? (
        <p className={styles.moduleBox} role="status">
          {tr(c.selectedZone === undefined ? 'zone_unselected' : 'not_available_module')}
        </p>
      ) : (
        <select
          className={styles.select}
          aria-label={tr('business_module')}
          value={c.selectedModuleIndex}
          onChange={(e) => c.selectModuleIndex(Number(e.target.value))}
        >
          <option value={-1} disabled>
            {tr('select_module_type')}
          </option>
          {c.moduleList.map((m, i) => (
            <option key={m.id ?? i} value={i}>
              {m.moduleName ?? ''}
            </option>
          ))}
        </select>
      )}
    </div>
  );
  // Both tiles go through pickImage, whose flag tells them apart: true picks the logo, false the
  // cover.
  const pictures = (
    <div className={styles.pictures}>
      <div className={cx(registrationStyles.row, styles.pictureRow)}>
        <PickedImageTile
          file={c.pickedLogo}
          label={`${tr('upload_vendor_logo')} (1:1)`}
          onPick={() => void c.pickImage(true)}
        />
        <PickedImageTile
          file={c.pickedCover}
          label={`${tr('upload_vendor_cover')} (3:1)`}
          size="wide"
          onPick={() => void c.pickImage(false)}
        />
      </div>
      <p className={registrationStyles.muted}>{tr('upload_jpg_png_gif_maximum_2_mb')}</p>
    </div>
  );
  // A native date input works with yyyy-mm-dd strings, so min, max and the stored value have to be
  // in that form. An unset date is passed as an empty string to keep the input controlled.
  const tin = (
    <div className={styles.stack}>
      {field('tin', tr('tin'), {
        hintText: tr('taxpayer_identification_number_tin'),
        inputType: 'number',
        inputAction: 'done',
      })}
      <label className={registrationStyles.fieldTitle}>
        {tr('expire_date')}
        <input
          type="date"
          className={styles.select}
          // Today where the applicant is, not in UTC.
          min={DateConverter.dateToDate(new Date())}
          max="2100-01-01"
          value={c.tinExpireDate ?? ''}
          onChange={(e) => c.setTinExpireDate(e.target.value)}
        />
      </label>
    </div>
  );
  // Handles one certificate at a time. The upload button is replaced by the file's name once there
  // is a file, so it has to be removed before another can be picked.
  const certificate = (
    <div className={styles.stack}>
      <p className={registrationStyles.fieldTitle}>
        {tr('tin_certificate')} ({tr('vehicle_doc_format')})
      </p>
      {c.tinFiles.length > 0 ? (
        <div className={styles.fileRow}>
          <span className={styles.fileName}>{c.tinFiles[0].name.toLowerCase()}</span>
          <button type="button" className={registrationStyles.link} onClick={() => c.removeFile()}>
            {tr('remove')}
          </button>
        </div>
      ) : (
        <button
          type="button"
          className={cx(registrationStyles.tile, registrationStyles.tileWide)}
          onClick={() => void c.pickFiles()}
        >
          {tr('click_to_upload')}
        </button>
      )}
    </div>
  );
  const ownerFields = (
    <div className={registrationStyles.row}>
      {field('fName', tr('first_name'), {
        inputType: 'name',
        capitalization: 'words',
        required: true,
        validator: rule('first_name_field_is_required'),
      })}
      {field('lName', tr('last_name'), {
        inputType: 'name',
        capitalization: 'words',
        required: true,
        validator: rule('last_name_field_is_required'),
      })}
      {field('phone', tr('phone'), {
        hintText: tr('enter_phone_number'),
        inputType: 'phone',
        required: true,
        showCountryCodePicker: true,
        countryDialCode: dialCode,
        // The code is kept in the screen's state and not in the phone text, so changing country
        // leaves the digits alone; send() joins the two.
        onCountryChanged: (country) => setDialCode(country.dialCode),
        validator: rule('this_field_is_required'),
      })}
    </div>
  );
  // The email has a validator of its own because it needs more than an emptiness test, but it
  // follows the same phone-only rule. The field rules do not compare the two passwords; both
  // values go into the snapshot.
  const loginFields = (
    <div className={registrationStyles.row}>
      {field('email', tr('email'), {
        hintText: tr('enter_email'),
        inputType: 'email',
        required: true,
        validator: wide ? undefined : (t) => ValidateCheck.validateEmail(t.trim()),
      })}
      <div>
        {field('password', tr('password'), {
          hintText: tr('8_character'),
          inputType: 'visiblePassword',
          isPassword: true,
          required: true,
          onChanged: onPassword,
          validator: rule('password_field_is_required'),
        })}
        {c.showPassView && <PasswordRuleList flags={c.passwordFlags} />}
      </div>
      {field('confirmPassword', tr('confirm_password'), {
        hintText: tr('8_character'),
        inputType: 'visiblePassword',
        isPassword: true,
        required: true,
        inputAction: 'done',
        validator: rule('password_field_is_required'),
      })}
    </div>
  );

  const card = (title: string, children: ReactNode) => (
    <section className={registrationStyles.card} aria-label={title}>
      <h2 className={registrationStyles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
  // The scope ties these fields to form.shopStep, the controller submit() validates for this step.
  // Pickup zones appear only when the chosen module is of the rental type.
  const shopSteps = (
    <FormScope form={form.shopStep} className={styles.formSteps}>
      {card(
        tr('basic_info'),
        <>
          {languageTabs}
          {nameFields}
          {address}
          {pictures}
        </>,
      )}
      {card(
        tr('location_info'),
        <>
          <ShopLocationMap c={c} wide={false} />
          {c.selectedModule?.moduleType === 'rental' && <PickupZones c={c} />}
        </>,
      )}
      {card(
        tr('business_info'),
        <>
          {moduleChoice}
          <DeliveryTimes c={c} />
        </>,
      )}
      {card(
        tr('business_tin'),
        <>
          {tin}
          {certificate}
        </>,
      )}
    </FormScope>
  );
  // Scoped to form.ownerStep, so its empty fields cannot hold back the shop step.
  const ownerSteps = (
    <FormScope form={form.ownerStep} className={styles.formSteps}>
      {card(tr('basic_information'), ownerFields)}
      {card(tr('account_information'), loginFields)}
    </FormScope>
  );
  // Reuses the field elements of the phone steps but has no form scope, since submit() does not
  // run field validation on this layout. Both layouts write to the same controllers, and only one
  // of them is mounted at a time.
  const wideForm = (
    <>
      <WideSection icon="home" title={tr('vendor_information')}>
        {languageTabs && <div className={registrationStyles.languageTabs}>{languageTabs}</div>}
        <div className={styles.halves}>
          <div className={styles.stack}>
            {nameFields}
            {moduleChoice}
            {address}
          </div>
          <ShopLocationMap c={c} wide />
        </div>
      </WideSection>
      <WideSection icon="person" title={tr('general_information')}>
        <div className={styles.halves}>
          <DeliveryTimes c={c} label="select_time" />
          {pictures}
        </div>
      </WideSection>
      <WideSection icon="briefcase" title={tr('business_tin')}>
        <div className={styles.halves}>
          {tin}
          {certificate}
        </div>
      </WideSection>
      <WideSection icon="person" title={tr('owner_information')}>
        {ownerFields}
      </WideSection>
      <WideSection icon="lock" title={tr('login_info')}>
        {loginFields}
      </WideSection>
    </>
  );

  const atPlan = c.storeStatus === StoreSteps.plan;
  const pendingNotice = <PendingRegistrationNotice />;
  // The plan step is tested first because it looks the same way on both widths. After that the
  // wide form ignores the difference between shop and owner steps, which matters only on phones.
  const body = atPlan ? (
    <BusinessPlanSection c={c} />
  ) : wide ? (
    wideForm
  ) : c.storeStatus === StoreSteps.shop ? (
    shopSteps
  ) : (
    ownerSteps
  );
  const stepIndex = atPlan ? 2 : c.storeStatus === StoreSteps.owner ? 1 : 0;
  // The first step goes on only once the shop stands inside its zone.
  const inert = c.isLoading || (!c.inZone && (wide || c.storeStatus === StoreSteps.shop));
  // One button row for both layouts, placed in the column on wide pages and in the bottom bar on
  // phones. The left button means "back" at the plan step and "reset" on the wide form; the
  // phone's shop and owner steps do without it.
  const buttons = (
    <div className={registrationStyles.buttons}>
      {(wide || atPlan) && (
        <CustomButton
          buttonText={tr(atPlan ? 'back' : 'reset')}
          width={wide ? 165 : undefined}
          transparent
          onPressed={() => {
            // On phones this opens the owner step. On the wide page the same step value brings the
            // whole form back, as only the plan step is drawn differently there.
            if (atPlan) return c.storeStatusChange(StoreSteps.owner);
            // Setting text on the existing controllers, and not replacing them, keeps the mounted
            // inputs connected to the form.
            for (const k of OWNER) form.text[k].setText('');
            for (const t of form.names.values()) t.setText('');
            // The map still shows where the shop stands: its address fills the field again.
            form.text.address.setText(c.storeAddress);
            // Comes last, so the address put back above is the one held before the controller's
            // own state is reset.
            c.resetStoreRegistration();
          }}
        />
      )}
      <CustomButton
        buttonText={tr(!wide && c.storeStatus === StoreSteps.shop ? 'next' : 'submit')}
        width={wide ? 165 : undefined}
        isLoading={c.isLoading}
        onPressed={inert ? undefined : submit}
      />
    </div>
  );

  // The phone's progress bar takes storeStatus as a fraction: a value of 0.5 would be announced as
  // 50 and fill half the bar. Step values therefore have to stay between 0 and 1.
  return (
    <div className={cx(registrationStyles.page, !wide && registrationStyles.pageFixed)}>
      <CustomAppBar
        title={tr('vendor_registration')}
        onBackPressed={appBarBack}
        actions={wide ? undefined : <VendorInfoButton />}
      />
      {!wide && (
        <>
          {!atPlan && (
            <div className={registrationStyles.steps} role="tablist" aria-label={tr('vendor_registration')}>
              {(['vendor_info', 'owner_info'] as const).map((key, i) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={stepIndex === i}
                  className={cx(registrationStyles.stepTab, stepIndex === i && registrationStyles.stepTabOn)}
                  onClick={() => {
                    // Returning to the shop data needs no validation. Going forward does, so the
                    // owner tab must not set the step directly while the shop step is open.
                    if (i === 0) c.storeStatusChange(StoreSteps.shop);
                    // From the shop step the owner tab goes on exactly like "next".
                    else if (c.storeStatus === StoreSteps.shop) submit();
                    else c.storeStatusChange(StoreSteps.owner);
                  }}
                >
                  {tr(key)}
                </button>
              ))}
            </div>
          )}
          <div
            className={registrationStyles.progress}
            role="progressbar"
            aria-label={tr('vendor_registration')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(c.storeStatus * 100)}
          >
            <span style={{ inlineSize: `${c.storeStatus * 100}%` }} />
          </div>
        </>
      )}
      <div className={wide ? undefined : registrationStyles.scroll}>
        {wide && <WebScreenTitleWidget title={tr('join_as_vendor')} />}
        <FooterView minHeightFactor={0.65}>
          <div className={registrationStyles.column}>
            {wide && <RegistrationStepper status={atPlan ? 'business' : ''} />}
            {pendingNotice}
            {body}
            {wide && buttons}
          </div>
        </FooterView>
      </div>
      {!wide && <div className={registrationStyles.bottomBar}>{buttons}</div>}
    </div>
  );
}

/** A shop registered earlier, also before a reload, goes on to its plan instead of registering again. */
function PendingRegistrationNotice() {
  // Reads the plan choice store and not the form's controller, so the notice does not depend on
  // what has been typed on this page.
  const pending = useController(planChoice()).registration;
  const [busy, setBusy] = useState(false);
  // Must stay below the hooks: returning before useState would change the hook order once a
  // registration appears.
  if (!pending) return null;
  const go = async () => {
    // A stored package id means that a subscription was chosen, so the payment page takes over.
    // Without one the shop is on commission and its plan is set right here.
    if (pending.packageId !== undefined) {
      void appNavigation().toNamed(
        RouteBuilders.getSubscriptionPaymentRoute(pending.packageId, pending.storeId),
      );
      return;
    }
    setBusy(true);
    try {
      // The finally clears the busy flag on failure as well as on success, so the button does not
      // stay locked after an error.
      await commissionPlan(businessPlanDeps(), pending.storeId);
    } finally {
      setBusy(false);
    }
  };
  return (
    <section className={registrationStyles.card} role="status" data-testid="pending-registration">
      <p className={registrationStyles.cardTitle}>{tr('shop_registered_continue_its_plan')}</p>
      <CustomButton
        buttonText={tr('continue')}
        width={200}
        isLoading={busy}
        onPressed={busy ? undefined : () => void go()}
      />
    </section>
  );
}

/** Leaving before the registration is sent asks first; on phones the profile tab is where it was opened from. */
async function askToLeave(wide: boolean): Promise<void> {
  // Resolves with the value handed to close. The yes button gives true.
  const leave = await showAnimatedDialog<boolean>(
    (close) => (
      <ConfirmationDialog
        icon="assets/image/support.png"
        title={tr('your_registration_not_setup_yet')}
        description={tr('are_you_sure_to_go_back')}
        isLogOut
        onYesPressed={() => close(true)}
      />
    ),
    { label: tr('your_registration_not_setup_yet') },
  );
  // Compared strictly with true, so closing the dialog without an answer counts as staying.
  if (leave !== true) return;
  // A phone replaces this page with the menu tab whatever lies below it. A wide page goes back to
  // the previous page if there is one.
  if (!wide) void appNavigation().offNamed(RouteBuilders.getMainRoute('menu'));
  else if (appNavigation().canPop()) appNavigation().back();
  // Opened first (by a link or a reload), the page has none below it: the home page stands in.
  else appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
}

/** One part of the wide form: its heading with an icon, and its card. */
function WideSection({ icon, title, children }: { icon: AppIconName; title: string; children: ReactNode }) {
  return (
    <section className={styles.wideSection} aria-label={title}>
      <h2 className={styles.wideHeading}>
        <AppIcon name={icon} size={18} />
        {title}
      </h2>
      <div className={registrationStyles.card}>{children}</div>
    </section>
  );
}

/**
 * Shows the chosen time range as a button. The dialog gets the same controller the text is read
 * from, so a range stored there is what this button displays.
 */
function DeliveryTimes({ c, label: labelKey }: { c: StoreRegistrationController; label?: string }) {
  // A label key from the caller wins, as on the wide page. Otherwise the module type decides:
  // 'service' asks for a service time, while other types, or no module yet, ask for a delivery
  // time.
  const label = tr(
    labelKey ??
      (c.selectedModule?.moduleType === 'service'
        ? 'select_estimated_service_time'
        : 'select_estimated_delivery_time'),
  );
  // The element ids are fixed, so two of these must not be on the page together. That holds
  // because the phone form and the wide form are never mounted at once.
  return (
    <div>
      <p className={registrationStyles.fieldTitle} id="shop-delivery-time">
        {label}
      </p>
      <button
        type="button"
        className={styles.timeBox}
        aria-labelledby="shop-delivery-time"
        aria-describedby="shop-delivery-time-value"
        onClick={() => openDeliveryTimeDialog(c)}
      >
        <span id="shop-delivery-time-value">
          {timeRangeText(c.storeMinTime, c.storeMaxTime, c.storeTimeUnit, ' : ')}
        </span>
        <svg
          viewBox="0 0 24 24"
          width={20}
          height={20}
          aria-hidden="true"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        >
          <path d="M12 7v5l3 2M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18" />
        </svg>
      </button>
    </div>
  );
}
