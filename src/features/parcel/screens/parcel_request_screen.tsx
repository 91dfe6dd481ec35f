/*
 * Reviews a parcel request before it is ordered, keeps its price current and sends it. A request
 * is resolved once on entry, and a missing or mismatched one leads back to the initial route. The
 * body then asks for distance first and price summary second, and repeats that pair after a party
 * is edited. The shared parcel controller holds the addresses, quote and choices, so handlers read
 * it when they run instead of keeping copies. The map and the draggable sheet sit on top of that
 * state, and the sheet works out its resting heights from the measured sizes of its parts.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import type { MapController, MapMarker } from '@/platform/map/map_view';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import { labeledMarker } from '@/platform/map/labeled_marker';
import { useElementSize } from '@/platform/viewport/element_size';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { AddressModel } from '@/core/models/address_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { configState } from '@/core/ports/config_state';
import { parcelMembership } from '@/core/ports/parcel_checkout';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomValidator } from '@/core/lib/custom_validator';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { AppIcon } from '@/ui/kit/app_icon';
import { assetUrl } from '@/ui/kit/asset_url';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { cx } from '@/core/lib/class_names';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { latLngOf } from '@/features/parcel/controllers/parcel_fee_controller';
import { useParcel } from '@/features/parcel/parcel_hooks';
import { ZoneModuleHelper, ZonePaymentHelper } from '@/features/parcel/domain/services/parcel_zone_helpers';
import {
  buildParcelOrderFields,
  deliveryInstructionText,
  sendRefusal,
} from '@/features/parcel/domain/services/parcel_order_body';
import {
  geometryChanged,
  paymentOffer,
  sheetGeometry,
  snapSizes,
  type SheetGeometry,
} from '@/features/parcel/domain/services/parcel_request_rules';
import { validateParty } from '@/features/parcel/domain/services/party_validation';
import { SheetContent, TotalAndSendRow } from '@/features/parcel/widgets/parcel_request_sheet';
import {
  newPartyControllers,
  openCoverageSheet,
  openInfoSheet,
  openPaymentSheet,
  partyText,
  primeParty,
} from '@/features/parcel/widgets/parcel_sheets';
import { AddressHelper } from '@/core/state/address_helper';
import styles from './parcel_request_screen.module.css';

/**
 * Lowest share of the page height a drag can pull the sheet down to; on release the sheet goes to
 * one of the snap sizes.
 */
const SHEET_MIN = 0.2;

interface ReviewArgs {
  category: ParcelCategoryModel;
  sender: AddressModel;
  receiver: AddressModel;
}

/** The request the address names: the one in hand, else the one kept under its id (a reload). */
function openReview(
  parcel: ParcelController,
  p: PageProps['ParcelRequestScreen'],
  pageId: number | undefined,
): ReviewArgs | undefined {
  // Resuming has to come first, because the category and addresses read below are whatever the
  // controller holds after it.
  if (parcel.resumeRequest(p.requestId) === 'missing') return undefined;
  const category = parcel.requestCategory;
  const sender = parcel.pickupAddress;
  const receiver = parcel.destinationAddress;
  // A category without an id counts as 0, so it matches only a page address that names category 0.
  // Either party missing also makes the request unusable here.
  if (!category || (category.values.id ?? 0) !== p.categoryId || !sender || !receiver) return undefined;
  // The request is held for this page entry only after every check has passed, so a mismatch
  // returns without claiming it.
  parcel.holdRequest(p.requestId, pageId);
  return { category, sender, receiver };
}

/** The last page of a parcel request: both parties on the map, the review sheet and the send bar. */
export default function ParcelRequestScreen(props: PageProps['ParcelRequestScreen']) {
  const parcel = useParcel();
  const pageId = usePageEntry()?.id;
  // Once per entry: the page keeps showing this request while others are pushed over it.
  const [args] = useState(() => openReview(parcel, props, pageId));
  useEffect(() => {
    // A request finished, abandoned or never kept here leads home rather than to a broken page.
    if (!args) void appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
  }, [args]);
  // The tick's value is never read. Raising it forces a render, and that render asks AuthHelper
  // again after the sign-in callback.
  const [, setSignedInTick] = useState(0);
  if (!args) return null;
  // Guest checkout needs both a guest session and the config switch; a config that has not loaded
  // counts as off.
  const guestCheckout =
    AuthHelper.isGuestLoggedIn() && configState().configModel?.guestCheckoutStatus === true;
  if (!AuthHelper.isLoggedIn() && !guestCheckout) {
    return <NotLoggedInScreen callBack={() => setSignedInTick((t) => t + 1)} />;
  }
  // The body mounts only past both gates, so its entry work, quoting included, does not start for
  // a visitor who still has to sign in.
  return <ParcelRequestBody {...args} requestId={props.requestId} />;
}

