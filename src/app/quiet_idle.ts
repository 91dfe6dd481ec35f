import { browserIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { requestsInFlight, whenNoRequestInFlight } from '@/platform/http/requests_in_flight';

// A page's answers often come in turns (its record, then its lists): a moment without a
// request is taken as the page settled only once it has lasted this long.
const SETTLED_MS = 300;

/**
 * Idle time once the app's requests have settled: the other pages' code, fetched only in case,
 * never shares the link with the answers of a page the customer has just opened. `timeoutMs`
 * bounds the wait.
 */
export const quietIdle: IdleScheduler = quietAfter(browserIdle);

/** `idle`, entered only once the app's requests have settled. */
export function quietAfter(idle: IdleScheduler): IdleScheduler {
  return {
    afterPaint: (run) => idle.afterPaint(run),
    whenIdle: (run, timeoutMs) => {
      const deadline = Date.now() + timeoutMs;
      const left = () => Math.max(0, deadline - Date.now());
      const unsettled = () => requestsInFlight() > 0 && left() > 0;
      const attempt = () =>
        whenNoRequestInFlight(() => {
          setTimeout(
            () => {
              if (unsettled()) attempt();
              else idle.whenIdle(() => (unsettled() ? attempt() : run()), left());
            },
            Math.min(SETTLED_MS, left()),
          );
        }, left());
      attempt();
    },
  };
}
