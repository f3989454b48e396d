/*
 * Checks how stored records are turned into what the chat shows. One reply record that passes all
 * checks is the base, and cases spread it and replace a member or two, so a failure can be put
 * down to that change. Messages, sources and the small mappers are built with `new`, while one
 * suite also sends a conversation through Angular's injector and MapperService. Refusals are
 * compared by error text, which carries the rejected value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MapperService } from '../../../shared-data/mapper';
import type { MessageDTO } from '../api';
import { InteractionType, MessageSourceType, VexAIProducts } from '../types';
import {
  ConversationMapper,
  MessageInteractionBodyMapper,
  MessageMapper,
  MessageSourceMapper,
  SelectedSuggestionMapper,
} from './message-mappers';

/**
 * Must keep passing the five value checks: the failing cases below change it and expect the error
 * of their own change. Cases spread it into a new object instead of altering it, so their order
 * does not matter.
 */
const storedReply: MessageDTO = {
  id: 7,
  conversationId: 3,
  text: '**Sales** rose',
  createdAt: '2024-05-01T10:00:00Z',
  product: 'vizurudaduzo',
  role: 'ai',
  internalTool: 'bussiness_information',
  interactionType: 'text',
  interactionSource: 'text',
};

describe('MessageMapper', () => {
  const mapper = new MessageMapper();

  it('maps a stored reply, turning its Markdown into one-line HTML', () => {
    expect(mapper.map(storedReply)).toEqual({
      id: 7,
      conversationId: 3,
      text: '<p><strong>Sales</strong> rose</p>',
      createdAt: new Date('2024-05-01T10:00:00Z'),
      product: VexAIProducts.KORIN_MANAGER,
      role: 'ai',
      internalTool: 'bussiness_information',
      interactionType: 'text',
      interactionSource: 'text',
    });
  });

  // `toEqual` treats a member set to undefined like a missing one, so the absent id is tested with
  // `in`. The date is tested through `Number.isNaN` because NaN is not equal to itself.
  it('keeps a user message as written, leaves out ids of 0 and makes an invalid date of none', () => {
    const message = mapper.map({ ...storedReply, role: 'user', id: 0, createdAt: undefined });
    expect(message.text).toBe('**Sales** rose');
    expect('id' in message).toBe(false);
    expect(Number.isNaN(message.createdAt.getTime())).toBe(true);
  });

  // Each row breaks one member, except the one with both product and role wrong: it pins that
  // product is checked first. Tool values are matched letter for letter, so the spelling in the
  // stored reply passes and 'business_information' is refused.
  it.each([
    [{ product: 'elsewhere' }, 'Invalid product value: elsewhere'],
    [{ role: 'bot' }, 'Invalid role value: bot'],
    [{ interactionType: 'video' }, 'Invalid interactionType value: video'],
    [{ internalTool: undefined }, 'Invalid messageTool value: undefined'],
    [{ internalTool: 'business_information' }, 'Invalid messageTool value: business_information'],
    [{ interactionSource: 'mail' }, 'Invalid interactionSource value: mail'],
    [{ product: 'elsewhere', role: 'bot' }, 'Invalid product value: elsewhere'],
    [{ attachments: [{ type: 'video', name: 'n', url: 'u' }] }, 'Invalid attachment type: video'],
    [{ feedback: { feedbackType: 'meh' } }, 'Invalid feedbackType value: meh'],
  ])('fails %j with "%s"', (change, error) => {
    // The call sits in an arrow function so that `expect` can catch the throw. Given a string,
    // `toThrow` accepts any error message that contains it.
    expect(() => mapper.map({ ...storedReply, ...change })).toThrow(error);
  });

  it('drops suggestion ids and maps feedback and attachments', () => {
    const message = mapper.map({
      ...storedReply,
      suggestions: [{ id: 4, label: 'More', value: 'Tell me more', selected: true }],
      feedback: { feedbackType: 'like' },
      attachments: [{ id: 0, name: 'Guide', url: '/guide', type: 'link' }],
    });
    // An id of 4 that was carried on would make this comparison fail, as would the attachment's id
    // of 0 in the one below.
    expect(message.suggestions).toEqual([{ label: 'More', value: 'Tell me more', selected: true }]);
    expect(message.feedback).toEqual({ feedbackType: 'like' });
    expect(message.attachments).toEqual([{ name: 'Guide', url: '/guide', type: 'link' }]);
  });
});

describe('ConversationMapper through MapperService', () => {
  it('maps a conversation and its messages; an unknown type fails', async () => {
    // The mapper is handed to the service as a class, not an instance, and the result comes back
    // as an observable, hence `firstValueFrom`.
    const mapperService = TestBed.inject(MapperService);
    const conversation = await firstValueFrom(
      mapperService.map(
        {
          id: 3,
          title: 'T',
          updatedAt: '2024-05-01T10:00:00Z',
          type: 'assistant',
          messages: [storedReply],
        },
        ConversationMapper,
      ),
    );
    expect(conversation.type).toBe('assistant');
    expect(conversation.messages).toHaveLength(1);
    // A record without messages gives an empty list, not undefined, so readers can loop over it
    // without a check.
    expect(new ConversationMapper().map({ id: 1, type: 'assistant' }).messages).toEqual([]);
    expect(() => new ConversationMapper().map({ type: 'zaroror' })).toThrow(
      'Invalid type value: zaroror',
    );
  });
});

describe('MessageSourceMapper', () => {
  // UNKNOWN is a member of the enum and so gets a title of its own; a value outside the enum, such
  // as 'web' in the next test, throws instead.
  it.each([
    [MessageSourceType.KNOWLEDGE_BASE, 'empty_state.cards.korin_kb.short_title'],
    [MessageSourceType.INTERNAL_PROCEDURES, 'empty_state.cards.client_kb.title'],
    [MessageSourceType.HOSPITALITY_KNOWLEDGE, 'empty_state.cards.hospitality_kb.short_title'],
    [MessageSourceType.TAKE_ME_TO, 'empty_state.cards.take_me_to.title'],
    [MessageSourceType.UNKNOWN, 'Title not found'],
  ])('gives %s the title %s and an empty extra without meta', (type, title) => {
    expect(new MessageSourceMapper().map({ type })).toEqual({ type, title, extra: [] });
  });

  it('fails on an unknown type', () => {
    expect(() => new MessageSourceMapper().map({ type: 'web' })).toThrow(
      'Invalid source type: web',
    );
  });
});

describe('small mappers', () => {
  it('checks an interaction body against the client list', () => {
    expect(
      new MessageInteractionBodyMapper().map({
        interactionType: InteractionType.ClickTakeMeTo,
        attachmentId: 5,
      }),
    ).toEqual({ interactionType: 'click_take_me_to', attachmentId: 5 });
    // The cast only gets 'share' past the compiler, so that the check at run time is what refuses
    // it.
    expect(() =>
      new MessageInteractionBodyMapper().map({
        interactionType: 'share' as InteractionType,
        attachmentId: 5,
      }),
    ).toThrow('Invalid interactionType value: share');
  });

  // A `selected: false` in the result would fail here, since `toEqual` ignores undefined members
  // but not false ones.
  it('leaves `selected` out of a chosen suggestion when false', () => {
    expect(new SelectedSuggestionMapper().map({ label: 'a', value: 'b', selected: false })).toEqual(
      {
        label: 'a',
        value: 'b',
      },
    );
  });
});
