/*
 * Shows the customer's running orders, recent orders and unfinished payment as plain lists, with
 * buttons to reload, switch to cash on delivery or cancel. On mount the screen sets language and
 * headers, loads the three ports together, puts them in state and then starts the first fetch. The
 * inner component reads its data straight from those controllers at render time, so only the
 * result note is local state. Both payment actions run through one helper that reports the outcome
 * and then fetches everything again.
 */
import { useEffect, useState } from 'react';
import en from '../../../public/assets/language/en.json';
import ar from '../../../public/assets/language/ar.json';
import { registry } from '@/platform/registry/registry';
import { documentAttributes } from '@/platform/document/document_attributes';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { codRefused } from '@/core/models/payment_model';
import {
  orderCancellation,
  orderLists,
  orderPayment,
  type OrderCancellation,
  type OrderLists,
  type OrderPayment,
} from '@/core/ports/order_ports';
import { messages, tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';

// Demo-only page, built in only with VITE_GALLERY=1: the order state of the signed-in
// customer read through the app's REST client, until the pages that show it exist.

function readQuery(): URLSearchParams {
  // Everything after the first "?" is parsed, so "/orders?lang=ar" gives lang "ar"; a location
  // without a query gives an empty set, whose get() answers null.
  const location = appNavigation().startLocation;
  return new URLSearchParams(location.includes('?') ? location.slice(location.indexOf('?') + 1) : '');
}

/**
 * Must run before the ports load and the first fetch. Only the exact value "ar" selects Arabic and
 * right-to-left layout; a missing or different value gives English. Both tables are in place
 * before the locale is chosen.
 */
function setUp(): void {
  messages.setTable('en_US', en);
  messages.setTable('ar_SA', ar);
  const rtl = readQuery().get('lang') === 'ar';
  messages.setLocale(rtl ? 'ar_SA' : 'en_US');
  documentAttributes.setLanguage(rtl ? 'ar' : 'en', rtl);
  registry.find(ApiClient).rebuildHeaders();
}

interface ProbePorts {
  lists: OrderLists;
  payment: OrderPayment;
  cancellation: OrderCancellation;
}

/**
 * The three requests run side by side and the promise settles when all have succeeded or one has
 * failed. The cancellation port is left out because nothing is fetched from it here.
 */
async function loadAll({ lists, payment }: ProbePorts): Promise<void> {
  await Promise.all([lists.getDashboardOrders(), lists.getLastOrders(true), payment.getPaymentFailedDetails()]);
}

function Probe({ ports }: { ports: ProbePorts }) {
  const { lists, cancellation } = ports;
  // No local state is set once a reload finishes, so redrawing with the fetched orders and payment
  // depends on these three hooks.
  useController(lists);
  useController(ports.payment);
  useController(cancellation);
  const [note, setNote] = useState('');
  const payment = ports.payment.paymentModel;
  // What is still to be paid: an order of 100 with 30 already paid leaves 70, and no recorded part
  // payment counts as 0. This remainder, not the order total, goes into the cash-on-delivery
  // check.
  const owed = payment ? payment.orderAmount - (payment.partiallyPaidAmount ?? 0) : 0;
  // Expects an action that resolves to false when refused. The note is set before the reload, so
  // the outcome shows while the lists are still being fetched, and the reload follows a refusal
  // too.
  const act = async (run: () => Promise<boolean>, done: string) => {
    const ok = await run();
    setNote(ok ? done : 'refused');
    await loadAll(ports);
  };
  return (
    <main className="gallery-main" aria-busy={lists.isLoading || ports.payment.isLoading || cancellation.isLoading}>
      <h1>Orders probe</h1>
      <CustomButton buttonText="Reload" width={160} height={40} onPressed={() => void loadAll(ports)} />
      <section aria-labelledby="running">
        <h2 id="running">Running orders</h2>
        <ul data-testid="running">
          {(lists.ongoingOrderModel?.data ?? []).map((o) => (
            <li key={o.id}>
              #{o.id} {o.status}
            </li>
          ))}
        </ul>
      </section>
      <section aria-labelledby="last">
        <h2 id="last">{tr('my_orders')}</h2>
        <ul data-testid="last">
          {(lists.allModuleLastOrders ?? []).map((o) => (
            <li key={o.orderId}>
              #{o.orderId} {o.store?.name} {o.orderAmount}
            </li>
          ))}
        </ul>
      </section>
      <section aria-labelledby="payment">
        <h2 id="payment">Payment incomplete</h2>
        {payment ? (
          <div data-testid="payment">
            <p>
              #{payment.orderId}: {payment.orderAmount}, paid {payment.partiallyPaidAmount ?? 0}, cash on
              delivery up to {payment.maximumCodOrderAmount}
            </p>
            <CustomButton
              buttonText="Cash on delivery"
              width={200}
              height={40}
              onPressed={() =>
                codRefused(payment.orderType, owed, payment.maximumCodOrderAmount)
                  ? setNote('over the cash-on-delivery maximum')
                  : void act(() => ports.payment.switchToCOD(payment.orderId!), 'switched')
              }
            />
            <CustomButton
              buttonText={tr('cancel')}
              width={200}
              height={40}
              onPressed={() =>
                void act(
                  () =>
                    cancellation.cancelOrder(false, Number(payment.orderId), { reason: 'Digital payment issue' }),
                  'canceled',
                )
              }
            />
          </div>
        ) : (
          <p data-testid="payment">none</p>
        )}
        <p role="status">{note}</p>
      </section>
    </main>
  );
}

export default function OrdersProbeScreen() {
  const [ports, setPorts] = useState<ProbePorts>();
  // The empty dependency list ties setup and loading to mounting, not to each render.
  useEffect(() => {
    setUp();
    void Promise.all([orderLists().load(), orderPayment().load(), orderCancellation().load()]).then(
      async ([lists, payment, cancellation]) => {
        const loaded = { lists, payment, cancellation };
        // Set before the fetch is awaited, so the page with its busy state replaces the
        // placeholder while the first requests are still running.
        setPorts(loaded);
        await loadAll(loaded);
      },
    );
  }, []);
  return ports ? <Probe ports={ports} /> : <p>…</p>;
}
