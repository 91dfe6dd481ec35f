/*
 * Lets the user choose a plan, first by duration and then among the plans of that duration, and
 * starts the subscription. A single index into the plan list is the only selection state; the
 * chips, the rows, the price and the button label are derived from it on each render. A free plan
 * is subscribed at once, while any other opens a payment sheet offering the wallet or an online
 * method, as the config allows. Each path ends in the controller's subscribePlan, told whether
 * this is a renewal, and its progress comes back through the shared membership state.
 */
import { useEffect, useRef, useState } from 'react';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import type { PlanItem } from '@/features/pro/domain/models/pro_plan_model';
import {
  clampSelection,
  durationKey,
  isCurrentPlan,
  isFreePlan,
  paymentSheetState,
  plansOfDuration,
  subscribeLabel,
  uniqueDurationPlans,
} from '@/features/pro/domain/services/plan_selector_rules';
import { usePro } from '@/features/pro/use_pro';
import { proController } from '@/features/pro/pro_chunk';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import sectionHeading from '@/ui/kit/section_heading.module.css';
import proStyles from './pro.module.css';
import styles from './pro_plan_selector.module.css';

/**
 * A plan without a price is shown as costing 0.
 */
const price = (p: PlanItem) => PriceConverter.convertPrice(p.price ?? 0);

/**
 * Copes with an empty plan list: there is then no selected plan, the price row is left out and the
 * subscribe button is disabled.
 */
