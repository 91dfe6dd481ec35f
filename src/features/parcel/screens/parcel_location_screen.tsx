/*
 * Puts a parcel request together on one page and keeps the shared controller, the two parties'
 * text fields and the fee in step. The outer screen reads the category from the page's props; the
 * body then starts, re-enters or resumes a request and opens sheets for type, parties, coverage
 * and payment. A confirmed party passes through validateParty into the controller, after which
 * distance, tiers, coverage and summary are loaded again. Refs carry what asynchronous callbacks
 * need across renders, and the review button asks for missing details before it navigates.
 */
import { PhoneText } from '@/ui/kit/data_text';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { AddressModel } from '@/core/models/address_model';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import { configState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { AppConstants } from '@/core/constants/app_constants';
import { CustomValidator } from '@/core/lib/custom_validator';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { useParcel } from '@/features/parcel/parcel_hooks';
import { deliveryInstructionText } from '@/features/parcel/domain/services/parcel_order_body';
import { paymentOffer, splitPhoneNumber } from '@/features/parcel/domain/services/parcel_request_rules';
import { ZoneModuleHelper, ZonePaymentHelper } from '@/features/parcel/domain/services/parcel_zone_helpers';
import { validateParty } from '@/features/parcel/domain/services/party_validation';
import {
  customTip,
  partyFilled,
  tierSubtitle,
  tipChip,
  tipFieldText,
} from '@/features/parcel/domain/services/parcel_location_rules';
import { capitalisedText } from '@/core/lib/locale_case';
import { openDeliveryInstructionSheet } from '@/features/parcel/widgets/delivery_instruction_sheet';
import { PaymentPicker } from '@/features/parcel/widgets/parcel_request_sheet';
import {
  configDialCode,
  newPartyControllers,
  openCoverageSheet,
  openInfoSheet,
  openPaymentSheet,
  partyText,
  primeParty,
  type PartyControllers,
} from '@/features/parcel/widgets/parcel_sheets';
import { openSetParcelInformationSheet } from '@/features/parcel/widgets/set_parcel_information_sheet';
import { ParcelLocationProBanner } from '@/features/parcel/widgets/parcel_banners';
import styles from './parcel_location_screen.module.css';

/**
 * The category comes in with the route, so it may be malformed; a failed read is logged and
 * becomes undefined, which the screen answers by going home.
 */
function readCategory(p: PageProps['ParcelLocationScreen']): ParcelCategoryModel | undefined {
  try {
    return ParcelCategoryModel.fromJson(p.category);
  } catch (e) {
    console.warn('parcel location category does not read', e);
    return undefined;
  }
}

/** Where a parcel request is put together: type, both parties, area, instruction, tip and payer. */
export default function ParcelLocationScreen(props: PageProps['ParcelLocationScreen']) {
  // New props cause a new read, but LocationBody uses the result only as its starting state, so a
  // type chosen there is not undone.
  const category = useMemo(() => readCategory(props), [props]);
  useEffect(() => {
    // A category that does not read leads back home rather than to a broken page.
    if (!category) void appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
  }, [category]);
  // Nothing is drawn while the effect above leads away. Returning here also lets LocationBody
  // count on a category being there.
  if (!category) return null;
  return <LocationBody initial={category} requestId={props.requestId} />;
}

/** Runs the work under the blocking loader, which closes whatever happens. */
async function underLoader<T>(work: () => Promise<T>): Promise<T> {
  // Assigned when the overlay runs the builder, which is where the done callback comes from; until
  // then there is nothing to close.
  let close: (() => void) | undefined;
  void overlayHost().open(
    'dialog',
    (done) => {
      close = () => done();
      return createElement(CustomLoaderWidget);
    },
    { dismissible: false, className: 'loader-dialog' },
  );
  try {
    return await work();
  } finally {
    close?.();
  }
}

/**
 * Waits for the next frame and then the given milliseconds, so a sheet that has just been
 * confirmed can go before another opens. The handle is not kept and the run can't be cancelled,
 * which is why callers check mounted again inside it.
 */
const afterSettle = (run: () => void, ms: number) => requestAnimationFrame(() => setTimeout(run, ms));

function LocationBody({ initial, requestId }: { initial: ParcelCategoryModel; requestId?: string }) {
  const parcel = useParcel();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const isGuest = AuthHelper.isGuestLoggedIn();
  // Reached again from the session history at an address naming a kept request (back from a
  // reloaded review): that request, with its parties, rather than a new one.
  const [kept] = useState(() =>
    requestId !== undefined && parcel.resumeRequest(requestId) !== 'missing' ? parcel.requestCategory : undefined,
  );
  // A kept request brings its own category, which wins over the one in the route.
  const [category, setCategory] = useState(kept ?? initial);
  // Created once through the state initialiser, so the typed text outlives renders and is shared
  // between the page and the party sheet.
  const [sender] = useState(newPartyControllers);
  const [receiver] = useState(newPartyControllers);
  const [tipField] = useState(() => new TextEditingController());
  const [, setTick] = useState(0);
  // False while the page is covered or gone. Callbacks that finish after an await or a timer check
  // it, so that they don't open sheets over another page.
  const mounted = useRef(true);
  const pageId = usePageEntry()?.id;
  // This visit's request, and the parties as this page last saw them.
  const request = useRef<string | undefined>(undefined);
  // Compared by identity in resume: a different object in the controller means that the party was
  // replaced since this page last looked.
  const seen = useRef<{ sender?: AddressModel; receiver?: AddressModel }>({});
  // Mirrors the category state, because callbacks created in an earlier render would otherwise go
  // on using the category of that render. The two are set together.
  const categoryRef = useRef(category);
  // Text set through the field controllers and values kept in refs are not React state, so a
  // render has to be asked for by hand.
  const rebuild = () => setTick((t) => t + 1);
  const moduleId = () => configState().module?.id;

  // Tiers and coverage depend on the zone that serves the module at the pickup address. Without a
  // zone nothing is requested, and the lists stay as they are.
  const loadZoneLists = async () => {
    const zone = ZoneModuleHelper.resolveZoneId(parcel.pickupAddress, moduleId());
    if (zone === undefined) return;
    await Promise.all([
      parcel.zone.loadParcelTiers(moduleId(), zone),
      parcel.zone.loadParcelCoverage(moduleId(), zone),
    ]);
  };

  const openTypeSheet = () =>
    openSetParcelInformationSheet(
      parcel,
      categoryRef.current,
      (chosen) => {
        // Confirming sets state, ref and controller to the same category before the summary is
        // fetched, so the fee is asked for the new type. The prompt afterwards moves on to
        // coverage if that is still missing.
        if (!mounted.current) return;
        setCategory(chosen);
        categoryRef.current = chosen;
        parcel.setRequestCategory(chosen);
        void parcel.fee.fetchParcelSummary(chosen).then(promptParcelInformation);
      },
      wide,
    );
  const openCoverage = () =>
    openCoverageSheet({
      wide,
      parcel,
      // Coverage is the last detail prompted for, so the summary is fetched and no further prompt
      // follows.
      onConfirm: async () => {
        if (!mounted.current) return;
        rebuild();
        await parcel.fee.fetchParcelSummary(categoryRef.current);
      },
    });

  // The next missing detail opens once the last sheet has gone.
  const promptParcelInformation = () => {
    if (!mounted.current || !parcel.pickupAddress || !parcel.destinationAddress) return;
    // One sheet at a time, tiers before coverage. Confirming the type sheet leads back here, and
    // with the tiers chosen the coverage branch gets its turn.
    if (parcel.zone.isTierSelectionMissing) afterSettle(() => mounted.current && openTypeSheet(), 350);
    else if (parcel.zone.isCoverageSelectionMissing)
      afterSettle(() => mounted.current && openCoverage(), 350);
  };

  // Needs both addresses and otherwise does nothing. The steps are awaited in order so that the
  // summary is asked for last, with the new distance and zone lists already loaded.
  const loadDistanceAndTax = async () => {
    if (!parcel.pickupAddress || !parcel.destinationAddress) return;
    await underLoader(async () => {
      await parcel.fee.getDistance(parcel.pickupAddress, parcel.destinationAddress);
      await loadZoneLists();
      await parcel.fee.fetchParcelSummary(categoryRef.current);
    });
  };

  // Checks one party's fields and, on success, stores the result in the controller. It is
  // therefore more than a test: a passing check replaces that party's address with a new object. A
  // refusal leaves the controller alone and shows its message only if asked to.
  const validate = (isSender: boolean, showMessage: boolean) =>
    validateParty({
      isSender,
      current: isSender ? parcel.pickupAddress : parcel.destinationAddress,
      fields: partyText(isSender ? sender : receiver),
      dialCode: isSender ? parcel.senderCountryCode : parcel.receiverCountryCode,
      isGuest,
      isPhoneValid: (n) => CustomValidator.isPhoneValid(n),
      isEmailValid: (e) => CustomValidator.isEmailValid(e),
    }).then((check) => {
      if (!check.ok) {
        if (showMessage) showCustomSnackBar(tr(check.message), { isError: true });
        return false;
      }
      // Marks this address object as confirmed, which is what resume asks about through
      // isConfirmedParty when it decides whether the fields should follow.
      parcel.noteConfirmedParty(check.address);
      if (isSender) parcel.setPickupAddress(check.address, true);
      else parcel.setDestinationAddress(check.address);
      // Taken after the setters, so that resume doesn't mistake this page's own new address for
      // one confirmed elsewhere.
      remember();
      return true;
    });

  const openParty = (isSender: boolean) =>
    openInfoSheet({
      wide,
      isSender,
      isGuest,
      fields: isSender ? sender : receiver,
      parcel,
      onConfirm: async () => {
        // The outcome is returned to the sheet at the end. A refused party shows its message and
        // leaves the payment choice and the quote untouched.
        const ok = await validate(isSender, true);
        if (ok && mounted.current) {
          // Either party may change the zone's ways to pay or the fee: the way is asked again.
          parcel.setPaymentIndex(-1, true);
          // The delay is zero, but a frame still passes, so this handler has returned its result
          // to the sheet before the loader opens. The page may be gone by then, hence the second
          // check.
          afterSettle(() => {
            if (!mounted.current) return;
            void loadDistanceAndTax()
              .then(promptParcelInformation)
              .catch((e: unknown) => console.warn('parcel quote after an edit failed', e));
          }, 0);
        }
        return ok;
      },
    });

  const remember = () => {
    seen.current = { sender: parcel.pickupAddress, receiver: parcel.destinationAddress };
  };

  // The quiet counterpart of loadDistanceAndTax, without the blocking loader: used on entry,
  // re-entry and restore. The zone lists load first, and mounted is checked between the requests
  // so that a page left meanwhile doesn't send the rest.
  const requote = async () => {
    await loadZoneLists();
    // Read after the lists have loaded, so a party changed during that wait is the one quoted; the
    // distance then uses one consistent pair.
    const from = parcel.pickupAddress;
    const to = parcel.destinationAddress;
    if (mounted.current && from && to) {
      await parcel.fee.getDistance(from, to);
      if (mounted.current) await parcel.fee.fetchParcelSummary(categoryRef.current);
    }
  };

  /**
   * Back on top. A party confirmed on another page (the review's edit) comes into the fields;
   * an address just picked on the map leaves what was typed. A request another page took the
   * controller from is read back; a finished one gives way to a new visit.
   */
  const resume = (id: string) => {
    const state = parcel.resumeRequest(id);
    // The request is no longer there to resume, so the page starts over as on a first visit.
    if (state === 'missing') return enter();
    const restored = state === 'restored';
    const take = (
      fields: PartyControllers,
      a: AddressModel | undefined,
      known: AddressModel | undefined,
      isSender: boolean,
    ) => {
      // After a restore both parties fill the fields. Otherwise an address does so only if it is a
      // new object and was confirmed as a party, so a bare map pick changes the address while the
      // typed name and phone stay.
      if (a && (restored || (a !== known && parcel.isConfirmedParty(a))))
        primeParty(fields, a, (c) => parcel.setCountryCode(c, isSender));
    };
    take(sender, parcel.pickupAddress, seen.current.sender, true);
    take(receiver, parcel.destinationAddress, seen.current.receiver, false);
    remember();
    const stored = parcel.requestCategory;
    // A restored request may have another type than the one on screen, so state and ref take it
    // over, and the fee is quoted again for it.
    if (restored && stored) {
      setCategory(stored);
      categoryRef.current = stored;
      void requote();
    }
    rebuild();
  };

  const enter = () => {
    // Priming with no address resets what a former visit left in the fields; the empty callback
    // keeps the controller's dial codes out of it, since startLocationEntry receives the dial code
    // below.
    for (const fields of [sender, receiver]) primeParty(fields, undefined, () => {});
    const remembered = parcel.remembered();
    // The remembered dial code wins, then the configured one; an empty remembered code counts as
    // none.
    const dialCode = remembered.dialCode !== '' ? remembered.dialCode : (configDialCode() ?? '');
    const openReceiver = parcel.startLocationEntry({
      savedAddress: AddressHelper.getUserAddressFromSharedPref(),
      dialCode,
      savedTipIndex: remembered.tipIndex,
      category: categoryRef.current,
      pageId,
    });
    // Read after startLocationEntry, which opens the request for this visit. A set id is also what
    // makes the effect below resume next time instead of entering anew.
    request.current = parcel.requestId;
    remember();
    tipField.clear();
    loadLists();
    void (async () => {
      // What an earlier checkout left behind is reset before the new quote is requested; doing it
      // afterwards would wipe the fresh summary. Create account is a toggle, so it is flipped only
      // when on.
      const q = await parcel.fee.attachCheckout();
      q.resetOrderTax();
      q.resetCheckoutSummary();
      if (q.isCreateAccount) q.toggleCreateAccount();
      await requote();
    })();
    if (AuthHelper.isLoggedIn()) {
      // The account arrives after the page is drawn and overwrites the sender's name and phone, so
      // mounted is checked first.
      void parcel.fee.loadCustomer(true).then(() => {
        const c = parcel.fee.customer;
        if (!c || !mounted.current) return;
        sender.name.text = `${c.fName ?? ''} ${c.lName ?? ''}`.trim();
        const parts = splitPhoneNumber(c.phone ?? '');
        // A stored number from which no dial code could be split is not shown; the phone field is
        // left blank for the customer to fill in.
        sender.phone.text = parts.dialCode === '' ? '' : parts.rest;
        parcel.setCountryCode(parts.dialCode, true);
        parcel.setCountryCode(parts.dialCode, false);
        rebuild();
      });
    }
    if (openReceiver) afterSettle(() => mounted.current && openParty(false), 400);
  };

  // These requests run side by side and nothing waits for them, so the page is usable before they
  // finish. The category list is skipped when held.
  const loadLists = () => {
    void parcel.content.getOfflineMethodList();
    void parcel.content
      .getDmTipMostTapped()
      .catch((e: unknown) => console.warn('most used tip not loaded', e));
    void parcel.content.getParcelInstruction();
    if (!parcel.content.parcelCategoryList) void parcel.content.getParcelCategoryList();
  };

  // Takes up a kept request as it stands: startLocationEntry is not called here, since that
  // belongs to a new one. The page is tied to the request, both parties fill the fields, and the
  // fee is quoted again.
  const reenter = (id: string) => {
    request.current = id;
    parcel.holdRequest(id, pageId);
    primeParty(sender, parcel.pickupAddress, (c) => parcel.setCountryCode(c, true));
    primeParty(receiver, parcel.destinationAddress, (c) => parcel.setCountryCode(c, false));
    remember();
    loadLists();
    void requote();
  };

  // The refs survive while another page is on top, so the request id tells a first run from a
  // return. The cleanup clears mounted, which silences pending timers and awaits until the page is
  // back.
  useEffect(() => {
    mounted.current = true;
    // One entry per visit: the effect runs again each time the page is back on top.
    if (request.current === undefined) {
      if (kept && requestId !== undefined) reenter(requestId);
      else enter();
    } else resume(request.current);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Walks through the details in order and stops at the first one missing by opening its sheet.
  // The party checks are silent, because the opened sheet already shows where to go on.
  const onReview = async () => {
    if (!(await validate(true, false))) return openParty(true);
    if (!(await validate(false, false))) return openParty(false);
    if (parcel.zone.isTierSelectionMissing) return openTypeSheet();
    if (parcel.zone.isCoverageSelectionMissing) return openCoverage();
    const from = parcel.pickupAddress;
    const to = parcel.destinationAddress;
    if (!from || !to) return;
    // The id goes into the route to the review page and into this page's own address, so without
    // one there is nothing to navigate to.
    const id = parcel.requestId;
    if (id === undefined) return;
    // This entry of the session history names the request now: back from a reloaded review finds it.
    appNavigation().rewriteCurrent(RouteBuilders.getParcelLocationRoute(categoryRef.current, id));
    // A customer who arrived without a saved address gets the sender's as theirs, stored before
    // the review page opens.
    if (!AddressHelper.getUserAddressFromSharedPref()) await AddressHelper.saveUserAddressInSharedPref(from);
    await appNavigation().toNamed(
      RouteBuilders.getParcelRequestRoute(categoryRef.current.values.id ?? 0, id),
    );
    const q = await parcel.fee.attachCheckout();
    q.updateFirstTime();
  };

  // Payment follows the sender's zone. The saved address lends its zone id when the pickup address
  // has none, while the zones themselves come from the pickup address.
  const codAllowed = ZonePaymentHelper.isCashOnDeliveryActive(
    parcel.pickupAddress,
    configState().configModel,
    AddressHelper.getUserAddressFromSharedPref(),
  );
  const digitalAllowed = ZonePaymentHelper.isDigitalPaymentActive(
    parcel.pickupAddress,
    configState().configModel,
    AddressHelper.getUserAddressFromSharedPref(),
  );

  // Judged from the text in the fields together with the controller's address, so picking an
  // address alone need not turn the row from add to edit.
  const senderFilled = partyFilled(parcel.pickupAddress, sender.name.text, sender.phone.text);
  const receiverFilled = partyFilled(parcel.destinationAddress, receiver.name.text, receiver.phone.text);
  // Built once and placed in either layout below, so wide and narrow screens can't drift apart.
  const content = (
    <div className={styles.column} data-testid="parcel-location">
      <CategoryCard
        category={category}
        weight={parcel.zone.selectedWeight?.name}
        dimension={parcel.zone.selectedDimension?.name}
        onEdit={openTypeSheet}
      />
      <section className={styles.card}>
        <RouteRow
          icon="personPin"
          title={tr('sender_info')}
          filled={senderFilled}
          actionLabel={tr(senderFilled ? 'edit_sender_info' : 'add_sender_info')}
          name={sender.name.text.trim()}
          dialCode={parcel.senderCountryCode}
          phone={sender.phone.text.trim()}
          address={parcel.pickupAddress?.address ?? ''}
          onTap={() => openParty(true)}
        />
        <span className={styles.routeLine} aria-hidden="true" />
        <RouteRow
          icon="location"
          title={tr('receiver_info')}
          filled={receiverFilled}
          actionLabel={tr(receiverFilled ? 'edit_receiver_info' : 'add_receiver_info')}
          name={receiver.name.text.trim()}
          dialCode={parcel.receiverCountryCode}
          phone={receiver.phone.text.trim()}
          address={parcel.destinationAddress?.address ?? ''}
          onTap={() => openParty(false)}
        />
        {parcel.fee.quote?.summaryErrorMessage && (
          <div className={styles.quoteError} role="alert">
            <AppIcon name="error" size={18} />
            <span>{parcel.fee.quote.summaryErrorMessage}</span>
          </div>
        )}
        {parcel.zone.needsCoverageSelection && <CoverageRow parcel={parcel} onTap={openCoverage} />}
        <hr className={styles.divider} />
        <InstructionCard parcel={parcel} wide={wide} />
      </section>
      <TipsCard parcel={parcel} field={tipField} />
      <PaymentCard
        parcel={parcel}
        category={category}
        codAllowed={codAllowed}
        digitalAllowed={digitalAllowed}
        wide={wide}
        isGuest={isGuest}
      />
    </div>
  );

  // The banner and review button stand outside the scrolling element in both layouts. The footer
  // and title belong to the wide one.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('set_location')} />
      <div className={styles.scroll}>
        {wide ? (
          <>
            <WebScreenTitleWidget title={tr('parcel_delivery_information')} />
            <FooterView minHeightFactor={0.65}>{content}</FooterView>
          </>
        ) : (
          content
        )}
      </div>
      <div className={styles.bottom}>
        <ParcelLocationProBanner
          amount={parcel.fee.deliveryCharge(category)}
          currentRoute={RouteBuilders.getParcelLocationRoute(category)}
        />
        <CustomButton buttonText={tr('review_payment_and_addresses')} onPressed={() => void onReview()} />
      </div>
    </div>
  );
}

function CategoryCard({
  category,
  weight,
  dimension,
  onEdit,
}: {
  category: ParcelCategoryModel;
  weight: string | undefined;
  dimension: string | undefined;
  onEdit: () => void;
}) {
  // Without a subtitle from the chosen weight and dimension, the line shows the generic parcel
  // type text.
  return (
    <section className={cx(styles.card, styles.categoryCard)}>
      <CustomImage
        className={styles.categoryImage}
        image={category.values.imageFullUrl}
        width={40}
        height={40}
        fit="cover"
        alt=""
      />
      <div className={styles.grow}>
        <div className={styles.name}>{category.values.name ?? ''}</div>
        <div className={styles.muted}>{tierSubtitle(weight, dimension) ?? tr('parcel_type')}</div>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('edit_parcel_type')}
        onClick={onEdit}
      >
        <AppIcon name="edit" size={18} />
      </button>
    </section>
  );
}

/**
 * The icon, texts and state come from the caller, so sender and receiver share one layout. Until
 * the party is filled the row shows its title alone, and a blank address line is left out.
 */
function RouteRow(p: {
  icon: 'personPin' | 'location';
  title: string;
  filled: boolean;
  actionLabel: string;
  name: string;
  dialCode: string | undefined;
  phone: string;
  address: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.routeRow}>
      <span className={styles.badge} aria-hidden="true">
        <AppIcon name={p.icon} size={18} />
      </span>
      <div className={styles.grow}>
        {p.filled ? (
          <>
            <div className={styles.name}>
              <bdi>{p.name}</bdi>
            </div>
            <div className={styles.muted}>
              <PhoneText phone={p.phone} dialCode={p.dialCode} />
            </div>
            {p.address !== '' && (
              <div className={styles.address}>
                <bdi>{p.address}</bdi>
              </div>
            )}
          </>
        ) : (
          <div className={styles.name}>{p.title}</div>
        )}
      </div>
      <button type="button" className={styles.pill} aria-label={p.actionLabel} onClick={p.onTap}>
        {tr(p.filled ? 'edit' : 'add')}
      </button>
    </div>
  );
}

