// The messages tab and the pages it opens.
export * from '../chat/chatPages';
export { ChatPage } from '../chat/ChatPage';
