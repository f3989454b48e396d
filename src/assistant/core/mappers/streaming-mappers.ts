import { Injectable } from '@angular/core';
import type {
  MessageAttachmentDTO,
  MessageSourceDTO,
  MessageSuggestionDTO,
  StreamingAgentResponseDTO,
  StreamingResponseDTO,
} from '../api';
import {
  Message,
  MessageAttachment,
  MessageAttachmentType,
  MessageSource,
  MessageStateType,
  MessageSuggestion,
  MessageTool,
  StreamingAgentResponse,
  StreamingAgentResponseType,
  StreamingResponse,
} from '../types';
import { MarkdownConverter, markdownToHtml } from './markdown-to-html';
import { MessageSourceMapper } from './message-mappers';
import { checkEnumValue, idUnlessZero, omitAbsent } from './wire-value-checks';

/** The status line shown for an agent event that is not the final answer. */
export const STATUS_MESSAGES: Partial<Record<StreamingAgentResponseType, string>> = {
  [StreamingAgentResponseType.MESSAGE]: 'Processing...',
  [StreamingAgentResponseType.TOOL_CALL]: 'Calling tool...',
  [StreamingAgentResponseType.TOOL_RESULT]: 'Processing tool result...',
};

/** Streamed attachments, copied without a check; `format` is not carried on. */
@Injectable({ providedIn: 'root' })
export class StreamingAttachmentMapper {
  map(attachments: MessageAttachmentDTO[]): MessageAttachment[] {
    return attachments.map((attachment) =>
      omitAbsent({
        id: attachment.id,
        url: attachment.url ?? '',
        name: attachment.name ?? '',
        type: attachment.type as MessageAttachmentType,
      }),
    );
  }
}

/** Streamed suggestions with their ids. */
@Injectable({ providedIn: 'root' })
export class StreamingSuggestionMapper {
  map(suggestions: MessageSuggestionDTO[]): MessageSuggestion[] {
    return suggestions.map((suggestion) =>
      omitAbsent({
        id: suggestion.id,
        label: suggestion.label ?? '',
        value: suggestion.value ?? '',
      }),
    );
  }
}

/** A streamed source, as a stored one. */
@Injectable({ providedIn: 'root' })
export class StreamingSourceMapper {
  private readonly sourceMapper = new MessageSourceMapper();

  map(source: MessageSourceDTO): MessageSource {
    return this.sourceMapper.map(source);
  }
}

/**
 * One streamed reply snapshot. `converter`, when given, is the stream's own Markdown converter,
 * which reuses the HTML of the blocks an earlier snapshot already finished.
 */
@Injectable({ providedIn: 'root' })
export class StreamingResponseMapper {
  private readonly attachmentMapper = new StreamingAttachmentMapper();
  private readonly suggestionMapper = new StreamingSuggestionMapper();
  private readonly sourceMapper = new StreamingSourceMapper();

  map(dto: StreamingResponseDTO, converter?: MarkdownConverter): StreamingResponse {
    if (dto.internalTool !== undefined && dto.internalTool !== null) {
      checkEnumValue(MessageTool, dto.internalTool, 'Invalid messageTool value: ');
    }
    const response: StreamingResponse = {
      id: idUnlessZero(dto.id),
      text: converter ? converter.convert(dto.response) : markdownToHtml(dto.response),
      internalTool: (dto.internalTool ?? undefined) as MessageTool | undefined,
    };
    if (dto.attachments) {
      response.attachments = this.attachmentMapper.map(dto.attachments);
    }
    if (dto.suggestions) {
      response.suggestions = this.suggestionMapper.map(dto.suggestions);
    }
    if (dto.source) {
      response.source = this.sourceMapper.map(dto.source);
    }
    return omitAbsent(response);
  }
}

/** One event of an agent run; status events carry their status text. */
@Injectable({ providedIn: 'root' })
export class StreamingAgentResponseMapper {
  map(dto: StreamingAgentResponseDTO): StreamingAgentResponse {
    const type = checkEnumValue(StreamingAgentResponseType, dto.type, 'Invalid type value: ');
    const event: StreamingAgentResponse = {
      type,
      content: STATUS_MESSAGES[type] ?? markdownToHtml(dto.content),
    };
    for (const key of ['agent_name', 'call_ids', 'tool_names', 'tool_args'] as const) {
      const value = dto[key];
      if (value !== undefined && value !== null && value !== '') {
        (event as unknown as Record<string, unknown>)[key] = value;
      }
    }
    return event;
  }
}

/**
 * The update a reply snapshot makes to the message being filled. Every member the snapshot
 * lacks becomes empty; the message's `hidden` flag is left to its owner.
 */
@Injectable({ providedIn: 'root' })
export class StreamingResponseToMessageMapper {
  map(response: StreamingResponse, message?: Message): Message {
    const base = { ...message } as Message;
    delete base.hidden;
    return {
      ...base,
      id: response.id,
      text: response.text,
      suggestions: response.suggestions
        ?.filter((suggestion) => suggestion.label !== '')
        .map((suggestion) => ({ ...suggestion, selected: false })),
      attachments: response.attachments?.filter(
        (attachment) => attachment.url !== '' || attachment.name !== '',
      ),
      source: response.source,
      internalTool: response.internalTool,
      state: response.text ? MessageStateType.TYPING : MessageStateType.WAITING,
      error: response.error,
    };
  }
}

/** The update an agent run's final answer makes to the message being filled. */
@Injectable({ providedIn: 'root' })
export class StreamingAgentResponseToMessageMapper {
  map(event: StreamingAgentResponse, message?: Message): Message {
    const base = { ...message } as Message;
    delete base.hidden;
    return { ...base, text: event.content, state: MessageStateType.TYPING, error: event.error };
  }
}

/** Whether a streamed object is an agent event rather than a reply snapshot. */
export function isAgenticResponse(
  value: StreamingResponse | StreamingAgentResponse,
): value is StreamingAgentResponse {
  return 'type' in value;
}
