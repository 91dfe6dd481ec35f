/*
 * Shows the bank methods a customer can pay an order to, collects the details each method asks for
 * plus an optional note, and submits them. On mount, start loads the methods into the shared
 * payment controller, and the render reads the list, the selected method and the answers back from
 * it. Choosing a bank and typing an answer both write to that controller, while the note is local
 * state of the screen. The check for missing answers is derived again on each render and decides
 * whether the button can be pressed. Once complete has saved the details, it leads to the order's
 * details page.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { parcelOfflinePayment } from '@/core/ports/payment_ports';
import { snackbar } from '@/core/ports/snackbar';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useTranslations } from '@/ui/kit/use_translations';
import { offlineDetails } from '@/features/payment/controllers/payment_controller';
import type { MethodFields } from '@/features/payment/domain/models/offline_method_model';
import { paymentController } from '@/features/payment/payment_chunk';
import paymentStyles from '@/features/payment/widgets/payment.module.css';
import styles from './offline_payment_screen.module.css';
import { firstUpperText, lowerText } from '@/core/lib/locale_case';
import { PageMain } from '@/ui/chrome/page_main';

/** "account_holder_NAME" reads "Account holder name : ". */
export function methodFieldLabel(name: string | undefined): string {
  // An undefined name is treated as empty text, so a field without a name still gets the colon.
  // Lowercasing comes before the first capital, otherwise capitals inside the name would survive.
  const spaced = lowerText((name ?? '').replaceAll('_', ' '));
  return `${firstUpperText(spaced)} : `;
}

