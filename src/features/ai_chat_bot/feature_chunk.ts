export { AiChatBotScreen } from './screens/ai_chat_bot_screen';
export { AiChatDetailsScreen } from './screens/ai_chat_details_screen';
export { AiChatBotFloatingButtonWidget } from './widgets/ai_chat_bot_floating_button_widget';
