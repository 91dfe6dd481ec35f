import { registry } from '@/platform/registry/registry';
import { dashboardPrompts } from '@/core/ports/dashboard_prompts';
import { WideAddressOfferToken } from '@/core/ports/wide_address_offer';
import { SplashController } from '@/features/splash/controllers/splash_controller';

async function openOffer(): Promise<void> {
  const [prompts, { promptViews }] = await Promise.all([
    dashboardPrompts(),
    import('@/features/dashboard/widgets/prompt_views'),
  ]);
  await promptViews.suggestedAddressDialog(prompts);
}

/** The wide home's address offer over the start-up flag, the location test and the dashboard's chooser. */
export function registerWideAddressOffer(): void {
  registry.lazyPut(WideAddressOfferToken, () => {
    const splash = registry.find(SplashController);
    return {
      answered: () => {
        splash.getWebSuggestedLocationStatus();
        return splash.suggestedLocationShown;
      },
      locationActive: async () => (await dashboardPrompts()).checkLocationActive(),
      open: () => {
        openOffer().catch((e: unknown) => console.warn('address offer failed', e));
      },
    };
  });
}
