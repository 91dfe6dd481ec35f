import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import type { BusinessPlanBody } from '@/features/registration/domain/models/business_plan_body';

export interface BusinessPlanDeps {
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse>;
  /** Both home flags that a shop registration went through. */
  saveFlags(): void;
  /** Replaces the page stack with the result page. */
  showResult(fromSubscription: boolean, storeId: number): void;
  /** Opens the payment page on the gateway's address. */
  openPayment(redirectLink: string, gateway: string, storeId: number): void;
  /** The page's own origin, for the wide layout's return address. */
  origin(): string;
  isWide(): boolean;
  showError(key: string): void;
  /** Opens the gateway sheet of wide screens; the choice lands in the plan step. */
  askForGateway(): void;
}

export interface PlanChoice {
  /** -1 none chosen, 0 free trial, 1 online. */
  paymentIndex: number;
  digitalPaymentName: string | undefined;
}

/** Outcome of a set-up: sent and answered, refused by the server, or not sent at all. */
export type PlanOutcome = 'done' | 'failed' | 'not_sent';

export async function setUpPlan(deps: BusinessPlanDeps, body: BusinessPlanBody, storeId: number): Promise<PlanOutcome> {
  const response = await deps.setUpBusinessPlan(body);
  if (response.statusCode !== 200) return 'failed';
  const link = isJsonObject(response.body) ? response.body.redirect_link : undefined;
  if (typeof link === 'string' && link !== '') {
    deps.openPayment(link, body.paymentGateway ?? '', storeId);
    return 'done';
  }
  deps.saveFlags();
  deps.showResult(body.businessPlan !== 'commission', storeId);
  return 'done';
}

export function commissionPlan(deps: BusinessPlanDeps, storeId: number): Promise<PlanOutcome> {
  return setUpPlan(deps, { businessPlan: 'commission', storeId: String(storeId) }, storeId);
}

/** A package started by free trial or online payment; online needs a chosen gateway. */
export async function subscriptionPlan(
  deps: BusinessPlanDeps,
  choice: PlanChoice,
  packageId: number,
  storeId: number,
): Promise<PlanOutcome> {
  // Nothing chosen leaves online payment as the only way, so it asks for a gateway too.
  const online = choice.paymentIndex !== 0;
  if (online && (choice.paymentIndex < 0 || !choice.digitalPaymentName)) {
    if (deps.isWide()) deps.askForGateway();
    else deps.showError('please_select_payment_method');
    return 'not_sent';
  }
  const payment = online ? (choice.digitalPaymentName ?? '') : 'free_trial';
  // The origin keeps the port, so the gateway returns to this very app.
  const callback = online ? (deps.isWide() ? `${deps.origin()}/subscription-success` : '/subscription-success') : '';
  return setUpPlan(
    deps,
    {
      businessPlan: 'subscription',
      storeId: String(storeId),
      packageId: String(packageId),
      payment,
      paymentGateway: payment,
      callback,
      paymentPlatform: 'app',
      type: 'new_join',
    },
    storeId,
  );
}
