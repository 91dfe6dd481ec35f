import { registry } from '@/platform/registry/registry';
import { membership } from '@/core/ports/membership';
import { PaymentCustomerToken } from '@/core/ports/payment_ports';

/** The payment pages ask the membership, which loads the profile when first asked. */
export function registerPaymentCustomer(): void {
  registry.lazyPut(PaymentCustomerToken, () => ({ isProMember: () => membership().whenKnown() }));
}
