export { ConversationScreen } from './screens/conversation_screen';
export { ChatScreen } from './screens/chat_screen';
export { chatController } from './chat_chunk';
