import { ApiResponse } from '@/core/api/api_response';
import { tr } from '@/core/translations/messages';
import { onBoardingPages, type OnBoardingModel } from '@/features/onboard/domain/models/on_boarding_model';

export interface OnboardRepositoryInterface {
  getList(): Promise<ApiResponse>;
}

/** The pages are built in the app; the answer has the shape of a server answer. */
export class OnboardRepository implements OnboardRepositoryInterface {
  async getList(): Promise<ApiResponse> {
    try {
      const list: OnBoardingModel[] = onBoardingPages.map((p) => ({
        title: tr(p.titleKey),
        description: tr(p.descriptionKey),
      }));
      return new ApiResponse(200, '', {}, list);
    } catch {
      return new ApiResponse(404, 'Onboarding data not found');
    }
  }
}
