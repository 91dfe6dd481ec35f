export { AiChatBotScreen } from './screens/ai_chat_bot_screen';
export { AiChatDetailsScreen } from './screens/ai_chat_details_screen';
