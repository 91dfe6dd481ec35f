/*
 * Wires the assistant's repository, service and controller together under one registry key, and
 * offers the result both as a plain getter and as a hook. Registration comes before the lookup in
 * the same function, so callers need no setup step.
 */
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { AiChatBotController } from './controllers/ai_chat_bot_controller';
import { AiChatBotRepository } from './domain/repositories/ai_chat_bot_repository';
import { AiChatBotService } from './domain/services/ai_chat_bot_service';
import { AiChatBotControllerKey } from './keys';

/** The one assistant state of the app, built on first use. */
export function aiChatBotController(): AiChatBotController {
  registry.lazyPut(
    AiChatBotControllerKey,
    () =>
      new AiChatBotController(new AiChatBotService(new AiChatBotRepository(registry.find(ApiClient))), {
        // Resolved at call time, so the module data current at that moment is used.
        getAllCarts: () => moduleScopedData().getAllCarts(),
        now: () => new Date(),
      }),
  );
  return registry.find(AiChatBotControllerKey);
}

export function useAiChatBot(): AiChatBotController {
  return useController(aiChatBotController());
}
