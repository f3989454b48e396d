/*
 * Turns records of the REST client into the objects the chat works with, and an interaction into
 * the body sent back. Values from a fixed set go through `checkEnumValue`, which throws on an
 * unknown one, so a single bad value fails the whole record and any list or conversation around
 * it. Larger mappers build their parts with `new` and call down: conversation, message list,
 * message, then feedback, suggestions and attachments. Stored messages and the one-shot answer
 * share the same member checks. Missing texts become empty strings and missing dates become
 * invalid dates rather than errors.
 */
import { Injectable } from '@angular/core';
import type {
  AssistantResponseDTO,
  ConversationDTO,
  MessageAttachmentDTO,
  MessageDTO,
  MessageFeedbackDTO,
  MessageInteractionBody,
  MessageInteractionDTO,
  MessageSourceDTO,
  MessageSuggestionDTO,
  RealtimeSession,
  TranscriptionDTO,
} from '../api';
import { InteractionTypeDTO } from '../api';
import {
  Conversation,
  ConversationType,
  FeedbackType,
  InteractionType,
  Message,
  MessageAttachment,
  MessageAttachmentType,
  MessageFeedback,
  MessageInteraction,
  MessageInteractionSource,
  MessageInteractionType,
  MessageRole,
  MessageSource,
  MessageSourceType,
  MessageSuggestion,
  MessageTool,
  Transcription,
  VexAIProducts,
} from '../types';
import { markdownToHtml } from './markdown-to-html';
import { checkEnumValue, idUnlessZero, omitAbsent } from './wire-value-checks';

/** Translation keys of the source titles; "Title not found" has none and shows as written. */
export const SOURCE_TITLES: Record<MessageSourceType, string> = {
  [MessageSourceType.KNOWLEDGE_BASE]: 'empty_state.cards.korin_kb.short_title',
  [MessageSourceType.INTERNAL_PROCEDURES]: 'empty_state.cards.client_kb.title',
  [MessageSourceType.HOSPITALITY_KNOWLEDGE]: 'empty_state.cards.hospitality_kb.short_title',
  [MessageSourceType.TAKE_ME_TO]: 'empty_state.cards.take_me_to.title',
  [MessageSourceType.UNKNOWN]: 'Title not found',
};

/** Attachments of a stored message, each with a checked type. */
@Injectable({ providedIn: 'root' })
export class MessageAttachmentMapper {
  /**
   * One attachment of an unknown type throws out of the loop, so no partial list is returned. A
   * missing name or url becomes an empty string, while an id of 0 or a missing format leaves no
   * member behind.
   */
  map(attachments: MessageAttachmentDTO[]): MessageAttachment[] {
    return attachments.map((attachment) =>
      omitAbsent({
        id: idUnlessZero(attachment.id),
        name: attachment.name ?? '',
        url: attachment.url ?? '',
        format: attachment.format,
        type: checkEnumValue(MessageAttachmentType, attachment.type, 'Invalid attachment type: '),
      }),
    );
  }
}

/** Suggestions of a stored message; their ids are not carried on. */
@Injectable({ providedIn: 'root' })
export class MessageSuggestionMapper {
  /**
   * `selected` is copied as it comes, false included, unlike in `SelectedSuggestionMapper`, which
   * keeps it only when true.
   */
  map(suggestions: MessageSuggestionDTO[]): MessageSuggestion[] {
    return suggestions.map((suggestion) => ({
      label: suggestion.label ?? '',
      value: suggestion.value ?? '',
      selected: suggestion.selected,
    }));
  }
}

/** A feedback record with a checked type. */
@Injectable({ providedIn: 'root' })
export class MessageFeedbackMapper {
  map(feedback: MessageFeedbackDTO): MessageFeedback {
    return {
      feedbackType: checkEnumValue(
        FeedbackType,
        feedback.feedbackType,
        'Invalid feedbackType value: ',
      ),
    };
  }
}

