export { htmlBlocks, MarkdownConverter, markdownToHtml } from './markdown-to-html';
export {
  AssistantResponseMapper,
  ConversationMapper,
  MessageArrayMapper,
  MessageAttachmentMapper,
  MessageFeedbackMapper,
  MessageInteractionBodyMapper,
  MessageInteractionMapper,
  MessageMapper,
  MessageSourceMapper,
  MessageSuggestionMapper,
  RealtimeSessionMapper,
  SelectedSuggestionMapper,
  SOURCE_TITLES,
  TranscriptionMapper,
} from './message-mappers';
export {
  isAgenticResponse,
  STATUS_MESSAGES,
  StreamingAgentResponseMapper,
  StreamingAgentResponseToMessageMapper,
  StreamingAttachmentMapper,
  StreamingResponseMapper,
  StreamingResponseToMessageMapper,
  StreamingSourceMapper,
  StreamingSuggestionMapper,
} from './streaming-mappers';
export {
  AssistantBodyMapper,
  SmartAnalysisAgenticBodyMapper,
  SmartAnalysisBodyMapper,
} from './request-body-mappers';
export {
  AssistantUserDetailMapper,
  AssistantUserInfoMapper,
  CAPABILITY_ICONS,
  PermissionFeatureMapper,
} from './user-detail-mappers';
