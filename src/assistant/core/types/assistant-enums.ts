/** Side of a chat line. */
export enum ChatbotChatLineSideType {
  LEFT = 'left',
  RIGHT = 'right',
}

/** Kind of chat: the smart-analysis panel or the full assistant. */
export enum ConversationType {
  SMART_ANALYSIS = 'smart_analysis',
  // The full assistant's conversations; not the product value of the same name.
  KORIN_OS = 'assistant',
}

/** A user's judgement of a reply. */
export enum FeedbackType {
  Like = 'like',
  Dislike = 'dislike',
}

/** Kind of an attachment. */
export enum MessageAttachmentType {
  Link = 'link',
  File = 'file',
}

/** How a user message came about. */
export enum MessageInteractionSource {
  Audio = 'audio',
  Text = 'text',
  SuggestionClick = 'suggestion_click',
}

/** Kind of a message's content. */
export enum MessageInteractionType {
  Text = 'text',
  File = 'file',
}

/** User actions on a reply that are recorded with the back end. */
export enum InteractionType {
  ClickTakeMeTo = 'click_take_me_to',
  CopyMessage = 'copy_message',
  ClickKbArticle = 'click_kb_article',
}

/** The products that call the assistant. */
export enum VexAIProducts {
  KORIN_OS = 'zaroror',
  KORIN_ONE = 'korinone',
  KORIN_MANAGER = 'vizurudaduzo',
  KORIN_STOCK = 'tamevira',
  KORIN_PAYROLL = 'lukosane',
  KORIN_ROTA = 'peridonu',
  KORIN_TILL = 'sivaleko',
  KORIN_LEARN = 'moratuvi',
  KORIN_BOOKINGS = 'venudaro',
  KORIN_INSIGHTS = 'kalimeso',
}

/** The assistant's languages. */
export enum VexAILanguages {
  ES = 'es',
  EN = 'en',
  PT = 'pt',
  FR = 'fr',
}

/** Author of a message. */
export enum MessageRole {
  User = 'user',
  Ai = 'ai',
}

/** Progress of a reply in the chat store. */
export enum MessageStateType {
  INIT = 'init',
  WAITING = 'waiting',
  TYPING = 'typing',
  LOADED = 'loaded',
}

/** The back-end tool that produced a reply. */
export enum MessageTool {
  ASSISTANT = 'assistant',
  // Spelled as the back end sends it; the capability key is "business_information".
  BUSINESS_INFORMATION = 'bussiness_information',
  FEEDBACK = 'feedback',
  INTERNAL_PROCEDURES = 'internal_procedures',
  KNOWLEDGE_BASE = 'knowledge_base',
  HOSPITALITY_KNOWLEDGE = 'hospitality_knowledge',
  MULTIPLE_AREAS = 'multiple_areas',
  UNKNOWN = 'unknown',
  NEW_IDEA = 'new_idea',
  OPERATIONAL_SEQUENCE = 'operational_sequence',
  TAKE_ME_TO = 'take_me_to',
  REPORT_ISSUE = 'report_issue',
  SMART_ANALYSIS = 'smart_analysis',
}

/** State of a capability for the user. */
export enum PermissionFeatureState {
  GRANTED = 'granted',
  COMING_SOON = 'coming_soon',
  UNGRANTED = 'ungranted',
}

/** The assistant's capabilities (client side). */
export enum PermissionFeatureKeys {
  BUSINESS = 'business_information',
  TAKE_ME_TO = 'take_me_to',
  SEQUENCES = 'operational_sequences',
  KB = 'korin_kb',
  PROCEDURES = 'client_kb',
  HOSPITALITY = 'hospitality_kb',
  REPORT_ISSUE = 'issues',
  FEEDBACK = 'feedback',
  IDEAS = 'ideas',
  SMART_ANALYSIS = 'smart_analysis',
}

/** The capability codes accepted from the back end. */
export enum PermissionFeatureKeysDTO {
  BUSINESS = 'business_information',
  TAKE_ME_TO = 'take_me_to',
  SEQUENCES = 'operational_sequences',
  KB = 'korin_kb',
  PROCEDURES = 'client_kb',
  HOSPITALITY = 'hospitality_kb',
  REPORT_ISSUE = 'issues',
  FEEDBACK = 'feedback',
  IDEAS = 'ideas',
  SMART_ANALYSIS = 'smart_analysis',
}

/** State of the chat footer's microphone. */
export enum MicrophoneStates {
  AVAILABLE = 'available',
  LOADING = 'loading',
  RECORDING = 'recording',
  BLOCKED = 'blocked',
  SAVING = 'saving',
}

/** Origin of a reply's knowledge. */
export enum MessageSourceType {
  INTERNAL_PROCEDURES = 'internal_procedures',
  KNOWLEDGE_BASE = 'knowledge_base',
  HOSPITALITY_KNOWLEDGE = 'hospitality_knowledge',
  TAKE_ME_TO = 'take_me_to',
  UNKNOWN = 'unknown',
}

/** Kind of an event of an agent run. */
export enum StreamingAgentResponseType {
  TOOL_CALL = 'tool_call',
  TOOL_RESULT = 'tool_result',
  MESSAGE = 'message',
  FINAL_RESPONSE = 'final_response',
}

/** Event names of a realtime speech session; carried for completeness, unused. */
export enum WebRTCEventType {
  SESSION_CREATED = 'session.created',
  SESSION_UPDATED = 'session.updated',
  SESSION_CLOSED = 'session.closed',
  AUDIO_INPUT_APPEND = 'audio_input.append',
  AUDIO_INPUT_COMMIT = 'audio_input.commit',
  AUDIO_INPUT_CLEAR = 'audio_input.clear',
  AUDIO_INPUT_COMMITTED = 'audio_input.committed',
  AUDIO_INPUT_CLEARED = 'audio_input.cleared',
  SPEECH_STARTED = 'audio_input.speech_started',
  SPEECH_STOPPED = 'audio_input.speech_stopped',
  ITEM_CREATE = 'conversation.item.create',
  ITEM_CREATED = 'conversation.item.created',
  ITEM_TRUNCATE = 'conversation.item.truncate',
  ITEM_DELETE = 'conversation.item.delete',
  TRANSCRIPTION_COMPLETED = 'conversation.item.transcription.completed',
  TRANSCRIPTION_FAILED = 'conversation.item.transcription.failed',
  RESPONSE_CREATE = 'response.create',
  RESPONSE_CREATED = 'response.created',
  RESPONSE_DONE = 'response.done',
  TEXT_DELTA = 'response.text.delta',
  TEXT_DONE = 'response.text.done',
  AUDIO_DELTA = 'response.audio.delta',
  AUDIO_DONE = 'response.audio.done',
  ERROR = 'error',
  RESPONSE_CANCEL = 'response_cancel',
}
