/*
 * Draws the sheet on which a customer reviews a parcel request, and the bar with its total and
 * send button. The figures come from the parcel controller, the shared configuration and the bill
 * given by the caller, and no order data is kept here. Edits go back out through callbacks or, for
 * the guest account, through the current quote. Nothing here subscribes to the controller, so the
 * caller must render again when it changes.
 */
import { listText } from '@/core/lib/list_text';
import { useState, type RefObject } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { AddressModel } from '@/core/models/address_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import { DeliveryFeeTooltip } from '@/core/lib/delivery_fee_tooltip';
import { PhoneText } from '@/ui/kit/data_text';
import { AppIcon } from '@/ui/kit/app_icon';
import { assetUrl } from '@/ui/kit/asset_url';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { cx } from '@/core/lib/class_names';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import type { ParcelBill } from '@/features/parcel/domain/services/parcel_fee';
import { DistanceConverter } from '@/features/parcel/domain/services/parcel_zone_helpers';
import { deliveryInstructionText } from '@/features/parcel/domain/services/parcel_order_body';
import { paymentLabel } from '@/features/parcel/domain/services/parcel_request_rules';
import parcelStyles from '@/features/parcel/widgets/parcel.module.css';
import styles from './parcel_request_sheet.module.css';

interface SheetContentProps {
  parcel: ParcelController;
  category: ParcelCategoryModel;
  sender: AddressModel;
  receiver: AddressModel;
  /**
   * May be undefined. The fee then reads as being calculated, the discount and tax rows are left
   * out, and the additional charge falls back to the configured amount.
   */
  bill: ParcelBill | undefined;
  isGuest: boolean;
  /** A signed-in member: only they see the membership's delivery-fee saving as a row. */
  member: boolean;
  /**
   * Both password controllers belong to the caller and are only passed through. Unticking the
   * account box removes the fields, not the controllers, and the caller can read them when
   * sending.
   */
  password: TextEditingController;
  confirmPassword: TextEditingController;
  onEditSender: () => void;
  onEditReceiver: () => void;
  onOpenPayment: () => void;
  /**
   * Lands on the upper block, from the title to the two parties, while contentRef lands on the
   * whole content with its bottom padding. Moving a section across the header's edge changes what
   * the caller measures through this ref.
   */
  headerRef: RefObject<HTMLDivElement | null>;
  contentRef: RefObject<HTMLDivElement | null>;
  /**
   * Pixels of padding added after the terms, inside the element contentRef points at, so they
   * count towards its height.
   */
  bottomInset: number;
}

const price = (v: number) => PriceConverter.convertPrice(v);

