import { registry } from '@/platform/registry/registry';
import { PaymentCustomerToken } from '@/core/ports/payment_ports';
import { AuthHelper } from '@/core/state/auth_helper';

/** The payment pages ask the profile owner about the membership; its code loads when first asked. */
export function registerPaymentCustomer(): void {
  registry.lazyPut(PaymentCustomerToken, () => ({
    async isProMember() {
      if (!AuthHelper.isLoggedIn()) return false;
      try {
        const profile = (await import('@/features/profile/profile_setup')).profileController();
        if (!profile.userInfoModel) await profile.getUserInfo();
        return profile.userInfoModel?.proStatus === true;
      } catch (e) {
        console.debug('membership unknown; no savings line', e);
        return false;
      }
    },
  }));
}
