/*
 * Declares the operations behind the splash feature, from reading the configuration and the
 * modules to the one-time prompt flags. Operations that return a Promise finish later, while the
 * plain boolean reads answer at once and can therefore be used inside a synchronous decision such
 * as a routing rule.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ModuleModel } from '@/core/models/module_model';
import { Token } from '@/platform/registry/registry';

export interface SplashRepositoryInterface {
  getConfigData(source: DataSourceEnum): Promise<ApiResponse>;
  getModules(
    headers: Record<string, string> | undefined,
    source: DataSourceEnum,
  ): Promise<ModuleModel[] | undefined>;
  /** Rebuilds the request headers before its first await, then stores "moduleId". */
  setModule(module: ModuleModel | undefined): Promise<void>;
  setCacheModule(module: ModuleModel): Promise<void>;
  getCacheModule(): ModuleModel | undefined;
  initSharedData(): Promise<void>;
  handleInitialTopicSubscription(): boolean;
  subscribeEmail(email: string): Promise<ApiResponse>;
  getAppDownloadSection(): Promise<ApiResponse>;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;

  showIntro(): boolean | undefined;
  disableIntro(): void;
  /**
   * From here to the end the signatures match StartPromptsRepositoryInterface, so a change to one
   * has to be repeated in the other to keep them alike.
   */
  getAcceptCookiesStatus(data: string): boolean;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  getReferBottomSheetStatus(): boolean;
  saveReferBottomSheetStatus(): void;
  getPaymentIncompleteBottomSheetStatus(): boolean;
  savePaymentIncompleteBottomSheetStatus(value: boolean): void;
  hasSeenDiscoveryGuide(n: number): boolean;
  markDiscoveryGuideSeen(n: number): Promise<void>;
  getSuggestedLocationStatus(): boolean;
  saveSuggestedLocationStatus(): void;
}

/**
 * Interfaces do not exist at run time, so this token is the value under which an implementation
 * can be registered and found.
 */
export const SplashRepositoryKey = new Token<SplashRepositoryInterface>('SplashRepositoryInterface');