export function ProPlanSelectorWidget({
  plans,
  currentPlanId,
  isRenew,
  onBack,
  walletBalance,
}: {
  plans: PlanItem[];
  currentPlanId?: number;
  isRenew: boolean;
  onBack?: () => void;
  walletBalance: number | undefined;
}) {
  const pro = usePro();
  // Counts positions in the full plans list, not in the chips or rows. Entries of both derived
  // lists carry their index in that list, which is what a tap stores here.
  const [selected, setSelected] = useState(0);
  // The list can change while an old selection is kept, so the index is fitted to the present
  // length on each render. Use this value for reading; selected may be out of date.
  const index = clampSelection(selected, plans.length);
  // The cast keeps undefined in the type, because an empty list has no item at any index.
  const plan = plans[index] as PlanItem | undefined;
  const key = plan ? durationKey(plan) : '';
  const chips = uniqueDurationPlans(plans);
  // The plans sharing the selected plan's duration key. They are drawn as rows only when there is
  // more than one, since otherwise the chip alone settles the choice.
  const sameDuration = plansOfDuration(plans, key);
  const scroller = useRef<HTMLDivElement>(null);
  // Both start false, so no scroll button shows before the first measurement.
  const [edges, setEdges] = useState({ start: false, end: false });

  // Runs again when the number of chips changes, for two reasons: the scrollable width changes
  // with it, and the scroller is only in the page when there is at least one chip, so going from
  // none to some is when the listeners can first be attached.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const check = () => {
      // The furthest possible scroll distance. With a content width of 500 and a visible width of
      // 300 it is 200: at offset 0 only the end button shows, at 100 both do, at 200 only the
      // start button. The one-pixel margin absorbs fractional offsets, so 199.5 already counts as
      // the end.
      const max = el.scrollWidth - el.clientWidth;
      // In a right-to-left page scrollLeft runs from 0 into negative numbers; the absolute value
      // gives the distance from the start in both directions.
      const offset = Math.abs(el.scrollLeft);
      setEdges({ start: offset > 1, end: offset < max - 1 });
    };
    // Mounting fires no scroll event, so the first measurement is made by hand.
    check();
    el.addEventListener('scroll', check, { passive: true });
    window.addEventListener('resize', check);
    return () => {
      el.removeEventListener('scroll', check);
      window.removeEventListener('resize', check);
    };
  }, [chips.length]);

  // Here dir means backward or forward in reading order, while the browser's left offset is
  // physical. Forward is therefore +100 in a left-to-right page and -100 in a right-to-left one.
  const scrollBy = (dir: -1 | 1) => {
    const el = scroller.current;
    const rtl = el ? getComputedStyle(el).direction === 'rtl' : false;
    el?.scrollBy({ left: dir * (rtl ? -100 : 100), behavior: 'smooth' });
  };

  const onSubscribe = () => {
    if (!plan) return;
    // Whether this counts as a renewal is decided for the chosen plan, by comparing it through
    // isCurrentPlan, and not taken from isRenew directly.
    const renewal = isCurrentPlan(plan, isRenew, currentPlanId);
    // Runs before the subscription or the payment sheet starts. The plan and the renewal flag are
    // already held in local constants, so what the caller changes in response doesn't affect them.
    onBack?.();
    // With nothing to pay there is no method to choose, so the sheet is skipped and 'free_trial'
    // fills both payment arguments.
    if (isFreePlan(plan)) {
      void proController().subscribePlan(plan, 'free_trial', 'free_trial', renewal);
      return;
    }
    openPaymentSheet(plan, renewal, walletBalance);
  };

  return (
    <div className={styles.selector} data-testid="pro-plan-selector">
      {chips.length > 0 && (
        <div>
          <p className={proStyles.sectionLabel} style={{ marginBlockEnd: 8 }}>
            {tr('select_duration')}
          </p>
          <div className={styles.chipBox}>
            <div
              className={cx(
                styles.chips,
                edges.start && styles.chipsFromStart,
                edges.end && styles.chipsToEnd,
              )}
              ref={scroller}
              role="radiogroup"
              aria-label={tr('select_duration')}
            >
              {chips.map((c) => {
                const k = durationKey(c.plan);
                // Compares duration keys, not indexes: choosing the second plan of a duration
                // moves the index away from the chip's own, yet the chip must stay marked.
                const on = k === key;
                return (
                  <button
                    key={c.index}
                    type="button"
                    role="radio"
                    aria-checked={on}
                    className={cx(styles.chip, on && styles.chipSelected)}
                    onClick={() => setSelected(c.index)}
                  >
                    <bdi>{k}</bdi>
                  </button>
                );
              })}
            </div>
            {edges.start && (
              <button
                type="button"
                className={cx(styles.scrollButton, styles.scrollStart)}
                aria-label={tr('previous')}
                onClick={() => scrollBy(-1)}
              >
                ‹
              </button>
            )}
            {edges.end && (
              <button
                type="button"
                className={cx(styles.scrollButton, styles.scrollEnd)}
                aria-label={tr('next')}
                onClick={() => scrollBy(1)}
              >
                ›
              </button>
            )}
          </div>
        </div>
      )}
      {sameDuration.length > 1 && (
        <div className={proStyles.benefitList} role="radiogroup" aria-label={tr('subscription_plan')}>
          {sameDuration.map((e) => (
            <button
              key={e.index}
              type="button"
              role="radio"
              aria-checked={e.index === index}
              className={cx(styles.planRow, e.index === index && styles.planRowSelected)}
              onClick={() => setSelected(e.index)}
            >
              <bdi>{e.plan.planName ?? ''}</bdi>
              <span>
                <span className={styles.price} dir="ltr">
                  {price(e.plan)}
                </span>
                <span className={styles.per}>
                  {' '}
                  / <bdi>{e.plan.durationLabel ?? ''}</bdi>
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
      {plan && (
        <div className={styles.priceRow} data-testid="pro-price-row">
          <bdi className={styles.priceRowName}>{plan.planName ?? ''}</bdi>
          <span>
            <span className={styles.price} dir="ltr">
              {price(plan)}
            </span>
            <span className={styles.per}>
              {' '}
              / <bdi>{plan.durationLabel ?? ''}</bdi>
            </span>
          </span>
        </div>
      )}
      <div className={styles.actionsRow}>
        {onBack && (
          <button type="button" className={styles.backButton} onClick={onBack}>
            {tr('back')}
          </button>
        )}
        <button
          type="button"
          className={styles.subscribeButton}
          disabled={pro.isSubscribing || !plan}
          aria-busy={pro.isSubscribing || undefined}
          onClick={onSubscribe}
        >
          {pro.isSubscribing ? (
            <span className={styles.spinner} aria-label={tr('loading')} />
          ) : plan ? (
            tr(subscribeLabel(plan, isRenew, currentPlanId))
          ) : (
            ''
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * Puts the same sheet in a dialog on the wide layout and in a bottom sheet elsewhere. The balance
 * is the one known at opening; the open sheet isn't given a newer one.
 */
function openPaymentSheet(plan: PlanItem, isRenew: boolean, walletBalance: number | undefined): void {
  if (ResponsiveHelper.isDesktop()) {
    void showAnimatedDialog((close) => (
      <ProPaymentBottomSheetWidget
        plan={plan}
        isRenew={isRenew}
        balance={walletBalance}
        wide
        onClose={() => close()}
      />
    ));
  } else {
    void showCustomBottomSheet((close) => (
      <ProPaymentBottomSheetWidget
        plan={plan}
        isRenew={isRenew}
        balance={walletBalance}
        wide={false}
        onClose={() => close()}
      />
    ));
  }
}

/**
 * Collects the payment choice and starts the subscription. Its isRenew is the flag already worked
 * out in onSubscribe and is passed on unchanged.
 */
export function ProPaymentBottomSheetWidget({
  plan,
  isRenew,
  balance,
  wide,
  onClose,
}: {
  plan: PlanItem;
  isRenew: boolean;
  balance: number | undefined;
  wide: boolean;
  onClose: () => void;
}) {
  const config = useConfigState().configModel;
  // A config that hasn't loaded gives an empty list, so the code below needs no null checks.
  const methods = config?.activePaymentMethodList ?? [];
  // An index into methods, with -1 for no choice yet; the proceed button stays disabled until a
  // row is picked.
  const [chosen, setChosen] = useState(-1);
  // Brings price, balance and config together into what the sheet needs: which sections to show,
  // whether the balance is enough, and the amounts to print. The markup reads price and balance
  // from this result, since the raw values may be undefined.
  const s = paymentSheetState({
    price: plan.price,
    balance,
    walletStatus: config?.customerWalletStatus,
    digitalPayment: config?.digitalPayment,
    methodCount: methods.length,
  });
  const applyWallet = () => {
    // The apply button stays pressable when the balance is too small. The tap then explains why in
    // a snack bar and leaves the sheet open, so an online method can still be picked.
    if (!s.enough) {
      showCustomSnackBar(tr('you_do_not_have_sufficient_balance_in_wallet'), { isError: true });
      return;
    }
    // The sheet closes first and the request isn't awaited here; progress is reported through
    // isSubscribing in the membership state.
    onClose();
    void proController().subscribePlan(plan, 'wallet', 'wallet', isRenew);
  };
  const proceed = () => {
    const m = methods[chosen];
    // Covers both no choice, where methods[-1] is undefined, and a list that has become shorter
    // than the chosen index.
    if (!m) return;
    onClose();
    void proController().subscribePlan(plan, 'digital_payment', m.gateway ?? '', isRenew);
  };
  // The wallet takes one tap, as apply subscribes directly, while an online payment takes two:
  // pick a method, then proceed. With both sections off, only the hint that no method is enabled
  // appears under the bill.
  return (
    <div className={cx(styles.sheet, wide && styles.sheetWide)} data-testid="pro-payment-sheet">
      <button
        type="button"
        className={cx(dialogClose.closeButton, proStyles.closeButton)}
        aria-label={tr('close')}
        onClick={onClose}
      >
        ✕
      </button>
      <h2 className={sectionHeading.heading}>{tr('choose_payment_method')}</h2>
      <p className={proStyles.hint}>{tr('total_bill')}</p>
      <p className={styles.bigPrice} dir="ltr">
        {PriceConverter.convertPrice(s.price)}
      </p>
      {!s.walletOn && !s.onlineOn && <p className={proStyles.hint}>{tr('no_payment_method_is_enabled')}</p>}
      {s.walletOn && (
        <div className={cx(styles.methodBox, styles.walletRow)}>
          <span>
            <span className={proStyles.hint} style={{ display: 'block' }}>
              {tr('wallet_balance')}
            </span>
            <span className={styles.balance} dir="ltr">
              {PriceConverter.convertPrice(s.balance)}
            </span>
          </span>
          <button type="button" className={styles.outlined} onClick={applyWallet}>
            {tr('apply')}
          </button>
        </div>
      )}
      {s.onlineOn && (
        <div className={styles.methodBox} role="radiogroup" aria-label={tr('pay_via_online')}>
          <strong>{tr('pay_via_online')}</strong>
          {methods.map((m, i) => (
            <button
              key={m.gateway ?? i}
              type="button"
              role="radio"
              aria-checked={i === chosen}
              className={styles.methodRow}
              onClick={() => setChosen(i)}
            >
              <CustomImage image={m.gatewayImageFullUrl} width={40} height={24} fit="contain" alt="" />
              <span className={styles.methodTitle}>{m.gatewayTitle ?? ''}</span>
              <span className={cx(styles.radio, i === chosen && styles.radioOn)} aria-hidden="true">
                {i === chosen ? '✓' : ''}
              </span>
            </button>
          ))}
        </div>
      )}
      {s.onlineOn && (
        <button type="button" className={styles.proceed} disabled={chosen < 0} onClick={proceed}>
          {tr('proceed')}
        </button>
      )}
    </div>
  );
}