function ParcelRequestBody({ category, sender, receiver, requestId }: ReviewArgs & { requestId: string }) {
  const parcel = useParcel();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const isGuest = !AuthHelper.isLoggedIn();
  // The lazy initialiser runs once, so the same text controllers last as long as the page and
  // typed text survives each render.
  const [senderFields] = useState(newPartyControllers);
  const [receiverFields] = useState(newPartyControllers);
  const [password] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  const mounted = useRef(true);
  // A ref keeps its value when the entry effect is cleaned up and run again, which is how a later
  // run knows it is not the first.
  const entered = useRef(false);
  // Each saved edit takes a number: only the newest edit's re-quote finishes the page's work.
  const edits = useRef(0);
  // Read through functions so that code running after an edit or an await sees the controller's
  // present address; the address the page opened with is only the fallback.
  const currentPickup = () => parcel.pickupAddress ?? sender;
  const currentDestination = () => parcel.destinationAddress ?? receiver;

  const moduleId = () => configState().module?.id;
  // Loads the weight tiers and the coverage of the sender's zone side by side. With no zone there
  // is nothing to ask for and it resolves at once; if either load rejects, so does the returned
  // promise.
  const loadZoneLists = () => {
    const zone = ZoneModuleHelper.resolveZoneId(currentPickup(), moduleId());
    if (zone === undefined) return Promise.resolve();
    return Promise.all([
      parcel.zone.loadParcelTiers(moduleId(), zone),
      parcel.zone.loadParcelCoverage(moduleId(), zone),
    ]).then(() => {});
  };

  // Fills the party forms and starts the page's loads. The forms come before parcel.update() so
  // that listeners redraw with the dial codes already set.
  const enter = () => {
    const from = currentPickup();
    const to = currentDestination();
    primeParty(senderFields, from, (c) => parcel.setCountryCode(c, true));
    primeParty(receiverFields, to, (c) => parcel.setCountryCode(c, false));
    parcel.update();
    // After a reload the instruction's text must be read again to show and send it.
    if (!parcel.content.parcelInstructionList) void parcel.content.getParcelInstruction();
    void (async () => {
      // The checkout quote is awaited because resetting its tax needs the object itself; the loads
      // further down start only once it is attached.
      const q = await parcel.fee.attachCheckout();
      q.resetOrderTax();
      if (!parcel.content.parcelCategoryList) void parcel.content.getParcelCategoryList();
      // This inner task is not awaited, so a slow distance lookup does not hold back the offline
      // methods, the loader reset or the customer's data.
      void (async () => {
        void loadZoneLists();
        await parcel.fee.getDistance(from, to);
        // The summary is requested after the distance attempt has ended, and not at all if the
        // page was left during the wait.
        if (mounted.current) await parcel.fee.fetchParcelSummary(category, { force: true });
      })();
      void parcel.content.getOfflineMethodList();
      parcel.placement.startLoader(false, { canUpdate: false });
      if (AuthHelper.isLoggedIn()) {
        void parcel.fee.loadCustomer(true);
        void parcelMembership().loadActiveOffer(
          configState().module?.moduleType ?? configState().getCacheModule()?.moduleType,
        );
      }
    })();
  };

  useEffect(() => {
    mounted.current = true;
    const first = !entered.current;
    entered.current = true;
    // Back on top (after the map picker, say), the request is as it was left, unless another
    // request took the controller meanwhile: then this one is read back and quoted again.
    if (first || parcel.resumeRequest(requestId) === 'restored') enter();
    // Async work checks this flag after its waits, so leaving the page stops the follow-up
    // requests but not a request already under way.
    return () => {
      mounted.current = false;
    };
    // The page's request is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Quotes again after a saved edit. Suppose edit 1 is waiting for its distance when edit 2 is
  // saved: the counter becomes 2, edit 1 finds 1 is not 2 after its await and stops, and only edit
  // 2 fetches the summary.
  const onEditDone = async () => {
    const edit = ++edits.current;
    const current = () => mounted.current && edit === edits.current;
    const q = await parcel.fee.attachCheckout();
    if (!current() || !parcel.pickupAddress || !parcel.destinationAddress) return;
    // The last quote stays until a new one comes in: a refused quote keeps the fee shown.
    q.updateFirstTime();
    // Unlike on entry, the zone lists are awaited before the distance, so the new quote is asked
    // for with the new sender's tiers and coverage loaded.
    await loadZoneLists();
    if (!current()) return;
    await parcel.fee.getDistance(parcel.pickupAddress, parcel.destinationAddress);
    if (!current()) return;
    await parcel.fee.fetchParcelSummary(category, { force: true });
  };

  // One routine serves both parties; isSender picks the form, the stored address and the dial
  // code, and these must stay matched.
  const editParty = (isSender: boolean) => {
    const fields = isSender ? senderFields : receiverFields;
    openInfoSheet({
      wide,
      isSender,
      isGuest,
      fields,
      parcel,
      // Resolves to false when validation refuses the form, leaving the stored address untouched,
      // and to true once the address is saved and the quote has been renewed or overtaken by a
      // newer edit.
      onConfirm: async () => {
        const check = await validateParty({
          isSender,
          current: isSender ? parcel.pickupAddress : parcel.destinationAddress,
          fields: partyText(fields),
          dialCode: isSender ? parcel.senderCountryCode : parcel.receiverCountryCode,
          isGuest,
          isPhoneValid: (n) => CustomValidator.isPhoneValid(n),
          isEmailValid: (e) => CustomValidator.isEmailValid(e),
        });
        if (!check.ok) {
          showCustomSnackBar(tr(check.message), { isError: true });
          return false;
        }
        // A new sender may lie in a zone with other ways to pay: the way is asked again, at once,
        // so nothing the customer picks while the new quote is out is undone by it.
        parcel.noteConfirmedParty(check.address);
        // The address must be in the controller before onEditDone runs, since that reads both
        // parties from there to measure the new distance.
        if (isSender) parcel.changePickupAddress(check.address);
        else parcel.setDestinationAddress(check.address);
        await onEditDone();
        return true;
      },
    });
  };

  const quote = parcel.fee.quote;
  const config = configState().configModel;
  // A bill can be worked out from a server summary that has a delivery part, or else from a known
  // distance together with a known extra charge. An extra charge of 0 counts as known, whereas a
  // distance of -1 does not.
  const billReady =
    quote?.summary?.delivery !== undefined ||
    (parcel.fee.distance !== -1 && parcel.fee.extraCharge !== undefined);
  // Until a bill exists the total reads 0 and the delivery charge -1; send() raises that -1 to 0
  // before it goes into the order fields.
  const bill = billReady ? parcel.fee.calculateBill(category) : undefined;
  const total = bill?.total ?? 0;
  const deliveryCharge = bill?.deliveryCharge ?? -1;

  // Asks for a fresh summary without measuring the distance again, because a coverage choice moves
  // neither address.
  const reQuote = () => void parcel.fee.fetchParcelSummary(category, { force: true });
  const coverage = () => openCoverageSheet({ wide, parcel, onConfirm: async () => reQuote() });

  const openPayment = () => {
    // The ways to pay follow the sender's zone as it is now, never a copy taken before an edit.
    const saved = AddressHelper.getUserAddressFromSharedPref();
    // Each way to pay depends on its own conditions, such as the zone, who pays, guest status and
    // config switches. Missing config turns wallet and offline payment off, as both comparisons
    // are strict.
    const offer = paymentOffer({
      codActive: ZonePaymentHelper.isCashOnDeliveryActive(currentPickup(), config, saved),
      digitalActive: ZonePaymentHelper.isDigitalPaymentActive(currentPickup(), config, saved),
      senderPays: parcel.payerIndex === 0,
      walletStatus: config?.customerWalletStatus === 1,
      isGuest,
      offlineLoaded: parcel.content.offlineMethodList !== undefined,
      offlineStatus: config?.offlinePaymentStatus === true,
    });
    // With nothing to offer, the customer gets a message instead of an empty payment sheet.
    if (!offer.cod && !offer.digital && !offer.wallet && !offer.offline) {
      showCustomSnackBar(tr('no_payment_method_found'), { isError: true });
      return;
    }
    // The total may still be 0 because no bill exists, so feeKnown tells the sheet whether the
    // figure can be relied on.
    openPaymentSheet({
      wide,
      parcel,
      offer,
      total,
      feeKnown: billReady && !parcel.fee.isDeliveryChargePending,
    });
  };

  // Checks the whole request, then builds and places the order. The refusal test comes first so
  // that neither the loader nor the order starts for a request that cannot be sent.
  const send = () => {
    // The wallet is short only when it is the chosen way, index 1, and holds less than the total:
    // 50 against 60 is short, 60 against 60 is not.
    const refusal = sendRefusal({
      isDeliveryChargePending: parcel.fee.isDeliveryChargePending,
      needsWeightSelection: parcel.zone.needsWeightSelection,
      selectedWeightId: parcel.zone.selectedWeightId,
      isTierSelectionMissing: parcel.zone.isTierSelectionMissing,
      isCoverageSelectionMissing: parcel.zone.isCoverageSelectionMissing,
      isZipCodeWiseDelivery: parcel.zone.isZipCodeWiseDelivery,
      tips: parcel.effectiveTips,
      paymentIndex: parcel.paymentIndex,
      walletShort: parcel.paymentIndex === 1 && parcel.fee.walletBalance < total,
      isGuest,
      createAccount: quote?.isCreateAccount ?? false,
      password: password.text,
      confirmPassword: confirm.text,
    });
    // A refusal ends the attempt. When the missing piece is coverage, its sheet opens straight
    // away, and the customer has to press send again afterwards.
    if (refusal) {
      showCustomSnackBar(tr(refusal.message), { isError: true });
      if (refusal.openCoverage) coverage();
      return;
    }
    // Read once so that the sender in the order fields and the zone id given to placeOrder come
    // from the same address.
    const from = currentPickup();
    const fields = buildParcelOrderFields({
      sender: from,
      receiver: currentDestination(),
      categoryId: category.values.id,
      payer: parcel.payerTypes[parcel.payerIndex] ?? 'sender',
      paymentIndex: parcel.paymentIndex,
      createAccount: quote?.isCreateAccount ?? false,
      isGuest,
      guestId: AuthHelper.getGuestId(),
      password: password.text,
      deliveryCharge: Math.max(0, deliveryCharge),
      distance: parcel.fee.distance,
      weightId: parcel.zone.selectedWeightId,
      dimensionId: parcel.zone.selectedDimensionId,
      areaId: parcel.zone.selectedAreaId,
      zipCodeId: parcel.zone.selectedZipCodeId,
      tips: parcel.effectiveTips,
      deliveryInstruction: deliveryInstructionText(
        parcel.content.parcelInstructionList,
        parcel.selectedIndex,
        parcel.customNote,
      ),
      deliveryDurationSeconds: parcel.fee.deliveryDurationInSeconds,
    });
    // The loader goes on before the order is placed, so the send bar already shows its loading
    // state while the request runs.
    parcel.placement.startLoader(true);
    // The payment and offline pages ask for what the customer pays: the bill's total.
    void parcel.placement.placeOrder(fields, from.zoneId, parcel.paymentIndex === 3, total);
  };

  return (
    <div className={styles.page} data-testid="parcel-request">
      <ParcelMap parcel={parcel} sender={currentPickup()} receiver={currentDestination()} />
      <button
        type="button"
        className={styles.back}
        aria-label={tr('back')}
        // Re-opened alone by a reload, the page before is the app's history entry under this one.
        onClick={() =>
          appNavigation().backToEarlier(() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute()))
        }
      >
        <AppIcon name="arrowBack" size={22} />
      </button>
      <RequestSheet
        render={(headerRef, contentRef, barHeight) => (
          <SheetContent
            parcel={parcel}
            category={category}
            sender={currentPickup()}
            receiver={currentDestination()}
            bill={bill}
            isGuest={isGuest}
            member={
              !isGuest &&
              parcel.fee.customer?.proStatus === true &&
              parcelMembership().activeBenefit()?.type !== 'discount'
            }
            password={password}
            confirmPassword={confirm}
            onEditSender={() => editParty(true)}
            onEditReceiver={() => editParty(false)}
            onOpenPayment={openPayment}
            headerRef={headerRef}
            contentRef={contentRef}
            bottomInset={barHeight + 5}
          />
        )}
        bar={
          <TotalAndSendRow
            total={total}
            taxIncluded={(bill?.taxIncluded ?? false) && (bill?.tax ?? 0) > 0}
            loading={parcel.placement.isLoading}
            enabled={!quote?.summaryErrorMessage}
            onSend={send}
          />
        }
      />
    </div>
  );
}

/**
 * Both labelled pins are drawn together and returned in a fixed order, pickup then destination,
 * which the map relies on when it unpacks them by position.
 */
const pins = (): Promise<
  [Awaited<ReturnType<typeof labeledMarker>>, Awaited<ReturnType<typeof labeledMarker>>]
> =>
  Promise.all([
    labeledMarker(assetUrl('assets/image/parcel_pickup_pin.svg'), tr('pickup'), markerGeometry),
    labeledMarker(assetUrl('assets/image/parcel_destination_pin.svg'), tr('destination'), markerGeometry),
  ]);

/** The bubble over a 32-pixel pin, its pointer at the pin's top centre. */
function markerGeometry(textWidth: number, textHeight: number) {
  // A text size that could not be measured gives no geometry at all, rather than NaN spreading
  // into every coordinate below.
  if (!Number.isFinite(textWidth) || !Number.isFinite(textHeight)) return undefined;
  // A text of 50.4 by 14 gives a bubble of 67 by 24 on a canvas 67 wide and 62 high. The pin
  // starts at x 17.5 and y 30, and the pointer's tip lands at 33.5, the middle of the canvas.
  const bw = Math.ceil(textWidth + 16);
  const bh = Math.ceil(textHeight + 10);
  // The canvas is never narrower than the pin. A text 10 wide gives a bubble of 26 on a canvas of
  // 32, with the pin starting at x 0.
  const cw = Math.max(bw, 32);
  const x0 = (cw - 32) / 2;
  const ty = bh + 6;
  return {
    bubbleWidth: bw,
    bubbleHeight: bh,
    canvasWidth: cw,
    canvasHeight: ty + 32,
    iconLeft: x0,
    iconTop: ty,
    pointer: [
      [x0 + 10, bh],
      [x0 + 22, bh],
      [x0 + 16, ty],
    ] as const,
  };
}

function ParcelMap({
  parcel,
  sender,
  receiver,
}: {
  parcel: ParcelController;
  sender: AddressModel;
  receiver: AddressModel;
}) {
  // Stays undefined until the map view reports its controller; setting it runs the effect below
  // again, which is when the pins first get drawn.
  const [map, setMap] = useState<MapController | undefined>();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const from = latLngOf(sender);
  const to = latLngOf(receiver);
  // Coordinates flattened into a string, so the effect reruns when a position really changes and
  // not merely because a render produced new objects.
  const key = `${from?.latitude},${from?.longitude};${to?.latitude},${to?.longitude}`;
  useEffect(() => {
    if (!map || !from || !to) return;
    // Guards both waits. Cleanup may come while the pins are still being drawn, before any timer
    // exists, or during the delay that follows.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void pins().then(([a, b]) => {
      if (!live) return;
      setMarkers([
        {
          id: 'pickup',
          title: tr('pickup'),
          position: from,
          icon: a?.image,
          width: a?.width,
          height: a?.height,
          anchor: [0.5, 1],
        },
        {
          id: 'destination',
          title: tr('destination'),
          position: to,
          icon: b?.image,
          width: b?.width,
          height: b?.height,
          anchor: [0.5, 1],
        },
      ]);
      // The map settles first; then both pins are brought into view above the sheet.
      timer = setTimeout(() => {
        if (!live) return;
        // The corners are the smallest and largest coordinates of the two pins: (10, 20) and (8,
        // 25) give (8, 20) and (10, 25). In a window 800 high, the bottom padding of 320 keeps
        // both pins clear of the sheet.
        map.fitBounds(
          {
            latitude: Math.min(from.latitude, to.latitude),
            longitude: Math.min(from.longitude, to.longitude),
          },
          {
            latitude: Math.max(from.latitude, to.latitude),
            longitude: Math.max(from.longitude, to.longitude),
          },
          40,
          { top: 50, bottom: Math.round(window.innerHeight * 0.4) },
        );
      }, 200);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // The positions are compared by value through the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, key, parcel]);
  return (
    <div className={styles.map}>
      <LeafletMapView
        className={styles.mapView}
        center={from ?? { latitude: 0, longitude: 0 }}
        zoom={14}
        markers={markers}
        onCreated={setMap}
        label={tr('location')}
      />
    </div>
  );
}

/** The draggable sheet: its resting height fits the header and the bar, its top fits the content. */
function RequestSheet({
  render,
  bar,
}: {
  render: (
    header: RefObject<HTMLDivElement | null>,
    content: RefObject<HTMLDivElement | null>,
    barHeight: number,
  ) => ReactNode;
  bar: ReactNode;
}) {
  const page = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const pageSize = useElementSize(page);
  const headerSize = useElementSize(header);
  const contentSize = useElementSize(content);
  const barSize = useElementSize(barRef);
  const [geometry, setGeometry] = useState<SheetGeometry>({ peek: 0.4, max: 1, bar: 120 });
  // The sheet rests at the peek until the customer moves it; resting, it follows a new peek.
  const [moved, setMoved] = useState<number | undefined>();
  const [dragging, setDragging] = useState(false);
  // A press becomes a drag once it has moved a few pixels; until then it is a tap.
  const drag = useRef<{ id: number; y: number; size: number; moved: boolean; fromContent: boolean } | null>(
    null,
  );
  const swallowClick = useRef(false);
  // A bar not yet measured keeps its last known height, and unmeasured content is passed as
  // undefined so that 0 is not taken for its real height.
  const next = sheetGeometry(
    headerSize.height,
    barSize.height > 0 ? barSize.height : geometry.bar,
    contentSize.height > 0 ? contentSize.height : undefined,
    pageSize.height,
  );
  // State is set during render so React redoes the render before the browser paints the old
  // height. The geometryChanged test is what stops this from looping.
  if (next && geometryChanged(geometry, next)) setGeometry(next);
  const size = moved ?? geometry.peek;
  // Close to the peek counts as not moved. With a peek of 0.4, a size of 0.41 is stored as
  // undefined and follows later peeks, while 0.45 is kept as it is.
  const setSize = (s: number) => setMoved(Math.abs(s - geometry.peek) < 0.02 ? undefined : s);
  // The same tolerance applies at the top: with a maximum of 0.9, a size of 0.89 already counts as
  // open and lets the content scroll.
  const expanded = size >= geometry.max - 0.02;

  // From the peek the sheet goes to the last snap size; from any other height it goes back to the
  // peek.
  const toggle = () => {
    const snaps = snapSizes(geometry);
    setSize(Math.abs(size - geometry.peek) < 0.02 ? snaps[snaps.length - 1] : geometry.peek);
  };
  const start = (e: PointerEvent<HTMLElement>, fromContent: boolean) => {
    // A new press clears a flag left by a gesture that no click followed, so the next real click
    // is not lost. A second finger on the content during a drag leaves it alone.
    if (!fromContent || !drag.current) swallowClick.current = false;
    // Only the main button starts a gesture, and the first pointer owns it until it is released,
    // cancelled or given up.
    if (e.button !== 0 || drag.current) return;
    drag.current = { id: e.pointerId, y: e.clientY, size, moved: false, fromContent };
    // The handle is small: it follows the pointer from the first move, wherever that goes.
    if (!fromContent) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Other pointers are ignored, and so is a page without a measured height, because the height
    // is the divisor below.
    if (!d || d.id !== e.pointerId || pageSize.height <= 0) return;
    // Screen y grows downwards, so this is positive when the pointer moves up, which makes the
    // sheet taller.
    const dy = d.y - e.clientY;
    if (!d.moved) {
      if (Math.abs(dy) < 6) return;
      // The content scrolls itself once the sheet is open; below that a drag moves the sheet.
      if (d.fromContent && (expanded || dy < 0)) {
        // Forgetting the gesture leaves the rest of it to the content's own scrolling; the release
        // then finds no drag, so it neither snaps the sheet nor swallows a click.
        drag.current = null;
        return;
      }
      d.moved = true;
      setDragging(true);
      // Content presses capture the pointer only now, so that a plain tap still reaches the button
      // under it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Measured from the size at the press, so moves do not add up errors. On a page 800 high, a
    // drag of 200 pixels up from 0.4 gives 0.65, held between SHEET_MIN and the maximum.
    setSize(Math.min(geometry.max, Math.max(SHEET_MIN, d.size + dy / pageSize.height)));
  };
  const end = (e: PointerEvent<HTMLElement>, tapToggles: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // The pointer never travelled far enough to drag. Only the handle passes tapToggles, so a tap
    // on the content is left to whatever was tapped.
    if (!d.moved) {
      if (tapToggles && e.type === 'pointerup') {
        swallowClick.current = true;
        toggle();
      }
      return;
    }
    setDragging(false);
    // The click that ends a drag must not press what lies under the finger.
    swallowClick.current = true;
    // The nearest snap size wins, and a tie keeps the earlier one. With snaps of 0.4 and 0.9, a
    // release at 0.6 is 0.2 from the first and 0.3 from the second, so the sheet settles at 0.4.
    const snaps = snapSizes(geometry);
    setSize(snaps.reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best), snaps[0]));
  };
  // A gesture the browser takes over still has to leave the sheet at a snap size. No click follows
  // a cancelled pointer, so the swallow flag is not set here.
  const cancel = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    const wasDrag = drag.current.moved;
    drag.current = null;
    if (wasDrag) {
      setDragging(false);
      setSize(
        snapSizes(geometry).reduce(
          (best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best),
          geometry.peek,
        ),
      );
    }
  };

  return (
    <div ref={page} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <section
        className={cx(styles.sheet, dragging && styles.sheetDragging)}
        style={{ blockSize: `${size * 100}%`, pointerEvents: 'auto' }}
        aria-label={tr('parcel_summary')}
      >
        <button
          type="button"
          className={styles.handle}
          aria-label={tr('parcel_summary')}
          aria-expanded={size > geometry.peek + 0.02}
          onPointerDown={(e) => start(e, false)}
          onPointerMove={move}
          onPointerUp={(e) => end(e, true)}
          onPointerCancel={cancel}
          onClick={(e) => {
            // Pointer taps toggled on release; a click from the keyboard toggles here.
            if (swallowClick.current) {
              // The flag is good for one click only; left set, it would also eat the next keyboard
              // press.
              swallowClick.current = false;
              return;
            }
            // A click made from the keyboard carries a detail of 0, while pointer clicks count
            // from 1 and were dealt with on release.
            if (e.detail === 0) toggle();
          }}
          onKeyDown={(e) => {
            // Arrow keys go straight to either end; the down arrow also clears the moved size, so
            // the sheet follows the peek again.
            if (e.key === 'ArrowUp') setSize(geometry.max);
            if (e.key === 'ArrowDown') setSize(geometry.peek);
          }}
        />
        <div
          className={cx(styles.sheetScroll, !expanded && styles.sheetScrollShut)}
          onPointerDown={(e) => start(e, true)}
          onPointerMove={move}
          onPointerUp={(e) => end(e, false)}
          onPointerCancel={cancel}
          onClickCapture={(e) => {
            // Runs in the capture phase, ahead of the content's own handlers, so stopping the
            // event here keeps the buttons inside from firing after a drag.
            if (!swallowClick.current) return;
            swallowClick.current = false;
            e.preventDefault();
            e.stopPropagation();
          }}
        >
          {render(header, content, barSize.height || geometry.bar)}
        </div>
      </section>
      <div ref={barRef} className={styles.bar} style={{ pointerEvents: 'auto' }}>
        {bar}
      </div>
    </div>
  );
}
