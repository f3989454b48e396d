export { ATTACHMENT_SCHEMAS, AttachmentDesignType, webAddress } from './attachment-schemas';
export { ChatbotChatAttachmentComponent } from './chat-attachment.component';
export { ChatbotChatLineBoxComponent } from './chat-line-box.component';
export { ChatbotChatLineGroupSystemComponent } from './chat-line-group-system.component';
export { ChatbotChatLineGroupUserComponent } from './chat-line-group-user.component';
export { ChatbotChatLineGroupComponent } from './chat-line-group.component';
export { ChatbotChatLineComponent } from './chat-line.component';
export { ChatbotChatSourceComponent, escapeText, titleCase } from './chat-source.component';
export { messageDate, stripHTML } from './message-date';
