/*
 * Holds the introduction pages' texts and the selected page, and calls update after each change
 * for whoever listens.
 */
import { Controller } from '@/platform/state/controller';
import type { OnBoardingModel } from '@/features/onboard/domain/models/on_boarding_model';
import type { OnboardServiceInterface } from '@/features/onboard/domain/services/onboard_service';

export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  selectedIndex = 0;

  constructor(readonly onboardService: OnboardServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const response = await this.onboardService.getOnBoardingList();
    if (response.statusCode === 200 && Array.isArray(response.body)) {
      // Any other status or a body that is not an array leaves the previous list in place.
      this.onBoardingList = [...(response.body as OnBoardingModel[])];
    }
    this.update();
  }

  /**
   * Stores the index unchecked; the screen clamps it when reading.
   */
  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