function CoverageRow({ parcel, onTap }: { parcel: ParcelController; onTap: () => void }) {
  // No option and an option without a name differ: the first shows the not-set text and the
  // missing style, the second an empty name with the edit icon.
  const option = parcel.zone.selectedCoverageOption;
  return (
    <button type="button" className={cx(styles.coverage, !option && styles.coverageMissing)} onClick={onTap}>
      <AppIcon name="location" size={18} />
      <span className={styles.grow}>
        {tr('area_zip_code')}:{'  '}
        <span className={styles.coverageName}>{option ? (option.name ?? '') : tr('not_set_yet')}</span>
      </span>
      <AppIcon name={option ? 'edit' : 'chevronDown'} size={18} />
    </button>
  );
}

function InstructionCard({ parcel, wide }: { parcel: ParcelController; wide: boolean }) {
  const text = deliveryInstructionText(
    parcel.content.parcelInstructionList,
    parcel.selectedIndex,
    parcel.customNote,
  );
  // The text above is derived from selectedIndex and customNote, yet the instruction index and the
  // note controller are reset as well; otherwise those would still hold the cleared choice. The
  // index -1 matches no list entry.
  const clear = () => {
    parcel.setInstructionSelectedIndex(-1, { notify: false });
    parcel.setCustomNoteController('');
    parcel.setSelectedIndex(-1);
    parcel.setCustomNote('');
  };
  return (
    <div className={styles.instruction}>
      <div className={styles.name}>
        {tr('delivery_instruction')} <span className={styles.muted}>({tr('optional')})</span>
      </div>
      <div className={styles.instructionBox}>
        <button
          type="button"
          className={cx(styles.instructionText, text === '' && styles.hint)}
          onClick={() => openDeliveryInstructionSheet(parcel, wide)}
        >
          {text === '' ? tr('select_your_instruction') : text}
        </button>
        {text !== '' ? (
          <button type="button" className={styles.iconButton} aria-label={tr('clear')} onClick={clear}>
            <AppIcon name="close" size={16} />
          </button>
        ) : (
          <AppIcon name="chevronDown" size={18} />
        )}
      </div>
    </div>
  );
}

