/*
 * Gives the wide home a small port for offering a suggested address: whether it was already
 * answered, whether location is active, and a way to open the dialog.
 */
import { registry } from '@/platform/registry/registry';
import { dashboardPrompts } from '@/core/ports/dashboard_prompts';
import { WideAddressOfferToken } from '@/core/ports/wide_address_offer';
import { StartPromptsController } from '@/features/splash/controllers/start_prompts_controller';

async function openOffer(): Promise<void> {
  // The prompts and the dialog's code load side by side, and the dialog needs both.
  const [prompts, { promptViews }] = await Promise.all([
    dashboardPrompts(),
    import('@/features/dashboard/widgets/prompt_views'),
  ]);
  await promptViews.suggestedAddressDialog(prompts);
}

/** The wide home's address offer over the start-up flag, the location test and the dashboard's chooser. */
export function registerWideAddressOffer(): void {
  registry.lazyPut(WideAddressOfferToken, () => {
    const flags = registry.find(StartPromptsController);
    return {
      answered: () => {
        // Runs before the flag is read on each ask, so the answer is the flag as it stands after
        // this call.
        flags.getWebSuggestedLocationStatus();
        return flags.suggestedLocationShown;
      },
      locationActive: async () => (await dashboardPrompts()).checkLocationActive(),
      // Returns at once; a failed load or dialog is logged and does not reach the caller.
      open: () => {
        openOffer().catch((e: unknown) => console.warn('address offer failed', e));
      },
    };
  });
}