/** A reply's source with its title key. */
@Injectable({ providedIn: 'root' })
export class MessageSourceMapper {
  /**
   * The type has to be checked before the lookup: an unknown key would give an undefined title
   * instead of an error. For example, type 'knowledge_base' with meta ['Doc'] gives the title key
   * 'empty_state.cards.korin_kb.short_title' and extra ['Doc'].
   */
  map(source: MessageSourceDTO): MessageSource {
    const type = checkEnumValue(MessageSourceType, source.type, 'Invalid source type: ');
    // `extra` is the record's own `meta` array when there is one, so changing one changes the
    // other.
    return { type, title: SOURCE_TITLES[type], extra: source.meta ?? [] };
  }
}

/** A stored message, checked member by member; a reply's Markdown becomes HTML. */
@Injectable({ providedIn: 'root' })
export class MessageMapper {
  /**
   * Created directly instead of injected, so that this mapper also works when made with `new`
   * outside an injection context, as `MessageArrayMapper` and the tests do.
   */
  private readonly feedbackMapper = new MessageFeedbackMapper();
  private readonly suggestionMapper = new MessageSuggestionMapper();
  private readonly attachmentMapper = new MessageAttachmentMapper();

  map(dto: MessageDTO): Message {
    // Runs before anything is built, so a refused record costs no Markdown conversion, and gives
    // the checked role that decides how the text is treated.
    const checked = checkMessage(dto);
    // Only the assistant's text is converted: '**Sales** rose' becomes '<p><strong>Sales</strong>
    // rose</p>' for the role 'ai' and stays as typed for 'user'. A missing date becomes `new
    // Date(NaN)`, which does not throw here but whose `getTime()` is NaN.
    const message: Message = {
      id: idUnlessZero(dto.id),
      conversationId: idUnlessZero(dto.conversationId),
      text: checked.role === MessageRole.Ai ? markdownToHtml(dto.text) : (dto.text ?? ''),
      createdAt: new Date(dto.createdAt ?? Number.NaN),
      ...checked,
    };
    if (dto.feedback) {
      message.feedback = this.feedbackMapper.map(dto.feedback);
    }
    // An empty array is truthy, so an empty list stays an empty list; only a null or undefined one
    // leaves the member out.
    if (dto.suggestions) {
      message.suggestions = this.suggestionMapper.map(dto.suggestions);
    }
    if (dto.attachments) {
      message.attachments = this.attachmentMapper.map(dto.attachments);
    }
    // Comes last so that an id of 0, already turned into undefined, leaves no `id` key at all.
    return omitAbsent(message);
  }
}

/** The five checks of a message record, in their order. */
function checkMessage(dto: MessageDTO): {
  product: VexAIProducts;
  role: MessageRole;
  interactionType: MessageInteractionType;
  internalTool: MessageTool;
  interactionSource: MessageInteractionSource;
} {
  // The first failing check throws, so the order decides which error a record with several bad
  // values reports: with product 'elsewhere' and role 'bot' it is the product. These members have
  // no default, so a missing value is refused too.
  const product = checkEnumValue(VexAIProducts, dto.product, 'Invalid product value: ');
  const role = checkEnumValue(MessageRole, dto.role, 'Invalid role value: ');
  const interactionType = checkEnumValue(
    MessageInteractionType,
    dto.interactionType,
    'Invalid interactionType value: ',
  );
  // The error text says messageTool although the member is `internalTool`; tests compare the text,
  // so keep the two in step.
  const internalTool = checkEnumValue(MessageTool, dto.internalTool, 'Invalid messageTool value: ');
  const interactionSource = checkEnumValue(
    MessageInteractionSource,
    dto.interactionSource,
    'Invalid interactionSource value: ',
  );
  return { product, role, interactionType, internalTool, interactionSource };
}

/** A list of stored messages, in order. */
@Injectable({ providedIn: 'root' })
export class MessageArrayMapper {
  /**
   * One instance serves all messages, as it keeps nothing between calls.
   */
  private readonly messageMapper = new MessageMapper();

  map(messages: MessageDTO[]): Message[] {
    return messages.map((message) => this.messageMapper.map(message));
  }
}

