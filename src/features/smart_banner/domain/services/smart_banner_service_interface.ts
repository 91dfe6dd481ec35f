/*
 * Declares the contract for asking for the banner list, with the registry token that stands for
 * it.
 */
import { Token } from '@/platform/registry/registry';
import type { SmartBannerModel } from '@/features/smart_banner/domain/models/smart_banner_model';

export interface SmartBannerServiceInterface {
  getSmartBannerList(): Promise<SmartBannerModel | undefined>;
}

export const SmartBannerServiceInterfaceToken = new Token<SmartBannerServiceInterface>(
  'SmartBannerServiceInterface',
);
