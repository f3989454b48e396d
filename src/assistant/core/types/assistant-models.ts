import {
  ConversationType,
  FeedbackType,
  InteractionType,
  MessageAttachmentType,
  MessageInteractionSource,
  MessageInteractionType,
  MessageRole,
  MessageSourceType,
  MessageStateType,
  MessageTool,
  PermissionFeatureKeys,
  PermissionFeatureState,
  StreamingAgentResponseType,
  VexAIProducts,
} from './assistant-enums';

/** A user's judgement of a reply. */
export interface MessageFeedback {
  feedbackType: FeedbackType;
}

/** A link or file attached to a reply. */
export interface MessageAttachment {
  id?: number;
  name: string;
  url: string;
  format?: string;
  type: MessageAttachmentType;
}

/** A follow-up question offered under a reply. */
export interface MessageSuggestion {
  id?: number;
  /** The text shown. */
  label: string;
  /** The question sent when it is chosen. */
  value: string;
  selected?: boolean;
}

/** Origin of a reply's knowledge; `title` is a translation key. */
export interface MessageSource {
  type: MessageSourceType;
  title: string;
  extra: string[];
}

/** One chat message with its client-only state. */
export interface Message {
  /** Absent until the back end has stored the message. */
  id?: number;
  conversationId?: number;
  /** HTML for a reply, plain text for a user message. */
  text: string;
  /** Invalid when the back end sent no time: format with care. */
  createdAt: Date;
  product: VexAIProducts;
  role: MessageRole;
  internalTool?: MessageTool;
  interactionType: MessageInteractionType;
  interactionSource: MessageInteractionSource;
  feedback?: MessageFeedback;
  suggestions?: MessageSuggestion[];
  attachments?: MessageAttachment[];
  source?: MessageSource;
  state?: MessageStateType;
  /** Not shown while true. */
  hidden?: boolean;
  /** The reply is an error text. */
  error?: boolean;
}

/** A stored conversation with its messages. */
export interface Conversation {
  id: number;
  title: string;
  updatedAt: Date;
  type: ConversationType;
  messages: Message[];
}

/** A user action on a reply, as recorded by the back end. */
export interface MessageInteraction {
  id: number;
  interactionType: InteractionType;
  attachmentId: number;
  messageId: number;
}

/** What was said in a recording. */
export interface Transcription {
  transcription: string;
}

/** One update of a streamed reply. */
export interface StreamingResponse {
  id?: number;
  /** HTML. */
  text: string;
  internalTool?: MessageTool;
  attachments?: MessageAttachment[];
  suggestions?: MessageSuggestion[];
  source?: MessageSource;
  /** Set only on the error reply that ends a failed stream. */
  error?: boolean;
}

/** One event of an agent run. */
export interface StreamingAgentResponse {
  type: StreamingAgentResponseType;
  /** HTML of a final answer, or a status text. */
  content: string;
  agent_name?: string;
  call_ids?: unknown;
  tool_names?: unknown;
  tool_args?: unknown;
  /** Set only on the error event that ends a failed stream. */
  error?: boolean;
}

/** A capability and its state for the user. */
export interface PermissionFeature {
  code: PermissionFeatureKeys;
  /** An icon name, or empty. */
  icon: string;
  state: PermissionFeatureState;
}

/** The signed-in user's names. */
export interface AssistantUserInfo {
  name: string;
  lastName: string;
  fullName: string;
}

/** The user's assistant right, capabilities and names. */
export interface AssistantUserDetail {
  assistantEnabled: boolean;
  features: PermissionFeature[];
  userInfo: AssistantUserInfo;
}

/** A question as the chat store builds it. */
export interface AssistantBody {
  app: VexAIProducts;
  question: string;
  conversationId?: number;
}

/** The smart-analysis context a host gives to the smart panel. */
export interface SmartContext {
  /** Any value that can be written as JSON. */
  payload: unknown;
  description: string;
  role?: string;
  language?: string;
  domain?: string;
}

/** A smart-analysis question: the context with the product, conversation and input. */
export interface SmartRequest extends SmartContext {
  app: VexAIProducts;
  conversationId?: number;
  input?: string;
}
