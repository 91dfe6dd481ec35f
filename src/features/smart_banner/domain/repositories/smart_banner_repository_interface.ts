/*
 * Declares the contract for fetching the banner list and the registry token that an implementation
 * can be registered under.
 */
import { Token } from '@/platform/registry/registry';
import type { SmartBannerModel } from '@/features/smart_banner/domain/models/smart_banner_model';

export interface SmartBannerRepositoryInterface {
  getList(): Promise<SmartBannerModel | undefined>;
}

export const SmartBannerRepositoryInterfaceToken = new Token<SmartBannerRepositoryInterface>(
  'SmartBannerRepositoryInterface',
);
