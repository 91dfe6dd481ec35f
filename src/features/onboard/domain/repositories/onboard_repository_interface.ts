/*
 * Interfaces do not exist at run time, so the token gives the registry a value.
 */
import { Token } from '@/platform/registry/registry';
import type { ApiResponse } from '@/core/api/api_response';

export interface OnboardRepositoryInterface {
  getList(): Promise<ApiResponse>;
}

export const OnboardRepositoryInterfaceToken = new Token<OnboardRepositoryInterface>(
  'OnboardRepositoryInterface',
);
