/*
 * A thin layer between controller and repository: the repository's answer is passed on unchanged,
 * error statuses included, so judging the status is left to the caller.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { OnboardRepositoryInterface } from '@/features/onboard/domain/repositories/onboard_repository';

export interface OnboardServiceInterface {
  getOnBoardingList(): Promise<ApiResponse>;
}

export class OnboardService implements OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {}

  getOnBoardingList(): Promise<ApiResponse> {
    return this.onboardRepositoryInterface.getList();
  }
}
