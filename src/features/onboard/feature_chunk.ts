/*
 * Entry point of the onboarding chunk: it exports the screen and registers the controller.
 */
import { registry } from '@/platform/registry/registry';
import { OnBoardingController } from './controllers/on_boarding_controller';
import { OnboardRepository } from './domain/repositories/onboard_repository';
import { OnboardService } from './domain/services/onboard_service';

export { OnBoardingNewScreen } from './screens/on_boarding_new_screen';

/** The introduction pages' controller, registered when their chunk arrives. */
export function register(): void {
  // Passes a factory, not an instance, with the whole chain of repository and service built inside
  // it.
  registry.lazyPut(
    OnBoardingController,
    () => new OnBoardingController(new OnboardService(new OnboardRepository())),
  );
}
