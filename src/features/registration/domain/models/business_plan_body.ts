/** A business plan set-up: commission sends the plan and the store only. */
export interface BusinessPlanBody {
  businessPlan: 'commission' | 'subscription';
  storeId: string;
  packageId?: string;
  payment?: string;
  paymentGateway?: string;
  callback?: string;
  paymentPlatform?: string;
  type?: string;
}

export function businessPlanJson(b: BusinessPlanBody): Record<string, string | undefined> {
  return {
    business_plan: b.businessPlan,
    store_id: b.storeId,
    package_id: b.packageId,
    payment: b.payment,
    payment_gateway: b.paymentGateway,
    callback: b.callback,
    payment_platform: b.paymentPlatform,
    type: b.type,
  };
}
