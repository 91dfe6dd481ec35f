import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { StartPromptsController } from './controllers/start_prompts_controller';
import { StartPromptsRepository } from './domain/repositories/start_prompts_repository';

/** The one-time prompt flags come with the home, not with start-up. */
export function registerLate(): void {
  registry.lazyPut(
    StartPromptsController,
    () => new StartPromptsController(new StartPromptsRepository(registry.find(PreferencesStoreKey))),
  );
}
