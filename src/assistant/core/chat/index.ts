export { AiProvider } from './ai-provider';
export { ChatbotService } from './chatbot.service';
