import { Token } from '@/platform/registry/registry';
import type { AiChatBotController } from './controllers/ai_chat_bot_controller';

/** Registry key of the assistant's state; its classes load with the assistant's pages. */
export const AiChatBotControllerKey = new Token<AiChatBotController>('AiChatBotController');
