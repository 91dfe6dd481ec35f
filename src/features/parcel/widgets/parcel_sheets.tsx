/*
 * Builds the payment, coverage and sender or receiver panels of a parcel request, plus the helpers
 * that carry a party's details between an address and its text controllers. Each exported open
 * function passes a view to openPanel, which picks the container and supplies the close callback.
 * The sheets draw from the ParcelController they are given, and the payment sheet writes each tap
 * to it at once. The coverage sheet keeps its pick to itself until it is confirmed. The info sheet
 * edits text controllers that its caller passes in, and stays open until the caller's onConfirm
 * reports success.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useController } from '@/platform/state/use_controller';
import { locationPicker } from '@/core/ports/location_picker';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { AddressModel } from '@/core/models/address_model';
import { countryCodeTable } from '@/core/models/country_code_model';
import { PriceConverter } from '@/core/lib/price_converter';
import { AppIcon } from '@/ui/kit/app_icon';
import { CoverageDropdownField } from '@/ui/kit/coverage_dropdown_field';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import type { PartyFields } from '@/features/parcel/domain/services/party_validation';
import { cx } from '@/core/lib/class_names';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import {
  splitPhoneNumber,
  walletOffered,
  type PaymentOffer,
} from '@/features/parcel/domain/services/parcel_request_rules';
import parcelStyles from '@/features/parcel/widgets/parcel.module.css';
import styles from './parcel_sheets.module.css';

/** A dialog on the wide layout, a bottom sheet otherwise. */
function openPanel(
  wide: boolean,
  label: string,
  view: (close: () => void) => ReactNode,
  heightFraction?: number,
): void {
  // The height fraction matters only to the bottom sheet; the dialog branch ignores it. It becomes
  // whole pixels once, at opening: 0.8 of an 800 px window gives 640. Without a fraction the sheet
  // gets no height and its own default applies.
  if (wide) void showAnimatedDialog((close) => view(() => close()), { label });
  else
    void showCustomBottomSheet((close) => view(() => close()), {
      label,
      height: heightFraction ? Math.round(window.innerHeight * heightFraction) : undefined,
    });
}

/**
 * Without a title an empty span takes the heading's place, so the row still has two children and
 * the close button keeps its position. The coverage sheet relies on this, since it draws its own
 * heading below the header.
 */
function Header({ title, onClose }: { title?: string; wide: boolean; onClose: () => void }) {
  return (
    <div className={parcelStyles.panelHeader}>
      {title ? (
        <h2 className={parcelStyles.panelTitle}>{title}</h2>
      ) : (
        <span className={parcelStyles.panelTitle} />
      )}
      <button type="button" className={parcelStyles.close} aria-label={tr('close')} onClick={onClose}>
        <AppIcon name="close" size={16} />
      </button>
    </div>
  );
}

// ---- payment ----

export function openPaymentSheet(i: {
  wide: boolean;
  parcel: ParcelController;
  offer: PaymentOffer;
  total: number;
  feeKnown: boolean;
}): void {
  // The offer, total and feeKnown are those of the moment of opening, because the view closes over
  // them. Only the controller is live, so a caller whose bill changes has to open the sheet again
  // to show the new total.
  openPanel(i.wide, tr('choose_payment_method'), (close) => <PaymentSheet {...i} close={close} />);
}

