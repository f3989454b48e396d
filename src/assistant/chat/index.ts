export { ChatbotComponent } from './chatbot.component';
export * from './empty-state';
export * from './footer';
export * from './lines';
