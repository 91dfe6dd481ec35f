import type { StoreDeliveryInfo } from '@/core/ports/store_delivery_info';
import { DomesticDeliveryInfo } from '@/features/commerce_account/widgets/domestic_delivery_info';

/* The payment-account owner's delivery card, loaded only with the page that shows it. */
export const storeDeliveryInfo: StoreDeliveryInfo = { DomesticDeliveryInfo };