function PaymentSheet({
  parcel: given,
  offer,
  total,
  feeKnown,
  wide,
  close,
}: {
  parcel: ParcelController;
  offer: PaymentOffer;
  total: number;
  feeKnown: boolean;
  wide: boolean;
  close: () => void;
}) {
  // The selection has no copy in this component. Every row compares itself with the controller's
  // fields, so a tap shows once the controller has changed and the sheet has rendered again.
  const parcel = useController(given);
  const config = configState().configModel;
  // Before the configuration is there the list is empty, which hides the online block even when
  // the offer allows digital payment.
  const gateways = config?.activePaymentMethodList ?? [];
  // The wallet block shows this amount as it is until the wallet is applied, then what would be
  // left. With a balance of 50 and a total of 30 it shows 50, then 20; the Math.max below keeps
  // the remainder from going under 0.
  const balance = parcel.fee.walletBalance;
  // The wallet is offered only once the fee is known and the balance covers the whole bill.
  const showWallet =
    feeKnown &&
    walletOffered({
      available: offer.wallet,
      balance,
      total,
      walletStatus: config?.customerWalletStatus === 1,
      distance: parcel.fee.distance,
    });
  // The sheet uses these indexes: -1 for nothing chosen, 0 for cash on delivery, 1 for the wallet,
  // 2 for a gateway and 3 for offline payment. They exclude one another, so applying the wallet
  // unmarks the other rows, and removing it goes back to -1 and not to the earlier choice.
  const applied = parcel.paymentIndex === 1;
  return (
    <div className={cx(parcelStyles.panel, styles.panelPay)}>
      <Header title={tr('choose_payment_method')} wide={wide} onClose={close} />
      <div className={parcelStyles.panelScroll}>
        <div>
          <div className={parcelStyles.muted}>{tr('total_bill')}</div>
          <div className={styles.amount}>{PriceConverter.convertPrice(total)}</div>
        </div>
        {showWallet && (
          <div className={styles.wallet}>
            <div className={styles.walletTop}>
              <div>
                <div className={parcelStyles.muted}>
                  {tr(applied ? 'wallet_remaining_balance' : 'wallet_balance')}
                </div>
                <div className={styles.walletAmount}>
                  {PriceConverter.convertPrice(applied ? Math.max(0, balance - total) : balance)}
                  {applied && <span className={styles.walletApplied}> ({tr('applied')})</span>}
                </div>
              </div>
              {applied ? (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={tr('remove')}
                  onClick={() => parcel.setPaymentIndex(-1, true)}
                >
                  <AppIcon name="close" size={20} />
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => parcel.setPaymentIndex(1, true)}
                >
                  {tr('apply')}
                </button>
              )}
            </div>
            {applied && (
              <div className={styles.walletPaid}>
                <span>{tr('paid_by_wallet')}</span>
                <span>{PriceConverter.convertPrice(total)}</span>
              </div>
            )}
          </div>
        )}
        {offer.cod && (
          <PayRow
            title={tr('cash_on_delivery')}
            selected={parcel.paymentIndex === 0}
            onTap={() => parcel.setPaymentIndex(0, true)}
          />
        )}
        {offer.digital && gateways.length > 0 && (
          <div className={styles.gateways}>
            <strong>{tr('pay_via_online')}</strong>
            {gateways.map((g) => (
              <PayRow
                key={g.gateway}
                title={g.gatewayTitle ?? g.gateway ?? ''}
                image={g.gatewayImageFullUrl}
                selected={parcel.paymentIndex === 2 && parcel.digitalPaymentName === g.gateway}
                onTap={() => {
                  // Both writes are needed. All gateways share index 2, so the name tells them
                  // apart: after a tap on the second of two gateways the first row also sees index
                  // 2, but its name differs and it stays unmarked.
                  parcel.setPaymentIndex(2, true);
                  parcel.changeDigitalPaymentName(g.gateway);
                }}
              />
            ))}
          </div>
        )}
        {offer.offline && (
          <>
            <PayRow
              title={tr('offline_payment')}
              selected={parcel.paymentIndex === 3}
              onTap={() => parcel.setPaymentIndex(3, true)}
            />
            {parcel.paymentIndex === 3 && (
              <div className={styles.offlineList} role="radiogroup" aria-label={tr('offline_payment')}>
                {(parcel.content.offlineMethodList ?? []).map((m, index) => (
                  <PayRow
                    key={`${m.methodName}-${index}`}
                    title={m.methodName ?? ''}
                    selected={parcel.selectedOfflineBankIndex === index}
                    onTap={() => parcel.selectOfflineBank(index)}
                  />
                ))}
              </div>
            )}
          </>
        )}
      </div>
      <CustomButton buttonText={tr('proceed')} onPressed={close} />
    </div>
  );
}

/**
 * One radio row without state of its own: the caller decides whether it is selected, and a tap on
 * a selected row simply calls onTap again. The logo has an empty alt text and the mark is hidden
 * from screen readers, because the title and aria-checked already say the same.
 */
function PayRow({
  title,
  selected,
  onTap,
  image,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  image?: string;
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.payRow} onClick={onTap}>
      {image && <img className={styles.payRowLogo} src={image} alt="" />}
      <span className={styles.payRowTitle}>{title}</span>
      <span className={cx(parcelStyles.mark, selected && parcelStyles.markOn)} aria-hidden="true" />
    </button>
  );
}

// ---- coverage ----

export function openCoverageSheet(i: {
  wide: boolean;
  parcel: ParcelController;
  /**
   * Runs after the sheet has closed and is not awaited, so the sheet can show neither its progress
   * nor its failure. The caller has to report both.
   */
  onConfirm: () => Promise<void>;
}): void {
  openPanel(i.wide, tr('area_zip_code'), (close) => <CoverageSheet {...i} close={close} />);
}

