/*
 * Checks the address filter, the attachment and source components, and the text and date helpers.
 * Components are created through small helper functions on a test module whose provider stub
 * records interactions instead of sending them. No translations are loaded, so the expected texts
 * are the translation keys themselves. The spies on window and console keep clicks from opening
 * anything and let the tests see what was attempted.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AiProvider } from '../../core/chat';
import {
  MessageAttachment,
  MessageAttachmentType,
  MessageSource,
  MessageSourceType,
  MessageTool,
} from '../../core/types';
import { ChatbotChatAttachmentComponent } from './chat-attachment.component';
import { ChatbotChatSourceComponent } from './chat-source.component';
import { webAddress } from './attachment-schemas';
import { messageDate, stripHTML } from './message-date';

describe('chat lines', () => {
  // Puts back window.open and console.warn, which some tests replace, so that no spy leaks into
  // the next one.
  afterEach(() => vi.restoreAllMocks());
  let interactions: unknown[][];
  beforeEach(() => {
    // A new array for each test, since the stub below appends to it and one test expects it to be
    // empty.
    interactions = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: AiProvider,
          useValue: {
            sendMessageInteraction: (...args: unknown[]) => {
              interactions.push(args);
              // The component does no more than subscribe to the result, so an object with that
              // one method is enough.
              return { subscribe: () => undefined };
            },
          },
        },
      ],
    });
  });

  // A relative path takes its origin from the base, while an address with its own scheme ignores
  // the base and is judged by that scheme. The URL parser drops the leading space and lowercases
  // the scheme, so ' JavaScript:' is refused like the plain spelling.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['/sales', 'http://page.test/sales'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['', undefined],
  ])('opens %s as %s', (url, expected) => {
    expect(webAddress(url, 'http://page.test/chat')).toBe(expected);
  });

  // Builds the component with a link attachment and renders it once. The required attachment input
  // has to be set before detectChanges, or reading it would throw.
  function attachment(url: string, tool?: MessageTool, messageId?: number) {
    const fixture = TestBed.createComponent(ChatbotChatAttachmentComponent);
    const value: MessageAttachment = { id: 7, name: 'x', url, type: MessageAttachmentType.Link };
    fixture.componentRef.setInput('attachment', value);
    fixture.componentRef.setInput('internalTool', tool);
    fixture.componentRef.setInput('messageId', messageId);
    fixture.detectChanges();
    return fixture;
  }

  // The attachment type is the same in all three rows, so the tool alone makes the difference.
  it.each([
    [MessageTool.TAKE_ME_TO, 'vex-ai-link', 'globals.go_to_screen'],
    [MessageTool.KNOWLEDGE_BASE, 'vex-ai-simple-card', 'globals.learn_more'],
    [MessageTool.UNKNOWN, null, ''],
  ])('a link of a %s reply shows %s', (tool, selector, text) => {
    const element = attachment('https://e.test', tool, 1).nativeElement as HTMLElement;
    // The children list counts elements and not the comment nodes Angular leaves behind, so zero
    // means nothing visible was rendered.
    if (selector) expect(element.querySelector(selector)?.textContent).toContain(text);
    else expect(element.children).toHaveLength(0);
  });

  // The handler is called directly, so this covers the arguments of window.open and not the
  // template's event binding.
  it('opens a "Learn more" card apart, without opener or referrer', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    attachment('https://e.test/kb', MessageTool.KNOWLEDGE_BASE, 1).componentInstance.clickAction();
    expect(open).toHaveBeenCalledWith('https://e.test/kb', '_blank', 'noopener,noreferrer');
  });

  // One row for each click path, new tab and same tab; the empty interactions list shows that the
  // address is checked before the report is sent.
  it.each([
    ['javascript:alert(1)', MessageTool.KNOWLEDGE_BASE],
    ['data:text/html,x', MessageTool.TAKE_ME_TO],
  ])('does nothing but warn for %s', (url, tool) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    attachment(url, tool, 1).componentInstance.clickAction();
    expect(open).not.toHaveBeenCalled();
    expect(interactions).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  function source(value: MessageSource): HTMLElement {
    const fixture = TestBed.createComponent(ChatbotChatSourceComponent);
    fixture.componentRef.setInput('source', value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The second extra carries markup on purpose: in the tooltip its angle brackets must come out as
  // entities, while the br tags that join the lines stay real.
  it('shows the first of several extras, "and others", and escapes each in the tooltip', () => {
    const value: MessageSource = {
      type: MessageSourceType.INTERNAL_PROCEDURES,
      title: 'empty_state.cards.client_kb.title',
      extra: ['Opening', '<img src=x onerror=alert(1)>', 'Closing'],
    };
    const element = source(value);
    expect(element.textContent).toContain('\u00a0- "Opening"\u00a0globals.and_others.');
    const fixture = TestBed.createComponent(ChatbotChatSourceComponent);
    fixture.componentRef.setInput('source', value);
    expect((fixture.componentInstance as unknown as { tooltip: () => string }).tooltip()).toBe(
      'Opening<br/>&lt;img src=x onerror=alert(1)&gt;<br/>Closing',
    );
  });

  // The extras are joined first, giving 'sales ANALYSIS / evolution', then lowercased and
  // capitalised word by word; the slash has no capital form and stays as it is.
  it('writes a "take me to" source as the extras in title case', () => {
    const element = source({
      type: MessageSourceType.TAKE_ME_TO,
      title: 'x',
      extra: ['sales ANALYSIS', 'evolution'],
    });
    expect(element.textContent?.trim()).toBe('Sales Analysis / Evolution');
  });

  // Tags vanish without leaving a space, entities stay encoded, and a tag cut off before its
  // closing bracket, as in a half-received text, is dropped to the end.
  it.each([
    ['<p>One</p><p>Two &amp; three</p>', 'OneTwo &amp; three'],
    ['a <b>bold', 'a bold'],
    ['cut <span', 'cut '],
    [undefined, ''],
  ])('strips the tags of %s', (html, text) => {
    expect(stripHTML(html)).toBe(text);
  });

  it('shows no date for an invalid one', () => {
    expect(messageDate(new Date(Number.NaN), true)).toBe('');
    // Months count from 0 in the Date constructor, so 0 is January and shows as 01; day, hour and
    // minute are padded to two digits too.
    expect(messageDate(new Date(2026, 0, 2, 9, 5), false)).toBe('02/01/2026 09:05');
  });
});
