/*
 * Loads the order ports, then shows a form that sends a refund request for one order. The reason
 * list, the chosen reason, the photo and the busy flag are held by the refund controller, while
 * the note and the load flag are local to the form. After a successful request the page goes back
 * first, then refreshes the order and passes its new status to the order lists.
 */
import { useEffect, useMemo, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomButton } from '@/ui/kit/custom_button';
import { AppIcon } from '@/ui/kit/app_icon';
import { useOrderPorts, type OrderPagePorts } from './use_order_ports';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from '@/features/order_details/widgets/order_details.module.css';
import styles from './refund_request_screen.module.css';

/** A delivered order's refund request: a reason, a note and a photo. */
export function RefundRequestScreen({ orderId }: PageProps['RefundRequestScreen']) {
  const { ports, failed, retry: load } = useOrderPorts();
  return (
    <div className="page-scroll" data-testid="refund-request">
      <CustomAppBar title={tr('refund_request')} />
      {ports ? (
        <RefundBody ports={ports} orderId={orderId} />
      ) : failed ? (
        <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />
      ) : (
        <PageSpinner />
      )}
    </div>
  );
}

/**
 * Mounted only once the ports are there, so its hooks can use the refund controller without
 * checking for it.
 */
function RefundBody({ ports, orderId }: { ports: OrderPagePorts; orderId: string }) {
  const { refund, details, lists } = ports;
  useController(refund);
  const [note, setNote] = useState('');
  // Tells a list still on its way from one that failed: the reasons are undefined in both cases,
  // and only this flag separates the spinner from the retry view.
  const [loaded, setLoaded] = useState(false);
  // Set in finally, so a rejected request ends the spinner just as a finished one does.
  const fetchReasons = () => refund.getRefundReasons().finally(() => setLoaded(true));
  const load = () => {
    // Cleared before the new request, or the failure view would stay up during the retry with no
    // sign of progress.
    setLoaded(false);
    void fetchReasons();
  };
  // Once per opening: the photo picked and the reasons stay when the page is back on top.
  useEntrySetUp(() => {
    void refund.pickRefundImage(true);
    void fetchReasons();
  });
  // One object URL per picked file. Without the memo each letter typed in the note would make
  // another URL for the same photo.
  const photo = useMemo(
    () => (refund.refundImage ? URL.createObjectURL(refund.refundImage) : undefined),
    [refund.refundImage],
  );
  // The cleanup holds the URL of its own render, so a replaced photo's URL is released after the
  // new one is in place, and the last one when the form unmounts. Until released, an object URL
  // keeps its file in memory.
  useEffect(() => () => (photo ? URL.revokeObjectURL(photo) : undefined), [photo]);
  const reasons = refund.refundReasons;
  // An empty list passes this check and is shown as no data found; just undefined counts as not
  // loaded.
  if (reasons === undefined) {
    // A list that did not come is an error with a retry, never a spinner for ever.
    return loaded ? <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} /> : <PageSpinner />;
  }
  const submit = async () => {
    // The note loses its outer spaces here, while the text box keeps what was typed. On a false
    // result the form stays open with its content.
    const done = await refund.submitRefundRequest(note.trim(), orderId);
    if (!done || orderId === '') return;
    const nav = appNavigation();
    // Leaving comes before the refresh, so the user doesn't wait for it. The lines below still run
    // after the form is gone, which works because they use the ports and no component state.
    if (nav.canPop()) nav.back();
    // Awaited because the status passed on below is read from trackModel after this call.
    await details.timerTrackOrder(orderId);
    // The lists take a numeric id: '1024' becomes 1024, and text with no leading digits is passed
    // as undefined instead of NaN.
    const id = Number.parseInt(orderId, 10);
    lists.syncOrderStatusInLists(Number.isNaN(id) ? undefined : id, details.trackModel?.orderStatus);
  };
  // Reasons are keyed and selected by position, so two with the same text stay separate choices
  // and a missing text still gives a row. The submit button loses its handler while a request is
  // running, which keeps a second press from sending it twice.
  return (
    <div className={styles.odRefundBody}>
      <div className={styles.odRefundScroll}>
        <section className={styles.odCard}>
          <h2 className={orderDetailsStyles.odBold}>{tr('select_refund_reason')}</h2>
          {reasons.length === 0 ? (
            <p className={orderDetailsStyles.odCenter}>{tr('no_data_found')}</p>
          ) : (
            <div role="radiogroup">
              {reasons.map((r, i) => (
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={refund.selectedReasonIndex === i}
                  className={styles.odRefundReason}
                  onClick={() => refund.selectReason(i)}
                >
                  <span className={orderDetailsStyles.odGrow}>{r ?? ''}</span>
                  <span
                    className={cx(styles.odCheck, refund.selectedReasonIndex === i && styles.odCheckOn)}
                    aria-hidden
                  >
                    {refund.selectedReasonIndex === i ? <AppIcon name="check" size={18} /> : null}
                  </span>
                </button>
              ))}
            </div>
          )}
          <label className={orderDetailsStyles.odLabel}>
            {tr('comments')}
            <textarea
              rows={3}
              value={note}
              placeholder={tr('type_here_your_refund_reason')}
              onChange={(e) => setNote(e.target.value)}
            />
          </label>
        </section>
        <section className={styles.odCard}>
          <h2 className={orderDetailsStyles.odBold}>{tr('add_image')}</h2>
          <button
            type="button"
            className={styles.odPhotoBox}
            data-testid="refund-photo"
            onClick={() => void refund.pickRefundImage(false)}
          >
            {photo ? (
              <img src={photo} alt={tr('add_image')} />
            ) : (
              <span className={orderDetailsStyles.odMuted}>{tr('upload_image')}</span>
            )}
          </button>
        </section>
      </div>
      <CustomButton
        buttonText={tr('submit_refund_request')}
        isLoading={refund.isLoading}
        onPressed={refund.isLoading ? undefined : () => void submit()}
      />
    </div>
  );
}