function CoverageSheet({
  parcel: given,
  wide,
  onConfirm,
  close,
}: {
  parcel: ParcelController;
  wide: boolean;
  onConfirm: () => Promise<void>;
  close: () => void;
}) {
  const parcel = useController(given);
  // Starts from the option stored in the controller, so a reopened sheet shows the earlier pick.
  // The initializer runs only on the first render; a later change in the controller does not move
  // the local pick, and closing without confirming leaves the stored one as it was.
  const [picked, setPicked] = useState<number | undefined>(() => parcel.zone.selectedCoverageOption?.id);
  // Raised only by a confirmation without a pick, so the field is not marked as wrong before the
  // customer has tried.
  const [showError, setShowError] = useState(false);
  const list = parcel.zone.coverageList;
  const confirm = () => {
    // The test is against undefined and not for a falsy value, so an id of 0 would count as a
    // pick. Without a pick the sheet stays open and onConfirm is not called.
    if (picked === undefined) {
      setShowError(true);
      showCustomSnackBar(
        tr(parcel.zone.isZipCodeWiseDelivery ? 'please_select_zip_code' : 'please_select_area'),
        { isError: true },
      );
      return;
    }
    // The selection is stored before onConfirm starts, so whatever that does can already read it
    // from the controller. Closing in between keeps the sheet from waiting on the promise.
    parcel.zone.setCoverageSelection(picked);
    close();
    void onConfirm();
  };
  return (
    <div className={cx(parcelStyles.panel, wide && parcelStyles.panelWide)}>
      <Header wide={wide} onClose={close} />
      <h2 className={parcelStyles.panelTitle}>{tr('area_zip_code')}</h2>
      <p className={parcelStyles.muted}>{tr('select_the_area_your_parcel_will_be_delivered_to')}</p>
      {list?.requiresSelection && (
        <CoverageDropdownField
          coverage={list}
          selectedId={picked ?? null}
          showError={showError && picked === undefined}
          onChanged={(id) => {
            // The field speaks of no selection as null, the state as undefined. Turning one into
            // the other here lets a cleared field fail the check in confirm; the selectedId above
            // converts back.
            setPicked(id ?? undefined);
            setShowError(false);
          }}
        />
      )}
      <CustomButton buttonText={tr('confirm_information')} onPressed={confirm} />
    </div>
  );
}

// ---- sender and receiver details ----

export interface PartyControllers {
  /**
   * The live text of one party. The info sheet receives these and neither creates nor empties
   * them, so what was typed is still there after the sheet closes.
   */
  name: TextEditingController;
  phone: TextEditingController;
  street: TextEditingController;
  house: TextEditingController;
  floor: TextEditingController;
  email: TextEditingController;
  /**
   * Not an input of the info sheet: it is only the fallback shown in the address row while the
   * controller has no address for the party.
   */
  address: TextEditingController;
}

/**
 * Every call creates a fresh set. The sender and the receiver each need their own, or typing for
 * one would show up for the other.
 */
export const newPartyControllers = (): PartyControllers => ({
  name: new TextEditingController(),
  phone: new TextEditingController(),
  street: new TextEditingController(),
  house: new TextEditingController(),
  floor: new TextEditingController(),
  email: new TextEditingController(),
  address: new TextEditingController(),
});

/** Fills a party's fields from its address: what the customer confirmed for it last. */
export function primeParty(
  fields: PartyControllers,
  a: AddressModel | undefined,
  setCode: (code: string) => void,
): void {
  // Every text is overwritten, so anything typed but not yet saved is lost. With no address, all
  // of them become empty.
  fields.name.text = a?.contactPersonName ?? '';
  fields.street.text = a?.streetNumber ?? '';
  fields.house.text = a?.house ?? '';
  fields.floor.text = a?.floor ?? '';
  fields.email.text = a?.email ?? '';
  fields.address.text = a?.address ?? '';
  // The address holds the number as one string, while the form has a code picker and a field for
  // the rest. When the split finds no dial code, setCode is not called and the party keeps the
  // code it had.
  const parts = splitPhoneNumber(a?.contactPersonNumber ?? '');
  fields.phone.text = parts.rest;
  if (parts.dialCode !== '') setCode(parts.dialCode);
}

/**
 * A plain copy of the texts at the moment of the call; later typing does not reach it. The texts
 * are not trimmed, the phone comes without the dial code, and the address is left out.
 */
export const partyText = (f: PartyControllers): PartyFields => ({
  name: f.name.text,
  phone: f.phone.text,
  street: f.street.text,
  house: f.house.text,
  floor: f.floor.text,
  email: f.email.text,
});

export function openInfoSheet(i: {
  wide: boolean;
  isSender: boolean;
  isGuest: boolean;
  fields: PartyControllers;
  parcel: ParcelController;
  /**
   * Resolving to true closes the sheet. False leaves it open with the texts untouched, so the
   * customer can correct them and confirm again.
   */
  onConfirm: () => Promise<boolean>;
}): void {
  // A guest's form has one field more, the email, and gets the taller sheet: on a 1000 px window
  // 920 px against 800. On the wide layout the fraction has no effect.
  openPanel(
    i.wide,
    tr(i.isSender ? 'sender_info' : 'receiver_info'),
    (close) => <InfoSheet {...i} close={close} />,
    i.isGuest ? 0.92 : 0.8,
  );
}

