import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { LoadFailure } from '@/core/lib/load_failure';
import { RouteBuilders } from '@/core/routes/route_builders';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { loadPaymentOrderPorts, type PaymentOrderPorts } from './payment_order_ports';
import styles from './payment.module.css';

/**
 * A payment result page: its app bar leads home; the body shows once the order state is in, and
 * `check` (run after each load) answering false shows a failure with retry.
 */
export function PaymentResultFrame({
  title,
  initial,
  check,
  children,
  backLeadsHome = false,
}: {
  title: string;
  /** A system back replaces the whole stack by the initial route instead of popping the page. */
  backLeadsHome?: boolean;
  initial?: PaymentOrderPorts;
  check: (state: PaymentOrderPorts) => Promise<boolean>;
  children: (state: PaymentOrderPorts) => ReactNode;
}) {
  const [state, setState] = useState<PaymentOrderPorts | undefined>(initial);
  const [failure, setFailure] = useState<LoadFailure>();
  const load = useCallback(
    () =>
      loadPaymentOrderPorts().then(
        async (s) => {
          setState(s);
          // The server answered without the order (a 404, a refusal) or not at all: the
          // check cannot tell which, so it is not reported as an unreachable server.
          if (!(await check(s))) setFailure({ kind: 'refused' });
        },
        () => setFailure({ kind: 'unreachable' }),
      ),
    [check],
  );
  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    if (!backLeadsHome) return;
    return appNavigation().guardPop(() => {
      // Kept first, so the page's entry is back on top before the stack is replaced.
      queueMicrotask(() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute()));
      return false;
    });
  }, [backLeadsHome]);
  return (
    <div className={styles.paymentPage}>
      <CustomAppBar
        title={title}
        backButton
        onBackPressed={() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute())}
      />
      {failure ? (
        <LoadFailureView
          failure={failure}
          onRetry={() => {
            setFailure(undefined);
            void load();
          }}
        />
      ) : state ? (
        children(state)
      ) : (
        <CustomLoaderWidget />
      )}
    </div>
  );
}
