/*
 * Keeps conversations and their messages in memory and hands out copies shaped for the wire.
 * Conversations hold message ids while the messages live in a map of their own, so a message can
 * be reached directly or through its conversation. New content enters through one method, which
 * finds or opens the conversation, appends the question and the reply, and numbers suggestions and
 * attachments. Lookups by id go through two private guards that compare the owner and throw a 404.
 * A new store fills itself with one sample conversation by the same route.
 */
import { FixtureError } from '../fixture-server.ts';
import type { ComposedAnswer } from './answer-composer.ts';
import type {
  ConversationDTO,
  ConversationType,
  MessageAttachment,
  MessageDTO,
  MessageFeedback,
  MessageInteractionSource,
  MessageSuggestionDTO,
  MessageTool,
  StreamingSuggestion,
} from './wire-records.ts';

/**
 * The id stays internal to the store and to streamed replies; a message read back shows the label,
 * value and `selected` flag without it.
 */
interface StoredSuggestion extends StreamingSuggestion {
  selected: boolean;
}

/**
 * Adds the owner, which `messageDTO` strips again, and keeps suggestions in their numbered form so
 * that one can be selected by id.
 */
interface StoredMessage extends Omit<MessageDTO, 'suggestions' | 'feedback'> {
  owner: string;
  feedback?: MessageFeedback;
  suggestions?: StoredSuggestion[];
}

interface StoredConversation {
  id: number;
  owner: string;
  title: string;
  updatedAt: string;
  type: ConversationType;
  /**
   * In order of creation, question before reply. Each id must also exist in the `messages` map,
   * because `conversationDTO` reads it without a check.
   */
  messageIds: number[];
}

/** What a question stores: the user's message and the reply. */
export interface Exchange {
  conversationId: number;
  question: MessageDTO;
  reply: MessageDTO;
  /** Streamed suggestions carry their ids. */
  suggestions: StreamingSuggestion[];
}

export interface ExchangeInput {
  owner: string;
  type: ConversationType;
  /**
   * When left out, a new conversation is opened with the given `type`; when present, the existing
   * conversation keeps its own type.
   */
  conversationId?: number;
  product: string;
  question: string;
  interactionSource?: MessageInteractionSource;
  answer: ComposedAnswer;
}

/**
 * Must equal the `sub` of the manager's token, since the owner passed to the store comes from
 * there; otherwise the seeded conversation would belong to nobody who signs in.
 */
const MANAGER = '1001';
const PRODUCT = 'vizurudaduzo';

/** Conversations and messages in memory, per user (the token's subject), seeded at creation. */
export class ConversationStore {
  private readonly conversations = new Map<number, StoredConversation>();
  private readonly messages = new Map<number, StoredMessage>();
  /**
   * Ids count up from 1 separately for each kind of record and are shared by all users. Seeding
   * uses up the first ones, so the first conversation opened afterwards gets id 2.
   */
  private nextConversationId = 1;
  private nextMessageId = 1;
  private nextAttachmentId = 1;
  private nextSuggestionId = 1;
  private nextInteractionId = 1;

  constructor() {
    this.seed();
  }

  /** The user's most recently updated full-assistant conversation. */
  current(owner: string): ConversationDTO | undefined {
    // Relies on the order of `list`: the first assistant entry is the newest one. Smart-analysis
    // conversations are passed over even when they are more recent.
    return this.list(owner).find((conversation) => conversation.type === 'assistant');
  }

