import type { PlanItem } from '@/features/pro/domain/models/pro_plan_model';

/** The chip a plan sits under: its label unless blank, else its duration, else nothing. */
export function durationKey(p: PlanItem): string {
  if (p.durationLabel !== undefined && p.durationLabel.trim() !== '') return p.durationLabel;
  if (p.duration !== undefined) return String(p.duration);
  return '';
}

export interface IndexedPlan {
  plan: PlanItem;
  index: number;
}

/** The first plan of each duration key, in order of first appearance. */
export function uniqueDurationPlans(plans: readonly PlanItem[]): IndexedPlan[] {
  const seen = new Set<string>();
  const out: IndexedPlan[] = [];
  plans.forEach((plan, index) => {
    const k = durationKey(plan);
    if (seen.has(k)) return;
    seen.add(k);
    out.push({ plan, index });
  });
  return out;
}

export function plansOfDuration(plans: readonly PlanItem[], key: string): IndexedPlan[] {
  return plans.map((plan, index) => ({ plan, index })).filter((e) => durationKey(e.plan) === key);
}

/** A selection past the end of a reloaded, shorter list falls back to the first plan. */
export const clampSelection = (index: number, count: number): number => (index >= count ? 0 : index);

/** Whether the selected plan is the running one, renewed rather than shifted to. */
export const isCurrentPlan = (plan: PlanItem | undefined, isRenew: boolean, currentPlanId: number | undefined): boolean =>
  isRenew && plan !== undefined && plan.id === currentPlanId;

export function subscribeLabel(plan: PlanItem, isRenew: boolean, currentPlanId: number | undefined): string {
  if (plan.planType === 'freeTrial') return 'start_free_trial';
  if (isCurrentPlan(plan, isRenew, currentPlanId)) return 'renew_subscription';
  return isRenew ? 'shift_plan' : 'subscribe_now';
}

/** The free road follows the price, not the plan type. */
export const isFreePlan = (plan: PlanItem): boolean => (plan.price ?? 0) <= 0;

export interface PaymentSheetState {
  price: number;
  balance: number;
  enough: boolean;
  walletOn: boolean;
  onlineOn: boolean;
}

export function paymentSheetState(args: {
  price?: number;
  balance?: number;
  walletStatus?: number;
  digitalPayment?: boolean;
  methodCount: number;
}): PaymentSheetState {
  const price = args.price ?? 0;
  const balance = args.balance ?? 0;
  return {
    price,
    balance,
    enough: price <= balance,
    walletOn: args.walletStatus === 1,
    onlineOn: args.digitalPayment === true && args.methodCount > 0,
  };
}
