// Records of the assistant back end, under its own member names.

/** Interaction types as the REST client knows them. */
export enum InteractionTypeDTO {
  /**
   * The string values are what travels in a request body, so changing one changes the request,
   * while renaming a member does not.
   */
  ClickTakeMeTo = 'click_take_me_to',
  CopyMessage = 'copy_message',
  ClickKbArticle = 'click_kb_article',
}

/**
 * Required body of the question operations in AssistantService; they throw before sending when it
 * is absent, but its members are not checked there.
 */
export interface AssistantRequestBodyDTO {
  currentProduct: string;
  question: string;
  conversationId?: number;
}

/**
 * Body shared by "/smartanalysis" and "/smartanalysis-streaming".
 */
export interface SmartAnalysisBody {
  app: string;
  conversationId?: number;
  description: string;
  input: string;
  payload?: unknown;
  role?: string;
  language?: string;
}

/**
 * Body of "/smartanalysis-agents". Unlike SmartAnalysisBody it requires a domain and has no
 * description, payload or role.
 */
export interface SmartAnalysisAgenticBody {
  app: string;
  conversationId?: number;
  domain: string;
  input: string;
  language?: string;
}

export interface MessageFeedbackBody {
  feedbackType: string;
}

export interface MessageInteractionBody {
  /**
   * A plain string, so the compiler accepts values outside InteractionTypeDTO; a caller has to
   * check the value beforehand.
   */
  interactionType: string;
  attachmentId: number;
}

export interface MessageSuggestionSelectedBody {
  selected: boolean;
}

export interface MessageFeedbackDTO {
  feedbackType?: string;
}

export interface MessageAttachmentDTO {
  id?: number;
  name?: string;
  url?: string;
  format?: string;
  type?: string;
}

export interface MessageSuggestionDTO {
  id?: number;
  label?: string;
  value?: string;
  selected?: boolean;
}

/**
 * Used for a message fetched by id, for the messages of a conversation and for the output of an
 * assistant answer. Since its members are optional, readers must handle each being absent.
 */
export interface MessageDTO {
  id?: number;
  conversationId?: number;
  text?: string;
  createdAt?: string;
  product?: string;
  role?: string;
  internalTool?: string;
  interactionType?: string;
  interactionSource?: string;
  feedback?: MessageFeedbackDTO;
  suggestions?: MessageSuggestionDTO[];
  attachments?: MessageAttachmentDTO[];
}

export interface ConversationDTO {
  id?: number;
  title?: string;
  /**
   * Stays text: JSON parsing does not turn it into a Date.
   */
  updatedAt?: string;
  type?: string;
  messages?: MessageDTO[];
}

export interface MessageInteractionDTO {
  id?: number;
  interactionType?: string;
  attachmentId?: number;
  messageId?: number;
}

export interface TranscriptionDTO {
  transcription?: string;
}

export interface PermissionFeatureDTO {
  code?: string;
  available?: boolean;
  granted?: boolean;
}

export interface AssistantUserInfoDTO {
  /**
   * The answer is not remapped, so the snake-case spelling must match the received JSON.
   */
  given_name?: string;
  family_name?: string;
}

export interface AssistantUserDetailDTO {
  assistantEnabled?: boolean;
  features?: PermissionFeatureDTO[];
  userInfo?: AssistantUserInfoDTO;
}

export interface AssistantResponseDTO {
  output?: MessageDTO;
}

export interface RealtimeSession {
  sessionId?: string;
  ephemeralKey?: string;
  expiresAt?: string;
}

export interface MessageSourceDTO {
  type?: string;
  meta?: string[];
}

export interface StreamingResponseDTO {
  id?: number;
  response?: string;
  internalTool?: string;
  attachments?: MessageAttachmentDTO[];
  suggestions?: MessageSuggestionDTO[];
  source?: MessageSourceDTO;
}

export interface StreamingAgentResponseDTO {
  type?: string;
  content?: string;
  agent_name?: string;
  /**
   * Typed unknown, like the two members below, so code must narrow the value before using it.
   */
  call_ids?: unknown;
  tool_names?: unknown;
  tool_args?: unknown;
}
