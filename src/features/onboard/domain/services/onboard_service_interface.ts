/*
 * Pairs the service's contract with a token, since a type alone cannot be a key.
 */
import { Token } from '@/platform/registry/registry';
import type { ApiResponse } from '@/core/api/api_response';

export interface OnboardServiceInterface {
  getOnBoardingList(): Promise<ApiResponse>;
}

export const OnboardServiceInterfaceToken = new Token<OnboardServiceInterface>('OnboardServiceInterface');