/** The review sheet: figures, parties, instruction, payment, bill, guest account and terms. */
export function SheetContent({ headerRef, contentRef, ...p }: SheetContentProps) {
  const { parcel } = p;
  // May be undefined, so each use below is guarded; without it the tips and additional charge rows
  // do not show.
  const config = configState().configModel;
  const pending = parcel.fee.isDeliveryChargePending;
  // -1 stands for no bill yet, because 0 is a real fee. A bill with a charge of 0 shows the price
  // of 0, while no bill shows the calculating text, as does a pending charge whatever the bill
  // says.
  const fee = p.bill?.deliveryCharge ?? -1;
  // Drops names that are missing or empty. With neither a weight nor a dimension left, the first
  // figure's caption falls back to the parcel type label.
  const tiers = [parcel.zone.selectedWeight?.name, parcel.zone.selectedDimension?.name].filter(
    (n): n is string => !!n,
  );
  // Without a quote the surge price goes in as undefined. BillRow shows a tip only for a text that
  // is not empty.
  const feeTip = DeliveryFeeTooltip.surgeMessage(parcel.fee.quote?.surgePrice);
  // Each bill row has its own condition. The membership discount needs a member and an amount
  // above 0, and its tip gives the rounded share of the fee: 20 off a fee of 80 is 25 percent,
  // while a fee of 0 gives 0 and avoids the division. Tax shows only when it is not already in the
  // prices. For the additional charge, a bill amount of 0 is kept, since only a missing one falls
  // back to the configuration.
  return (
    <div ref={contentRef} style={{ paddingBlockEnd: p.bottomInset }}>
      <div ref={headerRef}>
        <h2 className={styles.title}>{tr('parcel_summary')}</h2>
        <div className={styles.stats}>
          <Stat
            value={p.category.values.name ?? ''}
            caption={tiers.length > 0 ? listText(tiers) : tr('parcel_type')}
            lines={2}
          />
          <span className={styles.statDivider} />
          <Stat
            value={DistanceConverter.labelFromKilometres(parcel.fee.distance, config) ?? tr('calculating')}
            caption={tr('total_distance')}
            lines={1}
          />
          <span className={styles.statDivider} />
          <Stat
            value={pending || fee < 0 ? tr('calculating') : price(fee)}
            caption={tr('delivery_fee')}
            lines={1}
          />
        </div>
        <QuoteError message={parcel.fee.quote?.summaryErrorMessage} />
        <div className={styles.parties}>
          <PartyRow
            icon="personPin"
            editLabel={tr('edit_sender')}
            address={p.sender}
            onEdit={p.onEditSender}
          />
          <PartyRow
            icon="location"
            editLabel={tr('edit_receiver')}
            address={p.receiver}
            onEdit={p.onEditReceiver}
          />
        </div>
      </div>
      <InstructionExpand parcel={parcel} />
      <hr className={styles.divider} />
      <h3 className={styles.title}>{tr('payment_method')}</h3>
      <p className={parcelStyles.muted}>
        {tr('payment_will_pay_by')} {tr(parcel.payerTypes[parcel.payerIndex] ?? 'sender')}
      </p>
      <PaymentPicker parcel={parcel} onTap={p.onOpenPayment} />
      <hr className={styles.divider} />
      <h3 className={styles.title}>{tr('billing')}</h3>
      <div style={{ marginBlockStart: 10 }}>
        <BillRow
          label={tr('delivery_fee')}
          value={
            pending || fee < 0 ? <span className={styles.pending}>{tr('calculating')}</span> : price(fee)
          }
          tip={feeTip}
        />
        {p.member && p.bill && p.bill.proDeliveryDiscount > 0 && (
          <BillRow
            label={tr('delivery_fee_discount_pro')}
            value={`(-) ${price(p.bill.proDeliveryDiscount)}`}
            tip={trArgs('delivery_fee_discount_applied_percent', {
              percent: PriceConverter.percent(fee > 0 ? Math.round((p.bill.proDeliveryDiscount / fee) * 100) : 0, 0, 0),
            })}
          />
        )}
        {p.bill && !p.bill.taxIncluded && p.bill.tax > 0 && (
          <BillRow label={tr('vat_tax')} value={`(+) ${price(p.bill.tax)}`} />
        )}
        {config?.dmTipsStatus === 1 && (
          <BillRow label={tr('delivery_man_tips')} value={`(+) ${price(parcel.effectiveTips)}`} />
        )}
        {config?.additionalChargeStatus && (
          <BillRow
            label={config.additionalChargeName ?? ''}
            value={`(+) ${price(p.bill?.additionalCharge ?? config.additionalCharge)}`}
          />
        )}
      </div>
      {p.isGuest && (
        <GuestAccount parcel={parcel} password={p.password} confirmPassword={p.confirmPassword} />
      )}
      <p className={styles.terms}>
        {tr('i_have_read_and_agreed_with')}{' '}
        <button
          type="button"
          className={styles.link}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getHtmlRoute('privacy-policy'))}
        >
          {tr('privacy_policy')}
        </button>{' '}
        {tr('and')}{' '}
        <button
          type="button"
          className={styles.link}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getHtmlRoute('terms-and-condition'))}
        >
          {tr('terms_conditions')}
        </button>
      </p>
    </div>
  );
}

/**
 * The lines value limits the caption: 2 for the parcel's weight and dimension, 1 for the other
 * figures. A line clamp works only together with the matching box and overflow rules, so the style
 * set here depends on the stylesheet.
 */
function Stat({ value, caption, lines }: { value: string; caption: string; lines: number }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statCaption} style={{ WebkitLineClamp: lines }}>
        {caption}
      </span>
    </div>
  );
}

/** The last failed quote's message, so the customer knows why the fee is missing. */
function QuoteError({ message }: { message: string | undefined }) {
  // An empty message counts as none, so no empty alert is drawn or announced.
  if (!message) return null;
  return (
    <div className={styles.quoteError} role="alert">
      <AppIcon name="error" size={18} />
      <span>{message}</span>
    </div>
  );
}

function PartyRow({
  icon,
  editLabel,
  address,
  onEdit,
}: {
  icon: 'personPin' | 'location';
  editLabel: string;
  address: AddressModel;
  onEdit: () => void;
}) {
  // A missing number becomes an empty text, which leaves out the brackets as well. The name and
  // address sit in bdi elements so that text of the other writing direction does not reorder what
  // stands beside it.
  const phone = address.contactPersonNumber ?? '';
  return (
    <div className={styles.party}>
      <span className={styles.partyBadge} aria-hidden="true">
        <AppIcon name={icon} size={18} />
      </span>
      <div className={styles.partyText}>
        <div className={styles.partyName}>
          <bdi>{address.contactPersonName ?? ''}</bdi>
          {phone !== '' && (
            <span className={styles.partyPhone}>
              {' ('}
              <PhoneText phone={phone} />
              {')'}
            </span>
          )}
        </div>
        <div className={styles.partyAddress}>
          <bdi>{address.address ?? ''}</bdi>
        </div>
      </div>
      <button type="button" className={styles.iconButton} aria-label={editLabel} onClick={onEdit}>
        <AppIcon name="edit" size={18} />
      </button>
    </div>
  );
}