function TipsCard({ parcel, field }: { parcel: ParcelController; field: TextEditingController }) {
  // The configuration has to switch tips on with exactly 1; an absent value or any other number
  // hides the card.
  if (configState().configModel?.dmTipsStatus !== 1) return null;
  // Both conditions are needed, so choosing another tip or hiding the field is enough to bring the
  // chips back.
  const custom = AppConstants.tips[parcel.selectedTipIndex] === 'custom' && parcel.tipsFieldVisible;
  // Called on each change and again on submit. customTip answers with nothing, a refusal or an
  // amount: the first is ignored while typing goes on, the second shows its message and leaves the
  // current tip, the third becomes the tip.
  const apply = (text: string) => {
    const r = customTip(text);
    if (!r) return;
    if ('refused' in r) showCustomSnackBar(tr(r.refused), { isError: true });
    else parcel.addTips(r.amount);
  };
  return (
    <section className={styles.card}>
      <h3 className={styles.name}>{tr('delivery_tips')}</h3>
      {custom ? (
        <div className={styles.customTip}>
          <div className={styles.grow}>
            <CustomTextField
              titleText={tr('enter_amount')}
              labelText={tr('enter_amount')}
              controller={field}
              inputType="number"
              inputAction="done"
              onChanged={apply}
              onSubmit={apply}
            />
          </div>
          <button
            type="button"
            className={styles.tipClear}
            aria-label={tr('clear')}
            onClick={() => {
              // Moves the choice off the custom entry to the index that stands for no tip, before
              // the field's visibility is changed.
              parcel.updateTips(PriceConverter.noTipIndex());
              parcel.showTipsField();
            }}
          >
            <AppIcon name="close" size={16} />
          </button>
        </div>
      ) : (
        <>
          <div className={styles.tips} role="radiogroup" aria-label={tr('delivery_tips')}>
            {AppConstants.tips.map((entry, index) => {
              // The chip carries either a message key or an amount; the label below translates the
              // one or formats the other as a price.
              const chip = tipChip(entry, parcel.content.mostDmTipAmount);
              const label =
                chip.key === 'custom'
                  ? capitalised(tr('custom'))
                  : chip.key
                    ? tr(chip.key)
                    : PriceConverter.convertPrice(chip.amount ?? 0, { forDM: true });
              return (
                <button
                  key={entry}
                  type="button"
                  role="radio"
                  aria-checked={index === parcel.selectedTipIndex}
                  className={cx(styles.tip, index === parcel.selectedTipIndex && styles.tipOn)}
                  onClick={() => {
                    // The index is set first, then the custom field or the amount that belongs to
                    // it.
                    parcel.updateTips(index);
                    if (entry === 'custom') parcel.showTipsField();
                    else parcel.addTips(chip.amount ?? 0);
                    // Comes last because it reads the tip from the controller, so the custom field
                    // starts from the value just set.
                    field.text = tipFieldText(parcel.tips);
                  }}
                >
                  <span>{label}</span>
                  {chip.mostUsed && <span className={styles.mostUsed}>{tr('most_used')}</span>}
                </button>
              );
            })}
          </div>
          <label className={styles.saveRow}>
            <span>{tr('save_it_for_later')}</span>
            <input type="checkbox" checked={parcel.isDmTipSave} onChange={() => parcel.toggleDmTipSave()} />
          </label>
        </>
      )}
    </section>
  );
}