  /** The user's conversations, most recently updated first. */
  list(owner: string): ConversationDTO[] {
    // The times are ISO strings in UTC, so comparing them as text orders them by time. When two
    // are equal, the higher id, opened later, comes first.
    return [...this.conversations.values()]
      .filter((conversation) => conversation.owner === owner)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id)
      .map((conversation) => this.conversationDTO(conversation));
  }

  /** Checks that the user may add to a conversation before anything is stored or streamed. */
  assertConversation(owner: string, id: number | undefined): void {
    if (id !== undefined) this.conversation(owner, id);
  }

  /** Stores a question and its reply, in a new conversation when no id is given. */
  addExchange(input: ExchangeInput, at = new Date()): Exchange {
    // The lookup comes before any change, so an unknown or foreign id throws with nothing stored.
    const conversation =
      input.conversationId === undefined
        ? this.openConversation(input.owner, input.type, input.question, at)
        : this.conversation(input.owner, input.conversationId);
    const time = at.toISOString();
    conversation.updatedAt = time;
    const common = {
      owner: input.owner,
      conversationId: conversation.id,
      createdAt: time,
      product: input.product,
      interactionType: 'text' as const,
    };
    // The question is added before the reply, which fixes both their ids and their order in the
    // conversation. It is labelled with the tool that answered it.
    const question = this.addMessage(conversation, {
      ...common,
      role: 'user',
      text: input.question,
      internalTool: input.answer.tool,
      interactionSource: input.interactionSource ?? 'text',
    });
    // Numbered here and not in the reply object below because the same list is also returned with
    // its ids in the exchange.
    const suggestions = input.answer.suggestions.map((suggestion) => ({
      id: this.nextSuggestionId++,
      ...suggestion,
      selected: false,
    }));
    // An answer with no suggestions is stored without the member, not with an empty list. The
    // answer's `source` is not stored; it travels in the streamed snapshots alone.
    const reply = this.addMessage(conversation, {
      ...common,
      role: 'ai',
      text: input.answer.markdown,
      internalTool: input.answer.tool,
      interactionSource: 'text',
      ...(suggestions.length > 0 && { suggestions }),
      ...(input.answer.attachments && {
        attachments: input.answer.attachments.map((attachment) => ({
          id: this.nextAttachmentId++,
          ...attachment,
        })),
      }),
    });
    return {
      conversationId: conversation.id,
      question: this.messageDTO(question),
      reply: this.messageDTO(reply),
      suggestions: suggestions.map(({ id, label, value }) => ({ id, label, value })),
    };
  }

  message(owner: string, id: number): MessageDTO {
    return this.messageDTO(this.stored(owner, id));
  }

  setFeedback(owner: string, id: number, feedback: MessageFeedback): MessageFeedback {
    // Replaces earlier feedback. Storing one copy and returning another keeps the caller from
    // changing the stored record.
    this.stored(owner, id).feedback = { ...feedback };
    return { ...feedback };
  }

  selectSuggestion(
    owner: string,
    messageId: number,
    suggestionId: number,
    selected: boolean,
  ): MessageSuggestionDTO {
    // The suggestion is searched within the given message, so an id that belongs to another
    // message ends in a 404, as does a message without suggestions.
    const suggestion = this.stored(owner, messageId).suggestions?.find(
      (s) => s.id === suggestionId,
    );
    if (!suggestion) {
      throw new FixtureError(404, `Suggestion ${suggestionId} not found in message ${messageId}`);
    }
    suggestion.selected = selected;
    return { label: suggestion.label, value: suggestion.value, selected: suggestion.selected };
  }

  recordInteraction(
    owner: string,
    messageId: number,
    interactionType: string,
    attachmentId: number,
  ) {
    // Called for its check alone: it throws a 404 when the message is missing or belongs to
    // another user. The interaction itself is not kept; just its id counter moves on.
    this.stored(owner, messageId);
    return { id: this.nextInteractionId++, interactionType, attachmentId, messageId };
  }

  private conversation(owner: string, id: number): StoredConversation {
    const conversation = this.conversations.get(id);
    // Another user's conversation is answered like a missing one.
    if (!conversation || conversation.owner !== owner) {
      throw new FixtureError(404, `Conversation ${id} not found`);
    }
    return conversation;
  }

  private stored(owner: string, id: number): StoredMessage {
    const message = this.messages.get(id);
    if (!message || message.owner !== owner) throw new FixtureError(404, `Message ${id} not found`);
    return message;
  }

  private openConversation(
    owner: string,
    type: ConversationType,
    question: string,
    at: Date,
  ): StoredConversation {
    // The title is the question on one line, cut to 60 characters. A blank question would leave it
    // empty, hence the substitute.
    const title = question.replace(/\s+/g, ' ').trim().slice(0, 60) || 'New conversation';
    const conversation: StoredConversation = {
      id: this.nextConversationId++,
      owner,
      title,
      updatedAt: at.toISOString(),
      type,
      messageIds: [],
    };
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  private addMessage(
    conversation: StoredConversation,
    message: Omit<StoredMessage, 'id'>,
  ): StoredMessage {
    // The map entry and the id in the conversation are written together; with either one missing,
    // the message could not be listed or could not be fetched.
    const stored = { id: this.nextMessageId++, ...message };
    this.messages.set(stored.id, stored);
    conversation.messageIds.push(stored.id);
    return stored;
  }

  private conversationDTO(conversation: StoredConversation): ConversationDTO {
    return {
      id: conversation.id,
      title: conversation.title,
      updatedAt: conversation.updatedAt,
      type: conversation.type,
      messages: conversation.messageIds.map((id) => this.messageDTO(this.messages.get(id)!)),
    };
  }

  private messageDTO(message: StoredMessage): MessageDTO {
    // Takes the owner out and copies the nested objects, so a caller that changes the result does
    // not touch the store.
    const { owner: _owner, feedback, suggestions, attachments, ...rest } = message;
    return {
      ...rest,
      ...(feedback && { feedback: { ...feedback } }),
      ...(suggestions && {
        suggestions: suggestions.map(({ label, value, selected }) => ({ label, value, selected })),
      }),
      ...(attachments && { attachments: attachments.map((a) => ({ ...a })) }),
    };
  }

  /** The manager's earlier conversation: a few exchanges with a table, a link and a file. */
  private seed(): void {
    const exchanges: {
      question: string;
      source: MessageInteractionSource;
      tool: MessageTool;
      markdown: string;
      suggestions?: { label: string; value: string }[];
      attachments?: Omit<MessageAttachment, 'id'>[];
      feedback?: MessageFeedback;
    }[] = [
      {
        question: 'How were sales yesterday?',
        source: 'text',
        tool: 'bussiness_information',
        markdown:
          'Sales **yesterday** came to **12,480.50 €**.\n\n| Unit | Sales |\n|---|---:|\n| Gran Vía | 5,210.00 € |\n| Castellana | 4,102.30 € |\n| Retiro | 3,168.20 € |',
        suggestions: [
          {
            label: 'Compare with last week',
            value: 'Compare yesterday with the same day last week',
          },
        ],
        feedback: { feedbackType: 'like' },
      },
      {
        question: 'Take me to absences',
        source: 'audio',
        tool: 'take_me_to',
        markdown: 'Sure. The **Absences** screen has what you are looking for.',
        attachments: [{ name: 'Absences', url: '/absences', type: 'link' }],
      },
      {
        question: 'Where is the opening checklist?',
        source: 'suggestion_click',
        tool: 'internal_procedures',
        markdown:
          'The opening checklist is in your company procedures:\n\n1. Cash float.\n2. Kitchen.',
        attachments: [
          {
            name: 'Opening checklist',
            url: 'https://kb.example.com/procedures/opening-checklist.pdf',
            format: 'pdf',
            type: 'file',
          },
        ],
      },
    ];
    // Undefined for the first exchange, which therefore opens the conversation; the later ones
    // reuse its id, so all three land in one conversation.
    let conversationId: number | undefined;
    exchanges.forEach((exchange, index) => {
      // Fixed times two minutes apart (9:00, 9:02 and 9:04 UTC) keep the seed the same on each
      // start and older than anything stored at the current time.
      const at = new Date(Date.UTC(2025, 0, 13, 9, index * 2, 0));
      const stored = this.addExchange(
        {
          owner: MANAGER,
          type: 'assistant',
          ...(conversationId !== undefined && { conversationId }),
          product: PRODUCT,
          question: exchange.question,
          interactionSource: exchange.source,
          answer: {
            tool: exchange.tool,
            markdown: exchange.markdown,
            suggestions: exchange.suggestions ?? [],
            ...(exchange.attachments && { attachments: exchange.attachments }),
          },
        },
        at,
      );
      conversationId = stored.conversationId;
      if (exchange.feedback) this.setFeedback(MANAGER, stored.reply.id, exchange.feedback);
      // A reply is stored a few seconds after its question.
      this.messages.get(stored.reply.id)!.createdAt = new Date(at.getTime() + 4000).toISOString();
    });
    // Replaces the title that was taken from the first question.
    this.conversations.get(conversationId!)!.title = 'Sales and absences';
  }
}
