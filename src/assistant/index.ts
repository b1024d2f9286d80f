export { AiChatPage } from './ai_chat/AiChatPage';
