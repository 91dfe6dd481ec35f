import { registry } from '@/platform/registry/registry';
import type { BindPage } from '@/core/routes/page_props';
import { OnBoardingController } from './controllers/on_boarding_controller';
import { OnboardRepository } from './domain/repositories/onboard_repository';
import { OnboardService } from './domain/services/onboard_service';
import { OnBoardingNewScreen } from './screens/on_boarding_new_screen';

/** The introduction pages of a first start; on the start-up road. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(
    OnBoardingController,
    () => new OnBoardingController(new OnboardService(new OnboardRepository())),
  );
  bindPage('OnBoardingNewScreen', OnBoardingNewScreen);
}