/** A conversation with its messages. */
@Injectable({ providedIn: 'root' })
export class ConversationMapper {
  private readonly messagesMapper = new MessageArrayMapper();

  map(dto: ConversationDTO): Conversation {
    // Checked before the messages are mapped, so a wrong type is reported ahead of any error in
    // them.
    const type = checkEnumValue(ConversationType, dto.type, 'Invalid type value: ');
    return {
      id: dto.id as number,
      title: dto.title ?? '',
      updatedAt: new Date(dto.updatedAt ?? Number.NaN),
      type,
      messages: this.messagesMapper.map(dto.messages ?? []),
    };
  }
}

/** An interaction record with a checked type. */
@Injectable({ providedIn: 'root' })
export class MessageInteractionMapper {
  map(dto: MessageInteractionDTO): MessageInteraction {
    return {
      id: dto.id as number,
      interactionType: checkEnumValue(
        InteractionType,
        dto.interactionType,
        'Invalid interactionType value: ',
      ),
      attachmentId: dto.attachmentId as number,
      messageId: dto.messageId as number,
    };
  }
}

/** The body of an interaction, checked against the REST client's interaction types. */
@Injectable({ providedIn: 'root' })
export class MessageInteractionBodyMapper {
  /**
   * Goes the other way from most mappers here: the chat's own value is checked against the list
   * the REST client knows, so a type added to only the chat's enum throws instead of being sent.
   */
  map(interaction: {
    interactionType: InteractionType;
    attachmentId: number;
  }): MessageInteractionBody {
    return {
      interactionType: checkEnumValue(
        InteractionTypeDTO,
        interaction.interactionType,
        'Invalid interactionType value: ',
      ),
      attachmentId: interaction.attachmentId,
    };
  }
}

/** The answer of the suggestion-selected call; nobody reads it. */
@Injectable({ providedIn: 'root' })
export class SelectedSuggestionMapper {
  map(dto: MessageSuggestionDTO): MessageSuggestion {
    const suggestion: MessageSuggestion = { label: dto.label ?? '', value: dto.value ?? '' };
    // False and missing give the same result, an object without `selected`.
    if (dto.selected) {
      suggestion.selected = true;
    }
    return suggestion;
  }
}

/** What was said in a recording. */
@Injectable({ providedIn: 'root' })
export class TranscriptionMapper {
  map(dto: TranscriptionDTO): Transcription {
    return { transcription: dto.transcription ?? '' };
  }
}

/** The one-shot assistant answer, mapped like a stored message but with its text unchanged. */
@Injectable({ providedIn: 'root' })
export class AssistantResponseMapper {
  private readonly suggestionMapper = new MessageSuggestionMapper();
  private readonly attachmentMapper = new MessageAttachmentMapper();

  map(dto: AssistantResponseDTO): Message {
    const output = dto.output;
    // Without an output there is nothing to check or map, so this fails with its own error before
    // `checkMessage` could read a member of undefined.
    if (!output) {
      throw new Error('Invalid output value');
    }
    // The text is not passed through `markdownToHtml`, whatever the role, so whoever shows it gets
    // the Markdown as received. Feedback is not mapped here either.
    const message: Message = {
      id: idUnlessZero(output.id),
      conversationId: idUnlessZero(output.conversationId),
      text: output.text ?? '',
      createdAt: new Date(output.createdAt ?? Number.NaN),
      ...checkMessage(output),
    };
    if (output.suggestions) {
      message.suggestions = this.suggestionMapper.map(output.suggestions);
    }
    if (output.attachments) {
      message.attachments = this.attachmentMapper.map(output.attachments);
    }
    return omitAbsent(message);
  }
}

/** A realtime session record, copied. */
@Injectable({ providedIn: 'root' })
export class RealtimeSessionMapper {
  map(dto: RealtimeSession): RealtimeSession {
    // Names its three members one by one, so anything else in the record stays behind.
    return { sessionId: dto.sessionId, ephemeralKey: dto.ephemeralKey, expiresAt: dto.expiresAt };
  }
}