const capitalised = (text: string) => capitalisedText(text);

function PaymentCard({
  parcel,
  category,
  codAllowed,
  digitalAllowed,
  wide,
  isGuest,
}: {
  parcel: ParcelController;
  category: ParcelCategoryModel;
  codAllowed: boolean;
  digitalAllowed: boolean;
  wide: boolean;
  isGuest: boolean;
}) {
  // Read once per render and used by the handler below, so the offer follows the configuration of
  // the latest render.
  const config = configState().configModel;
  const open = () => {
    // Worked out at the tap and not ahead of it, since payer and offline methods can change while
    // the page is open. Payer index 0 is the sender, 1 the receiver.
    const offer = paymentOffer({
      codActive: codAllowed,
      digitalActive: digitalAllowed,
      senderPays: parcel.payerIndex === 0,
      walletStatus: config?.customerWalletStatus === 1,
      isGuest,
      offlineLoaded: parcel.content.offlineMethodList !== undefined,
      offlineStatus: config?.offlinePaymentStatus === true,
    });
    // With no way to pay left, the customer gets a message instead of an empty sheet.
    if (!offer.cod && !offer.digital && !offer.wallet && !offer.offline) {
      showCustomSnackBar(tr('no_payment_method_found'), { isError: true });
      return;
    }
    // A charge that can be shown may still be pending, so both are checked. The sheet gets this
    // flag beside the total and can tell a settled fee from one still to come.
    const feeKnown = parcel.fee.hasRenderableDeliveryCharge && !parcel.fee.isDeliveryChargePending;
    openPaymentSheet({ wide, parcel, offer, total: parcel.fee.calculateBill(category).total, feeKnown });
  };
  // The receiver can be chosen as payer only where cash on delivery is allowed; elsewhere that
  // button isn't drawn and the sender remains the one choice.
  return (
    <section className={styles.card}>
      <h3 className={styles.name}>{tr('payment_by')}</h3>
      <p className={styles.muted}>{tr('choose_who_will_pay_and_how_to_pay')}</p>
      <div className={styles.segments} role="radiogroup" aria-label={tr('payment_by')}>
        <button
          type="button"
          role="radio"
          aria-checked={parcel.payerIndex === 0}
          className={cx(styles.segment, parcel.payerIndex === 0 && styles.segmentOn)}
          onClick={() => parcel.setPayerIndex(0, true)}
        >
          {tr('sender_will_pay')}
        </button>
        {codAllowed && (
          <button
            type="button"
            role="radio"
            aria-checked={parcel.payerIndex === 1}
            className={cx(styles.segment, parcel.payerIndex === 1 && styles.segmentOn)}
            onClick={() => parcel.setPayerIndex(1, true)}
          >
            {tr('receiver_will_pay')}
          </button>
        )}
      </div>
      <h3 className={styles.name}>{tr('payment_method')}</h3>
      <PaymentPicker parcel={parcel} onTap={open} />
    </section>
  );
}
