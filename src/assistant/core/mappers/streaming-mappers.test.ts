/*
 * Follows streamed replies through three steps: snapshots become text and members for the chat,
 * agent events become a short status or the final reply, and a mapped snapshot becomes an update
 * for the message that is waiting. The cases pin where streaming is looser than the mapping of
 * stored messages, and the difference between a member that is emptied and one that is left alone.
 */
import { MessageRole, MessageStateType, StreamingAgentResponseType, VexAIProducts } from '../types';
import type { Message } from '../types';
import { MarkdownConverter } from './markdown-to-html';
import {
  StreamingAgentResponseMapper,
  StreamingResponseMapper,
  StreamingResponseToMessageMapper,
} from './streaming-mappers';

describe('StreamingResponseMapper', () => {
  const mapper = new StreamingResponseMapper();

  // The attachment type 'video', which a stored message would be refused for, goes through here,
  // and suggestion ids survive. A format carried on would fail the comparison.
  it('maps a snapshot; attachments pass unchecked without format, suggestions keep ids', () => {
    expect(
      mapper.map({
        id: 9,
        response: 'Hi *there*',
        internalTool: 'take_me_to',
        attachments: [{ id: 1, url: '/sales', name: 'Sales', format: 'pdf', type: 'video' }],
        suggestions: [{ id: 2, label: 'More', value: 'More please' }],
        source: { type: 'knowledge_base', meta: ['Doc'] },
      }),
    ).toEqual({
      id: 9,
      text: '<p>Hi <em>there</em></p>',
      internalTool: 'take_me_to',
      attachments: [{ id: 1, url: '/sales', name: 'Sales', type: 'video' }],
      suggestions: [{ id: 2, label: 'More', value: 'More please' }],
      source: {
        type: 'knowledge_base',
        title: 'empty_state.cards.korin_kb.short_title',
        extra: ['Doc'],
      },
    });
  });

  // A snapshot may lack its tool, whereas a stored message without one throws; a tool that is
  // present must still be a known one.
  it('passes without a tool, leaves out an id of 0, and refuses an unknown tool', () => {
    expect(mapper.map({ id: 0 })).toEqual({ text: '' });
    expect(() => mapper.map({ internalTool: 'business_information' })).toThrow(
      'Invalid messageTool value: business_information',
    );
  });

  // The order of the texts matters: each extends the one before, so the single converter can build
  // on its earlier work. The last one defines [x] after its use, which changes how text before the
  // definition is rendered. Each result must equal that of a call without a converter.
  it('gives the same text through a stream converter', () => {
    const converter = new MarkdownConverter();
    for (const response of ['# A', '# A\n\nb', '# A\n\nb [x]\n\n[x]: /y']) {
      expect(mapper.map({ response }, converter)).toEqual(mapper.map({ response }));
    }
  });
});

describe('StreamingAgentResponseMapper', () => {
  const mapper = new StreamingAgentResponseMapper();

  // All rows send the same '**Done**', which shows that only the final response uses the event's
  // content; the others replace it with a fixed text.
  it.each([
    ['message', 'Processing...'],
    ['tool_call', 'Calling tool...'],
    ['tool_result', 'Processing tool result...'],
    ['final_response', '<p><strong>Done</strong></p>'],
  ])('gives a %s event the content %s', (type, content) => {
    expect(mapper.map({ type, content: '**Done**' }).content).toBe(content);
  });

  // The empty agent name must be dropped, or the comparison fails; the undefined tool names would
  // pass either way, as `toEqual` ignores undefined members.
  it('copies the agent members that have a value and refuses an unknown type', () => {
    expect(
      mapper.map({ type: 'tool_call', agent_name: '', call_ids: ['c1'], tool_names: undefined }),
    ).toEqual({
      type: StreamingAgentResponseType.TOOL_CALL,
      content: 'Calling tool...',
      call_ids: ['c1'],
    });
    // `as never` silences the compiler so that an event without a type reaches the check at run
    // time.
    expect(() => mapper.map({ detail: 'x' } as never)).toThrow('Invalid type value: undefined');
  });
});

describe('StreamingResponseToMessageMapper', () => {
  // Filled with old suggestions, `hidden` and the typing state on purpose, so that each can be
  // seen to be cleared, kept or changed by an update.
  const waiting: Message = {
    text: '<p>old</p>',
    createdAt: new Date(0),
    product: VexAIProducts.KORIN_MANAGER,
    role: MessageRole.Ai,
    interactionType: 'text' as Message['interactionType'],
    interactionSource: 'text' as Message['interactionSource'],
    state: MessageStateType.TYPING,
    hidden: true,
    suggestions: [{ label: 'Old', value: 'old' }],
  };
  const mapper = new StreamingResponseToMessageMapper();

  it('empties what the snapshot lacks and leaves `hidden` alone', () => {
    const update = mapper.map({ text: '' }, waiting);
    // Both checks are needed, since a missing key also reads as undefined. A key that is present
    // with undefined overwrites the old suggestions when the update is spread over the message,
    // while the missing `hidden` key leaves the old value in place.
    expect(update.suggestions).toBeUndefined();
    expect('suggestions' in update).toBe(true);
    expect(update.state).toBe(MessageStateType.WAITING);
    expect('hidden' in update).toBe(false);
  });

  // Of the two attachments, 'Doc' stays because a name alone is enough. The remaining suggestion
  // gains `selected: false`, and the non-empty text gives the typing state, where the empty text
  // above gave waiting.
  it('clears `selected`, drops empty labels and attachments without url and name', () => {
    const update = mapper.map(
      {
        text: '<p>new</p>',
        suggestions: [
          { id: 1, label: '', value: 'x' },
          { id: 2, label: 'B', value: 'b' },
        ],
        attachments: [
          { name: '', url: '', type: 'link' as never },
          { name: 'Doc', url: '', type: 'file' as never },
        ],
      },
      waiting,
    );
    expect(update.suggestions).toEqual([{ id: 2, label: 'B', value: 'b', selected: false }]);
    expect(update.attachments).toEqual([{ name: 'Doc', url: '', type: 'file' }]);
    expect(update.state).toBe(MessageStateType.TYPING);
  });
});