function InfoSheet({
  wide,
  isSender,
  isGuest,
  fields,
  parcel: given,
  onConfirm,
  close,
}: {
  wide: boolean;
  isSender: boolean;
  /**
   * Adds the required email field at the end of the form, and so turns the phone field's keyboard
   * action from done to next.
   */
  isGuest: boolean;
  fields: PartyControllers;
  parcel: ParcelController;
  onConfirm: () => Promise<boolean>;
  close: () => void;
}) {
  const parcel = useController(given);
  const [busy, setBusy] = useState(false);
  // Set when the sheet is dismissed from its header or after a successful confirmation. Being a
  // ref, it takes effect at once without a render, so a press while the panel is still on screen
  // cannot submit again.
  const closed = useRef(false);
  // The controller's address wins, so a place picked on the map shows here without being copied
  // into the text controllers. The typed address steps in only when there is none; an empty string
  // in the controller is kept and shows the hint to select from the map.
  const address =
    (isSender ? parcel.pickupAddress : parcel.destinationAddress)?.address ?? fields.address.text;
  // The code chosen for this party comes first, then the one of the configured country. It may
  // still be undefined, when the configuration names no country or one that the table lacks.
  const dialCode = (isSender ? parcel.senderCountryCode : parcel.receiverCountryCode) ?? configDialCode();
  const confirm = async () => {
    if (busy || closed.current) return;
    setBusy(true);
    try {
      if (await onConfirm()) {
        closed.current = true;
        close();
      }
    } finally {
      // Runs after a refusal and after a throw as well; otherwise the button would go on loading
      // and the guard at the top would drop every further press.
      setBusy(false);
    }
  };
  return (
    <div className={cx(parcelStyles.panel, wide && parcelStyles.panelWide)}>
      <Header
        title={tr(isSender ? 'sender_info' : 'receiver_info')}
        wide={wide}
        onClose={() => ((closed.current = true), close())}
      />
      <div className={cx(parcelStyles.panelScroll, parcelStyles.fields)}>
        <button
          type="button"
          className={styles.addressRow}
          onClick={() => void locationPicker().openPickLocation(isSender ? 'parcelSender' : 'parcelReceiver')}
        >
          <AppIcon name="location" size={18} />
          <span className={cx(parcelStyles.pickerLabel, address.trim() === '' && parcelStyles.hint)}>
            {address.trim() === '' ? tr('select_from_map') : <bdi>{address}</bdi>}
          </span>
          <AppIcon name="edit" size={16} color="var(--color-primary)" />
        </button>
        <CustomTextField
          titleText={tr('enter_street_number')}
          labelText={tr('street_number')}
          showLabelText
          controller={fields.street}
          inputType="streetAddress"
        />
        <div className={styles.fieldPair}>
          <CustomTextField
            titleText={tr('house_number')}
            labelText={tr('house')}
            showLabelText
            controller={fields.house}
          />
          <CustomTextField
            titleText={tr('floor')}
            labelText={tr('floor')}
            showLabelText
            controller={fields.floor}
          />
        </div>
        <CustomTextField
          titleText={tr('write_name')}
          labelText={tr(isSender ? 'sender_name' : 'receiver_name')}
          showLabelText
          required
          controller={fields.name}
          inputType="name"
          capitalization="words"
        />
        <CustomTextField
          titleText={tr('write_number')}
          labelText={tr('phone_number')}
          showLabelText
          required
          controller={fields.phone}
          inputType="phone"
          inputAction={isGuest ? 'next' : 'done'}
          showCountryCodePicker
          countryDialCode={dialCode}
          onCountryChanged={(c) => parcel.setCountryCode(c.dialCode, isSender)}
        />
        {isGuest && (
          <CustomTextField
            titleText={tr('enter_email')}
            labelText={tr('email')}
            showLabelText
            required
            controller={fields.email}
            inputType="email"
            inputAction="done"
          />
        )}
      </div>
      <CustomButton
        buttonText={tr('confirm_information')}
        isLoading={busy}
        onPressed={() => void confirm()}
      />
    </div>
  );
}

/** The dial code of the configured two-letter country, for a number stored without one. */
export function configDialCode(): string | undefined {
  // The table is searched by exact match, hence the upper case: a configured 'us' has to become
  // 'US' to be found. A missing country or an unknown code gives undefined.
  const country = configState().configModel?.country?.toUpperCase();
  return country ? countryCodeTable().find((c) => c.code === country)?.dialCode : undefined;
}
