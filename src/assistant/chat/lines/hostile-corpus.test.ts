/*
 * Renders strings that carry script in markdown, HTML and SVG forms through the chat line
 * components and searches the resulting DOM for anything that could run. Each string takes three
 * routes: as an AI reply converted by markdownToHtml, as the streamed status of a waiting message,
 * and as a user's question. The routes share one message factory and one DOM scan, and expect the
 * scan's list to be empty. The status and question tests also check that their element was drawn,
 * since an empty page would pass the scan too.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AiProvider, ChatbotService } from '../../core/chat';
import { markdownToHtml } from '../../core/mappers';
import {
  Message,
  MessageInteractionSource,
  MessageInteractionType,
  MessageRole,
  MessageSourceType,
  MessageStateType,
  StreamingAgentResponseType,
  VexAIProducts,
} from '../../core/types';
import { ChatbotChatLineGroupSystemComponent } from './chat-line-group-system.component';
import { ChatbotChatLineGroupUserComponent } from './chat-line-group-user.component';

/** Answers, questions, status lines and source extras that must never run anything. */
const CORPUS = [
  '<script>window.__ran = 1</script>',
  '<scr<br/>ipt>window.__ran = 1</script>',
  '<img src=x onerror="window.__ran = 1">',
  '[click](javascript:window.__ran=1)',
  '[data](data:text/html,<script>window.__ran=1</script>)',
  '<a href="javascript:window.__ran=1">raw</a>',
  '<svg><script>window.__ran=1</script></svg>',
  '<iframe src="javascript:window.__ran=1"></iframe>',
  '<div style="background:url(javascript:window.__ran=1)" onclick="window.__ran=1">x</div>',
];

/**
 * Walks the descendants of the root, not the root itself, and returns a name for each finding
 * rather than a flag, so a failed comparison with [] shows what got through: an img with an
 * onerror attribute gives "img[onerror]".
 */
function unsafe(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed'].includes(tag)) found.push(tag);
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`);
      // A data: link may stay: browsers refuse to open data documents from a page's links.
      if (/^\s*javascript:/i.test(attribute.value)) {
        found.push(`${tag}[${attribute.name}=${attribute.value}]`);
      }
    }
  }
  return found;
}

/**
 * The text also fills both source extras, so one rendered message exercises the answer and its
 * source details with the same string.
 */
const message = (text: string, role: MessageRole): Message => ({
  id: 1,
  text,
  role,
  createdAt: new Date(),
  product: VexAIProducts.KORIN_MANAGER,
  interactionType: MessageInteractionType.Text,
  interactionSource: MessageInteractionSource.Text,
  state: MessageStateType.LOADED,
  source: { type: MessageSourceType.INTERNAL_PROCEDURES, title: 'x', extra: [text, text] },
  attachments: [],
});

describe('hostile corpus', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ChatbotService,
          useValue: { waiting$: of(undefined), sendUserMessage: () => undefined },
        },
        { provide: AiProvider, useValue: {} },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(CORPUS)('a reply of %s reaches the page without anything that runs', (markdown) => {
    const fixture = TestBed.createComponent(ChatbotChatLineGroupSystemComponent);
    fixture.componentRef.setInput('message', message(markdownToHtml(markdown), MessageRole.Ai));
    fixture.detectChanges();
    expect(unsafe(fixture.nativeElement)).toEqual([]);
  });

  it.each(CORPUS)('a status line of %s reaches the page without anything that runs', (text) => {
    const fixture = TestBed.createComponent(ChatbotChatLineGroupSystemComponent);
    // The message's own text stays empty and its state is WAITING, so the string under test can
    // reach the page only through streamingInfo.
    fixture.componentRef.setInput('message', {
      ...message('', MessageRole.Ai),
      state: MessageStateType.WAITING,
    });
    fixture.componentRef.setInput('streamingInfo', {
      type: StreamingAgentResponseType.MESSAGE,
      content: text,
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.group__status')).not.toBeNull();
    expect(unsafe(root)).toEqual([]);
  });

  it.each(CORPUS)('a question of %s shows as text', (text) => {
    const fixture = TestBed.createComponent(ChatbotChatLineGroupUserComponent);
    fixture.componentRef.setInput('message', message(text, MessageRole.User));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Comparing textContent with the raw string proves that the markup is shown as characters:
    // parsed tags would vanish from it. A missing element gives undefined and fails as well.
    expect(root.querySelector('.user-text')?.textContent).toBe(text);
    expect(unsafe(root)).toEqual([]);
  });
});
