import { Token } from '@/platform/registry/registry';
import type { ChatController } from './controllers/chat_controller';

/** Registry key of the chat state; its classes load with the chat pages. */
export const ChatControllerKey = new Token<ChatController>('ChatController');