/** The report of an offline (bank) payment of a placed order. */
export default function OfflinePaymentScreen({
  total,
  forParcel,
  orderId,
  contactNumber,
}: PageProps['OfflinePaymentScreen']) {
  useTranslations();
  const payment = useController(paymentController());
  const [note, setNote] = useState('');
  // The customer inputs in order, then the note: Enter goes on from each to the next.
  const fields = useRef<(HTMLInputElement | null)[]>([]);

  // Runs on mount, again if forParcel changes, and from the retry button of the failure view. A
  // parcel order first takes over the bank index already chosen in the parcel flow. changesMethod
  // comes last because the list request has to settle before the method can be worked out from it.
  const start = useCallback(async () => {
    const c = paymentController();
    if (forParcel) c.selectOfflineBank(parcelOfflinePayment().selectedOfflineBankIndex, false);
    await c.getOfflineMethodList();
    c.changesMethod();
  }, [forParcel]);

  useEffect(() => {
    void start();
  }, [start]);

  const methods = payment.offlineMethodList;
  const method = payment.selectedOfflineMethod;
  // Without a selected method this is empty: no answer inputs are drawn, nothing counts as
  // missing, and the note takes position 0.
  const infos = method?.methodInformations ?? [];
  // Index of the first required input whose answer is blank, or -1 when none is. Spaces alone
  // count as blank. With an optional first input left empty and a required second one holding two
  // spaces, the result is 1.
  const missing = infos.findIndex(
    (info, i) => info.isRequired && (payment.customerInputFields[i] ?? '').trim() === '',
  );

  const onEnter = (at: number) => (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter pressed while an input method is still composing text confirms that text, so it must
    // not move the focus.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const next = fields.current[at + 1];
    // Positions 0 to infos.length - 1 are the answers and infos.length is the note. With two
    // answers, Enter goes from 0 to 1, from 1 to the note at 2, and there it drops the focus,
    // which also closes a phone's keyboard.
    if (at < infos.length && next) next.focus();
    else e.currentTarget.blur();
  };

  // The same two controller calls as in start, without loading the list again. The answer inputs
  // have the bank index in their keys, so another bank gets newly mounted inputs, while a note
  // already typed stays.
  const choose = (index: number) => {
    payment.selectOfflineBank(index, false);
    payment.changesMethod();
  };

  const complete = async () => {
    payment.changeLoadingStatus();
    if (missing >= 0) {
      payment.endLoading();
      snackbar().show(infos[missing].customerPlaceholder ?? tr('required'), { isError: true });
      return;
    }
    // Answers are matched to the method's inputs by position, so customerInputFields has to keep
    // the order of infos. An optional input left untouched is sent as empty text rather than
    // omitted.
    const details = offlineDetails({
      orderId,
      methodId: method?.id,
      note,
      answers: infos.map((info, i) => ({
        key: info.customerInput,
        value: payment.customerInputFields[i] ?? '',
      })),
    });
    if (await payment.saveOfflineInfo(details)) {
      // Reached only when saving reports success; otherwise the customer stays on the form with
      // the answers at hand. The route needs a numeric id: '105' becomes 105, and text that does
      // not start with a number becomes 0.
      appNavigation().offAllNamed(
        RouteBuilders.getOrderDetailsRoute(Number.parseInt(orderId, 10) || 0, {
          fromOffline: true,
          contactNumber,
        }),
      );
    }
  };

  // The order of these cases matters. A failed load is tested first, because the list may be
  // undefined then too and would otherwise show the loader. An undefined list means still loading,
  // an empty one that there is no method to offer.
  let body;
  if (payment.offlineMethodsFailed) {
    body = <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => void start()} />;
  } else if (!methods) {
    body = <CustomLoaderWidget />;
  } else if (methods.length === 0) {
    body = <p className={paymentStyles.paymentMuted}>{tr('no_payment_method_found')}</p>;
  } else {
    body = (
      <div className={styles.offlinePage} data-testid="offline-payment-form">
        <CustomAssetImageWidget
          image="assets/image/offline_payment.svg"
          width={120}
          height={96}
          fit="contain"
          className={styles.offlinePicture}
        />
        <p className={styles.offlineLead}>{tr('pay_your_bill_using_the_info')}</p>
        <p>
          {tr('amount')} : <strong data-testid="offline-total">{PriceConverter.convertPrice(total)}</strong>
        </p>
        <div className={styles.offlineCards} role="group" aria-label={tr('bank_info')}>
          {methods.map((m, index) => (
            <button
              key={m.id ?? index}
              type="button"
              className={styles.offlineCard}
              aria-pressed={index === payment.selectedOfflineBankIndex}
              onClick={() => choose(index)}
            >
              <strong>{tr('bank_info')}</strong>
              {index === payment.selectedOfflineBankIndex ? (
                <span> ✓ {tr('pay_on_this_account')}</span>
              ) : null}
              <p>{m.methodName}</p>
              {(m.methodFields ?? []).map((f: MethodFields, i) => (
                <p key={i} className={styles.offlineFieldLine}>
                  {methodFieldLabel(f.inputName)}
                  {f.inputData}
                </p>
              ))}
            </button>
          ))}
        </div>
        <h2>{tr('payment_info')}</h2>
        <div className={styles.offlineInputs}>
          {infos.map((info, i) => (
            <label key={`${payment.selectedOfflineBankIndex}-${i}`}>
              <span>
                {info.customerPlaceholder}
                {info.isRequired ? ' *' : ''}
              </span>
              {/* Account numbers and references read left to right inside Arabic text too. */}
              <input
                type="text"
                dir="auto"
                placeholder={info.customerPlaceholder}
                enterKeyHint="next"
                ref={(el) => {
                  // React passes null here when the input unmounts, which is why onEnter checks
                  // that the next field exists before focusing it.
                  fields.current[i] = el;
                }}
                value={payment.customerInputFields[i] ?? ''}
                onChange={(e) => payment.setCustomerInput(i, e.target.value)}
                onKeyDown={onEnter(i)}
              />
            </label>
          ))}
          <label>
            <span>{tr('note')}</span>
            <input
              type="text"
              placeholder={tr('write_your_note')}
              enterKeyHint="done"
              ref={(el) => {
                // The note's slot follows the last answer, so it moves with the selected method:
                // index 3 for a method with three inputs, index 1 for a method with one.
                fields.current[infos.length] = el;
              }}
              value={note}
              onChange={(e) => setNote(e.target.value)}
              onKeyDown={onEnter(infos.length)}
            />
          </label>
        </div>
        {/* Pinned below the scrolling form on phones; wide, it ends the form. */}
        <div className={styles.offlineComplete}>
          <CustomButton
            buttonText={tr('complete')}
            isLoading={payment.isLoading}
            onPressed={missing >= 0 || payment.isLoading ? undefined : () => void complete()}
          />
        </div>
      </div>
    );
  }

  return (
    <div className={paymentStyles.paymentPage}>
      <CustomAppBar title={tr('offline_payment')} backButton />
      <PageMain className={paymentStyles.paymentBody}>
        <FooterView>{body}</FooterView>
      </PageMain>
    </div>
  );
}
