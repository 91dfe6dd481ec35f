/*
 * Supplies the building blocks of an order details page: status, courier, addresses, notes,
 * prescription, parcel type, item lines, payments and bill. Each section is a function of the
 * order, or of lines and amounts worked out beforehand, and the domain helpers decide kinds, rows
 * and labels while the code here lays them out. Open or folded is kept in local component state,
 * mostly through one shared folding wrapper. Calls, chats, the clipboard and page changes go
 * through platform services and ports that are looked up when the user taps.
 */
import { useState, type ReactNode } from 'react';
import { registry } from '@/platform/registry/registry';
import { ClipboardToken } from '@/platform/clipboard/clipboard';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { format } from 'date-fns';
import { PriceConverter } from '@/core/lib/price_converter';
import { ModuleHelper } from '@/core/lib/module_helper';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { orderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { statusBadgeColors } from '@/core/ports/order_history_ports';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { appNavigation } from '@/platform/navigation/navigation';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { BillingValues } from '@/features/order_details/domain/billing_values';
import { billRows, returnFeeOf } from '@/features/order_details/domain/bill_rows';
import {
  addOnText,
  bundleStrip,
  courierName,
  lineKind,
  variationText,
} from '@/features/order_details/domain/line_texts';
import { paymentKey, paymentRowOf, telAddress } from '@/features/order_details/domain/order_rules';
import { capitalizeWords } from '@/features/order_details/domain/status_texts';

/**
 * Also handed to billRows, so bill rows and directly drawn amounts share one price format.
 */
const money = (v: number) => PriceConverter.convertPrice(v);

/** The title row of a folding section, with an arrow that turns while open. */
export function CollapsibleSectionHeader({
  title,
  expanded,
  onTap,
}: {
  title: string;
  /**
   * Owned by the caller. The header keeps no state, so the arrow and aria-expanded change only
   * when onTap leads the caller to pass a new value.
   */
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="od-section-header" aria-expanded={expanded} onClick={onTap}>
      <span>{title}</span>
      <span className={`od-chip ${expanded ? 'od-chip-open' : ''}`} aria-hidden>
        <AppIcon name="chevronDown" size={20} />
      </span>
    </button>
  );
}

/**
 * Holds the open state for its header and mounts the body only while open. Folding therefore
 * unmounts the children and discards their local state: an item line whose choices were unfolded
 * comes back folded when the section is reopened.
 */
function Collapsible({
  title,
  start = true,
  children,
}: {
  title: string;
  /**
   * Read once as the initial state; changing it after the first render neither opens nor folds the
   * section.
   */
  start?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(start);
  return (
    <section className="od-section">
      <CollapsibleSectionHeader title={title} expanded={open} onTap={() => setOpen(!open)} />
      {open && <div className="od-section-body">{children}</div>}
    </section>
  );
}

/**
 * Launches the dialler only if the number yields an address and the platform says it can open it.
 * In the other cases an error message names the number, with '-' standing in for a missing or
 * blank one. Courier and store buttons both come through here, so they fail in the same way.
 */
export function callPhone(phone: string | undefined): void {
  const address = telAddress(phone);
  const launcher = urlLauncher();
  // The address is tested first, so canLaunch is not asked about an empty one.
  if (address && launcher.canLaunch(address)) {
    launcher.launch(address);
    return;
  }
  snackbar().show(`${tr('can_not_launch')} ${phone?.trim() ? phone : '-'}`, { isError: true });
}

/** Order number with a copy button, the status badge, when it was placed and how it comes. */
export function OrderItemStatusSection({ order }: { order: OrderModel }) {
  // The raw status, not its translation, selects the colours, so they do not vary with the
  // language.
  const status = order.orderStatus ?? '';
  const colours = statusBadgeColors().resolve(status);
  const label = tr(status);
  // Capitalises the first character and lowers the rest, so a label "Picked Up" becomes "Picked
  // up". The empty case is split off because label[0] would be undefined there and the call on it
  // would throw.
  const badge = label === '' ? '' : label[0].toUpperCase() + label.slice(1).toLowerCase();
  // The clipboard is fetched from the registry at the tap, not during render, so drawing this
  // section does not need it registered. The message waits for the write and appears only if it
  // reports success.
  const copy = async () => {
    const done = await registry.find(ClipboardToken).writeText(String(order.id ?? ''));
    if (done) snackbar().show(tr('order_id_copied'), { isError: false });
  };
  // 'delivery' is translated under the key 'home_delivery'; other types serve as their own key,
  // and a missing one becomes an empty string.
  const typeKey = order.orderType === 'delivery' ? 'home_delivery' : (order.orderType ?? '');
  return (
    <div className="od-status-section">
      <div className="od-row">
        <strong className="od-large" data-testid="order-number">
          #ID {order.id}
        </strong>
        <button type="button" className="od-icon-button" aria-label={tr('copy')} onClick={() => void copy()}>
          <AppIcon name="checkMark" size={14} />
        </button>
        <span className="od-badge" style={{ background: colours.background, color: colours.text }}>
          {badge}
        </span>
      </div>
      <p className="od-muted">
        {capitalizeWords(tr('order_placed'))}: {placedAt(order.createdAt)}
      </p>
      <p className="od-muted">
        {capitalizeWords(tr('order_type_is'))} {tr(typeKey)} &amp; {tr('paid_by')}{' '}
        {tr(paymentKey(order.paymentMethod))}.
      </p>
    </div>
  );
}

/**
 * Turns the order's time text into a readable local time, returning an empty string for no text
 * and the original text when it cannot be parsed.
 */
function placedAt(text: string | undefined): string {
  if (!text) return '';
  // Text with a Z or a trailing offset such as +02:00 goes to Date untouched and keeps its zone.
  // Otherwise the first space becomes a T, giving the ISO form, which is read as local time:
  // "2024-05-01 14:05:00" becomes "2024-05-01T14:05:00" and is shown as "1 May, 2024 2:05 PM".
  const d = new Date(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : text.replace(' ', 'T'));
  // The validity test must come before format, because date-fns throws a RangeError on an invalid
  // date.
  return Number.isNaN(d.getTime()) ? text : format(d, 'd MMM, y h:mm a');
}

/** The courier with name, rating, call and chat. */
export function DeliveryManSection({ order }: { order: OrderModel }) {
  const dm = order.deliveryMan;
  // With no courier assigned the whole card is left out. Past this point dm is known to exist,
  // which the chat and call handlers rely on.
  if (!dm) return null;
  // The neighbouring features arrive through a promise, so the chat opens a moment after the tap;
  // void marks the promise as deliberately not awaited. The courier's details travel with the
  // request, and an order without an id sends 0.
  const chat = () =>
    void orderDetailsNeighbours().then((n) =>
      n.openChat({
        orderId: order.id ?? 0,
        deliveryManId: dm.id,
        user: { id: dm.id, fName: dm.fName, lName: dm.lName, imageFullUrl: dm.imageFullUrl },
      }),
    );
  return (
    <div className="od-courier" data-testid="courier-card">
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      >
        <circle cx="6" cy="16" r="3.5" />
        <circle cx="18" cy="16" r="3.5" />
        <path d="M6 16l4-7h5l3 7M10 9L8.5 6H6" strokeLinejoin="round" />
      </svg>
      <div className="od-grow">
        <strong>{courierName(dm.fName, dm.lName)}</strong>
        <div className="od-muted">
          ★ {(dm.avgRating ?? 0).toFixed(1)} ({dm.ratingCount ?? 0})
        </div>
      </div>
      <button
        type="button"
        className="od-soft-action"
        aria-label={tr('call')}
        onClick={() => callPhone(dm.phone)}
      >
        <AppIcon name="phone" size={20} />
      </button>
      <button type="button" className="od-soft-action" aria-label={tr('chat')} onClick={chat}>
        <AppIcon name="mail" size={20} />
      </button>
    </div>
  );
}

/** The two ends of the trip, and beside the first the store's contact or the refund pill. */
export function StoreUserAddressBlock({ order, isLoggedIn }: { order: OrderModel; isLoggedIn: boolean }) {
  // Decides which records form the two ends. A parcel runs from deliveryAddress to
  // receiverDetails, while another order runs from the store to deliveryAddress, so the same field
  // is the start in one case and the destination in the other. Parcels also get no action beside
  // the first entry.
  const parcel = order.orderType === 'parcel';
  // The store's phone is left undefined on purpose of layout: its entry shows no number, and the
  // call button below takes the number from the store directly.
  const first = parcel
    ? {
        title: order.deliveryAddress?.contactPersonName,
        phone: order.deliveryAddress?.contactPersonNumber,
        address: order.deliveryAddress?.address,
      }
    : { title: order.store?.name, phone: undefined, address: order.store?.address };
  const second = parcel
    ? {
        title: order.receiverDetails?.contactPersonName,
        phone: order.receiverDetails?.contactPersonNumber,
        address: order.receiverDetails?.address,
      }
    : {
        title: order.deliveryAddress?.contactPersonName,
        phone: order.deliveryAddress?.contactPersonNumber,
        address: order.deliveryAddress?.address,
      };
  const status = order.orderStatus ?? '';
  // Stays null unless one of the two branches below applies, and AddressEntry then draws nothing
  // in that place.
  let action: ReactNode = null;
  // A refund can be requested only for a delivered order that is not a parcel, by a logged-in
  // user, with refunds switched on in the configuration. The strict comparison keeps the pill
  // hidden while the configuration is not loaded. 'delivered' is not among the statuses of the
  // next branch, so a delivered order that fails a condition here shows no action at all.
  if (
    status === 'delivered' &&
    configState().configModel?.refundActiveStatus === true &&
    !parcel &&
    isLoggedIn
  ) {
    action = (
      <button
        type="button"
        className="od-refund-pill"
        onClick={() =>
          void appNavigation().toNamed(RouteBuilders.getRefundRequestRoute(String(order.id ?? '')))
        }
      >
        {tr('refund_order')}
      </button>
    );
  } else if (!parcel && ['accepted', 'confirmed', 'processing', 'handover', 'picked_up'].includes(status)) {
    // Held in a const so that the check before the chat button still narrows the type inside its
    // click handler; TypeScript would not carry that over for order.store. The call button is
    // drawn without a store too, since callPhone accepts undefined.
    const store = order.store;
    action = (
      <span className="od-row">
        <button
          type="button"
          className="od-soft-action"
          aria-label={tr('call')}
          onClick={() => callPhone(store?.phone)}
        >
          <AppIcon name="phone" size={18} />
        </button>
        {store && (
          <button
            type="button"
            className="od-soft-action"
            aria-label={tr('chat')}
            onClick={() =>
              void orderDetailsNeighbours().then((n) =>
                n.openChat({ orderId: order.id ?? 0, storeId: store.id, storeName: store.name }),
              )
            }
          >
            <AppIcon name="mail" size={18} />
          </button>
        )}
      </span>
    );
  }
  return (
    <div className="od-addresses">
      <div className="od-timeline" aria-hidden>
        <span className="od-dot">
          <AppIcon name="location" size={16} />
        </span>
        <span className="od-dash" />
        <span className="od-dot">
          <AppIcon name="personPin" size={16} />
        </span>
      </div>
      <div className="od-grow">
        <AddressEntry {...first} trailing={action} />
        <AddressEntry {...second} />
      </div>
    </div>
  );
}

/**
 * One end of the trip. Missing title or address leaves its place empty, and the phone with its
 * brackets appears only when it holds more than spaces.
 */
function AddressEntry({
  title,
  phone,
  address,
  trailing,
}: {
  title?: string;
  phone?: string;
  address?: string;
  /**
   * Passed for the first end only, which is where the refund pill or the store's contact buttons
   * go.
   */
  trailing?: ReactNode;
}) {
  return (
    <div className="od-address-entry">
      <div className="od-grow">
        <strong className="od-two-lines">
          {title ?? ''}
          {phone?.trim() ? <span className="od-regular"> ({phone})</span> : null}
        </strong>
        <div className="od-muted od-two-lines">{address ?? ''}</div>
      </div>
      {trailing}
    </div>
  );
}

/**
 * The word "null" counts as blank too, whatever its case or surrounding spaces, so a note holding
 * " NULL " is dropped like an empty one.
 */
const isNotBlank = (t: string | undefined) =>
  t !== undefined && t.trim() !== '' && t.trim().toLowerCase() !== 'null';

/** The customer's notes and the change to bring, folded behind "see more". */
export function NotesCollapsible({ order }: { order: OrderModel }) {
  const [open, setOpen] = useState(false);
  // Pairs a translation key with the note's text, in the order shown. The keys differ from each
  // other and so serve as React keys. The cast is needed because filter does not tell TypeScript
  // that the undefined texts are gone.
  const notes = [
    ['delivery_instruction', order.deliveryInstruction],
    ['if_item_unavailable', order.unavailableItemNote],
    ['additional_note', order.orderNote],
  ].filter(([, v]) => isNotBlank(v)) as [string, string][];
  // Missing change counts as 0, and only an amount above 0 brings up the amber panel.
  const change = order.bringChangeAmount ?? 0;
  return (
    <div className="od-notes">
      {open && (
        <>
          {notes.length > 0 && (
            <div className="od-blue-panel">
              {notes.map(([label, text], i) => (
                <div key={label}>
                  {i > 0 && <hr className="od-note-divider" />}
                  <div className="od-note">
                    <div>{tr(label)}</div>
                    <small>{tr(text)}</small>
                  </div>
                </div>
              ))}
            </div>
          )}
          {change > 0 && (
            <div className="od-amber-panel">
              {tr('please_bring')} {money(change)} {tr('in_change_when_making_the_delivery')}
            </div>
          )}
        </>
      )}
      <button type="button" className="od-see-more" aria-expanded={open} onClick={() => setOpen(!open)}>
        {tr(open ? 'see_less' : 'see_more')}
      </button>
    </div>
  );
}

/**
 * Keeps the non-empty string entries, in their order, and gives an empty array when the order has
 * no attachments. Duplicates stay in, which is why the thumbnails below add the index to their
 * keys.
 */
export function prescriptionImages(order: OrderModel): string[] {
  return (order.orderAttachmentFullUrl ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}

export function PrescriptionSection({ order }: { order: OrderModel }) {
  // The filtered list feeds both the count in the title and the thumbnails, so the number matches
  // what is drawn. With nothing left after filtering, the section disappears.
  const images = prescriptionImages(order);
  if (images.length === 0) return null;
  // Opens the tapped image at full size in a dialog. The dialog hands in its own close function,
  // so no open state is kept here.
  const preview = (url: string) =>
    void showAnimatedDialog((close) => (
      <div className="od-zoom">
        <button type="button" className="od-zoom-close" aria-label={tr('close')} onClick={() => close()}>
          <AppIcon name="close" size={20} />
        </button>
        <img src={url} alt={tr('prescription')} />
      </div>
    ));
  return (
    <Collapsible title={`${tr('prescription')} (${images.length})`}>
      <div className="od-thumbs">
        {images.map((u, i) => (
          <button key={`${u}-${i}`} type="button" className="od-thumb" onClick={() => preview(u)}>
            <CustomImage image={u} width={88} height={88} alt={tr('prescription')} />
          </button>
        ))}
      </div>
    </Collapsible>
  );
}

/**
 * Shown only for an order with a parcel category, whose values may still be absent; image, name
 * and description then fall back to empty strings.
 */
export function ParcelTypeSection({ order }: { order: OrderModel }) {
  const category = order.parcelCategory;
  if (!category) return null;
  // An object without content is treated as missing, so that the choice of detail below needs to
  // test for presence only.
  const dim = order.dimension?.hasContent ? order.dimension : undefined;
  const weight = order.weight?.hasContent ? order.weight : undefined;
  // Size comes first with the weight in brackets, then weight alone, then the category's
  // description. With texts "10 x 20 cm" and "2 kg" the result is "10 x 20 cm (2 kg)"; with no
  // size it is "2 kg".
  const detail = dim
    ? `${dim.displayText}${weight ? ` (${weight.displayText})` : ''}`
    : weight
      ? weight.displayText
      : (category.values?.description ?? '');
  return (
    <Collapsible title={tr('parcel_type')}>
      <div className="od-row">
        <CustomImage image={category.values?.imageFullUrl ?? ''} width={40} height={40} alt="" />
        <div className="od-grow">
          <strong>{category.values?.name ?? ''}</strong>
          <div className="od-muted od-two-lines">{detail}</div>
        </div>
      </div>
    </Collapsible>
  );
}

/** The order's item lines: plain, buy-one-get-one and bundle. */
export function ItemInfoSection({ lines }: { lines: readonly OrderLine[] }) {
  // Rows are keyed by position, so the unfolded state belongs to the place in the list: if the
  // lines were reordered, it would stay at the index and not follow its line.
  return (
    <Collapsible title={`${tr('item_info')} (${lines.length})`}>
      <ul className="od-lines">
        {lines.map((line, i) => (
          <li key={i}>
            <OrderLineRow line={line} />
          </li>
        ))}
      </ul>
    </Collapsible>
  );
}

/**
 * Falls back to 0 for a missing quantity; the bundle layout avoids that by not drawing it when
 * neither the line nor the bundle has one.
 */
function Qty({ quantity }: { quantity: number | undefined }) {
  return (
    <span className="od-qty">
      {tr('qty')} : {quantity ?? 0}
    </span>
  );
}

/**
 * Picks the offer, bundle or plain layout from lineKind, with the plain one as the fallback for
 * other answers. Only the plain layout can be unfolded.
 */
function OrderLineRow({ line }: { line: OrderLine }) {
  // Must stay above the early returns, since React expects the same hooks on each render whatever
  // kind the line has.
  const [open, setOpen] = useState(false);
  const kind = lineKind(line);
  if (kind === 'bogo') {
    // Relies on lineKind reporting 'bogo' only when these details exist. The line's own quantity
    // wins over the one in the offer.
    const b = line.bogoDetails!;
    return (
      <div className="od-line">
        <div className="od-grow">
          <div className="od-muted">
            {tr('buying_item')}: {(b.buyItems ?? []).map((x) => x.name).join(', ')} · {tr('free_item')}:{' '}
            {(b.freeItems ?? []).map((x) => x.name).join(', ')}
          </div>
          <div className="od-two-lines">{b.offerTitle ?? tr('bogo_offer')}</div>
          <strong dir="ltr">{money(b.totalPrice ?? 0)}</strong>
        </div>
        <Qty quantity={line.quantity ?? b.quantity} />
      </div>
    );
  }
  if (kind === 'bundle') {
    const b = line.bundleDetails!;
    const items = b.items ?? [];
    // The strip helper supplies the width, the images to show and how many are left over. Circles
    // 48 wide are placed 33 apart and so overlap; with two shown, at 0 and 33, the "+N" circle
    // starts at 66.
    const strip = bundleStrip(
      items.map((x) => x.image ?? ''),
      items.length,
    );
    return (
      <div className="od-line">
        <div className="od-grow">
          <div className="od-one-line">{b.name ?? ''}</div>
          <div className="od-row">
            <span className="od-strip" style={{ width: strip.width }}>
              {strip.shown.map((u, i) => (
                <span key={i} className="od-circle" style={{ insetInlineStart: i * 33 }}>
                  <CustomImage image={u} width={48} height={48} alt="" />
                </span>
              ))}
              {strip.rest > 0 && (
                <span className="od-circle od-more" style={{ insetInlineStart: strip.shown.length * 33 }}>
                  +{strip.rest}
                </span>
              )}
            </span>
            <strong>{money(b.totalPrice ?? 0)}</strong>
          </div>
        </div>
        {(line.quantity ?? b.quantity) !== undefined && <Qty quantity={line.quantity ?? b.quantity} />}
      </div>
    );
  }
  const item = line.itemDetails;
  // A line charged at 8 for an item priced 10 shows 8 with 10 struck through. With equal prices,
  // or no price on the item, it stands alone.
  const price = line.price ?? 0;
  // Empty text means nothing to list. The button appears if either text is present, and the
  // separator only if both are.
  const variations = variationText(line);
  const addOns = addOnText(line);
  return (
    <div className="od-line">
      <span className="od-line-thumb">
        {line.imageFullUrl ? <CustomImage image={line.imageFullUrl} width={52} height={52} alt="" /> : null}
      </span>
      <div className="od-grow">
        <div className="od-two-lines">{item?.name ?? ''}</div>
        <div className="od-row">
          <span>{money(price)}</span>
          {item?.price !== undefined && price < item.price && <s className="od-muted">{money(item.price)}</s>}
        </div>
        {(variations !== '' || addOns !== '') && (
          <button
            type="button"
            className={`od-details ${open ? 'od-details-open' : ''}`}
            onClick={() => setOpen(!open)}
          >
            {variations !== '' && (
              <span>
                <b>{tr('variations')}: </b>
                {variations}
              </span>
            )}
            {variations !== '' && addOns !== '' && (open ? <br /> : '   •   ')}
            {addOns !== '' && (
              <span>
                <b>{tr('addons')}: </b>
                {addOns}
              </span>
            )}
          </button>
        )}
      </div>
      <Qty quantity={line.quantity} />
    </div>
  );
}

/** The payments of the order, one row each. */
export function PaymentMethodSection({
  payments,
  collection,
}: {
  payments: readonly { amount?: number; paymentMethod?: string }[];
  /**
   * The same value goes to paymentRowOf with each payment, whose method alone varies from row to
   * row.
   */
  collection: string | undefined;
}) {
  return (
    <Collapsible title={tr('payment_method')}>
      <ul className="od-payments">
        {payments.map((p, i) => {
          // Yields the translation key for the name and an icon name, which is exposed as a data
          // attribute and not drawn by this markup.
          const row = paymentRowOf(p.paymentMethod, collection);
          return (
            <li key={i} className="od-row" data-icon={row.icon}>
              <span className="od-grow">{tr(row.key)}</span>
              <span className="od-large" dir="ltr">
                {money(p.amount ?? 0)}
              </span>
            </li>
          );
        })}
      </ul>
    </Collapsible>
  );
}

/** The bill: rows, then the total, a partial payment's split or a parcel's return fee. */
export function BillingSummarySection({
  order,
  values,
  anchorId,
}: {
  order: OrderModel;
  values: BillingValues;
  /**
   * Becomes the DOM id of the wrapper around the folding section, so the element can be found even
   * while the bill is folded.
   */
  anchorId: string;
}) {
  // Stays false when the module has no configuration, because only an explicit true is accepted.
  const addOnModule = configState().getModuleConfig(order.moduleType)?.addOn === true;
  // Translation and price formatting are passed in, so the rows come back with their text ready. A
  // row marked as a divider is drawn as a rule; the others may carry bold, free or tooltip flags.
  const rows = billRows(order, values, {
    t: tr,
    money,
    addOnModule,
    storeDiscountLabel: ModuleHelper.storeDiscountAppliedLabel({ moduleType: order.moduleType }),
  });
  // Worked out from the bill's total. When there is a fee, it is added as a separate block with
  // its own total beneath the order's, which stays as it was.
  const returnFee = returnFeeOf(order, values.total);
  // A partial payment is read by position: entry 0 is the wallet's share and entry 1 the
  // remainder. For a total of 50 with 20 from the wallet, entry 1 holds 30, labelled as paid if
  // its status is 'paid' and as due otherwise. Changing the order of this list would swap the
  // labels; a missing entry shows an amount of 0.
  const payments = order.payments ?? [];
  // The tax note and the parcel's paid or due pill belong to the ordinary total row only; the
  // partial payment layout replaces that row. The return fee block is independent of this choice
  // and can follow either.
  return (
    <div id={anchorId} data-testid="billing-summary">
      <Collapsible title={tr('billing_summary')}>
        <div className="od-bill">
          {rows.map((r, i) =>
            r.divider ? (
              <hr key={i} className="od-thin" />
            ) : (
              <div key={i} className={`od-bill-row ${r.bold ? 'od-bold' : ''}`}>
                <span>
                  {r.label}
                  {r.tooltip && (
                    <span className="od-tip" title={r.tooltip} aria-label={r.tooltip}>
                      ⓘ
                    </span>
                  )}
                </span>
                <span dir="ltr" className={r.free ? 'od-primary' : undefined}>
                  {r.value}
                </span>
              </div>
            ),
          )}
        </div>
        <hr className="od-thin" />
        {order.paymentMethod === 'partial_payment' ? (
          <div className="od-partial">
            <div className="od-bill-row od-primary">
              <span>{tr('total_amount')}</span>
              <span dir="ltr">{money(values.total)}</span>
            </div>
            <div className="od-bill-row">
              <span>{tr('paid_by_wallet')}</span>
              <span>{money(payments[0]?.amount ?? 0)}</span>
            </div>
            <div className="od-bill-row">
              <span>
                {tr(payments[1]?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (
                {tr(payments[1]?.paymentMethod ?? '')})
              </span>
              <span>{money(payments[1]?.amount ?? 0)}</span>
            </div>
          </div>
        ) : (
          <div className="od-bill-row od-bold" data-testid="bill-total">
            <span>
              {tr('total_amount')}
              {values.taxIncluded && <small className="od-muted"> {tr('vat_tax_inc')}</small>}
              {values.isParcel && (
                <span
                  className={`od-pill ${order.paymentStatus === 'paid' ? 'od-pill-paid' : 'od-pill-due'}`}
                >
                  {tr(order.paymentStatus === 'paid' ? 'paid' : 'due')}
                </span>
              )}
            </span>
            <span dir="ltr">{money(values.total)}</span>
          </div>
        )}
        {returnFee && (
          <div className="od-return-fee" data-testid="return-fee">
            <div className="od-bill-row">
              <span>
                {tr('return_fee')}
                <span className={`od-pill ${returnFee.paid ? 'od-pill-paid' : 'od-pill-due'}`}>
                  {tr(returnFee.paid ? 'paid' : 'due')}
                </span>
              </span>
              <span dir="ltr">(+) {money(returnFee.fee)}</span>
            </div>
            <hr className="od-thin" />
            <div className="od-bill-row od-bold">
              <span>{tr('total')}</span>
              <span dir="ltr">{money(returnFee.total)}</span>
            </div>
          </div>
        )}
      </Collapsible>
    </div>
  );
}