function InstructionExpand({ parcel }: { parcel: ParcelController }) {
  // Kept only here, so the instruction is folded again whenever the sheet is mounted anew.
  const [open, setOpen] = useState(false);
  // Worked out from the chosen instruction and the customer's own note, even while folded. An
  // empty result means there is nothing to show, and the opened box then says that none was
  // selected.
  const text = deliveryInstructionText(
    parcel.content.parcelInstructionList,
    parcel.selectedIndex,
    parcel.customNote,
  );
  return (
    <>
      <button
        type="button"
        className={styles.instructionToggle}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {tr('delivery_instruction')}
        <span className={cx(styles.instructionArrow, open && styles.instructionArrowOpen)}>
          <AppIcon name="chevronDown" size={18} />
        </span>
      </button>
      {open && (
        <div className={styles.instructionBox}>
          {text === '' ? <span className={parcelStyles.hint}>{tr('no_instruction_selected')}</span> : text}
        </div>
      )}
    </>
  );
}

export function PaymentPicker({ parcel, onTap }: { parcel: ParcelController; onTap: () => void }) {
  // -1 means that no method has been chosen. This check must stay first, since the icon choice
  // below would otherwise give -1 the cash picture.
  if (parcel.paymentIndex === -1) {
    return (
      <button type="button" className={cx(styles.picker, styles.pickerEmpty)} onClick={onTap}>
        <AppIcon name="addCircle" size={20} />
        {tr('add_payment_method')}
      </button>
    );
  }
  // A list that has not loaded, or an index outside it, gives undefined here instead of throwing.
  const offline = parcel.content.offlineMethodList?.[parcel.selectedOfflineBankIndex]?.methodName;
  // Returns a translation key and perhaps a detail; the detail is added in brackets as it is,
  // without translation.
  const label = paymentLabel(parcel.paymentIndex, parcel.digitalPaymentName, offline);
  // Index 1 gets the wallet and 2 the digital payment picture; any other index that reaches this
  // point, such as 0 or 3, gets cash.
  const icon =
    parcel.paymentIndex === 1 ? 'wallet.png' : parcel.paymentIndex === 2 ? 'digital_payment.svg' : 'cash.svg';
  return (
    <button type="button" className={styles.picker} onClick={onTap}>
      <img src={assetUrl(`assets/image/${icon}`)} alt="" width={22} height={22} />
      <span className={parcelStyles.pickerLabel}>
        {tr(label.key)}
        {label.detail !== undefined && ` (${label.detail})`}
      </span>
      <span className={styles.pickerEdit} aria-hidden="true">
        <AppIcon name="edit" size={18} />
      </span>
    </button>
  );
}

/**
 * The value may be an element as well as a text, which lets the fee row show its calculating text
 * in a style of its own.
 */
function BillRow({ label, value, tip }: { label: string; value: React.ReactNode; tip?: string }) {
  return (
    <div className={styles.billRow}>
      <span className={styles.billLabel}>
        {label}
        {tip && <CustomToolTip message={tip} iconSize={16} />}
      </span>
      <span className={styles.billValue}>{value}</span>
    </div>
  );
}

function GuestAccount({
  parcel,
  password,
  confirmPassword,
}: {
  parcel: ParcelController;
  password: TextEditingController;
  confirmPassword: TextEditingController;
}) {
  // The choice is held by the quote, not by this component. Without a quote the box is unticked
  // and a click changes nothing; with one, the tick and the password fields change once the caller
  // renders again.
  const on = parcel.fee.quote?.isCreateAccount ?? false;
  return (
    <div className={styles.account}>
      <label className={styles.checkRow}>
        <input type="checkbox" checked={on} onChange={() => parcel.fee.quote?.toggleCreateAccount()} />
        {tr('create_account_with_existing_info')}
      </label>
      {on && (
        <>
          <CustomTextField
            titleText={tr('password')}
            labelText={tr('password')}
            showLabelText
            controller={password}
            isPassword
            inputType="visiblePassword"
          />
          <CustomTextField
            titleText={tr('confirm_password')}
            labelText={tr('confirm_password')}
            showLabelText
            controller={confirmPassword}
            isPassword
            inputType="visiblePassword"
            inputAction="done"
          />
        </>
      )}
    </div>
  );
}

/** The bar under the sheet: the total and the send button. */
export function TotalAndSendRow({
  total,
  taxIncluded,
  loading,
  enabled,
  onSend,
}: {
  /**
   * Shown as given, since nothing is added up here. The caller must pass the full sum, and
   * taxIncluded only adds a note beside the label.
   */
  total: number;
  taxIncluded: boolean;
  loading: boolean;
  /**
   * When false the button gets no handler at all, so onSend cannot run. The loading flag is passed
   * on separately and does not remove the handler here.
   */
  enabled: boolean;
  onSend: () => void;
}) {
  return (
    <>
      <div className={styles.barTotal}>
        <span className={styles.barTotalLabel}>
          {tr('total')}
          {taxIncluded && <span className={styles.barTax}> {tr('vat_tax_inc')}</span>}
        </span>
        <span className={styles.barAmount} data-testid="parcel-total">
          {price(total)}
        </span>
      </div>
      <CustomButton
        buttonText={tr('send_request')}
        radius={10}
        isLoading={loading}
        onPressed={enabled ? onSend : undefined}
      />
    </>
  );
}
