/*
 * Shows the conversation held by the chat service and keeps its end in view. Each list the service
 * emits passes through `follow`, which turns it into keyed items in a signal that the template
 * renders. An intersection observer on the anchor below the messages keeps `autoScroll` up to
 * date, and while that is set each render scrolls the body to its end. In the other direction,
 * effects hand the conversation type and the language to the service.
 */
import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ChatbotService } from '../core/chat';
import {
  ConversationType,
  Message,
  MessageRole,
  MessageStateType,
  PermissionFeature,
  VexAILanguages,
} from '../core/types';
import { ChatbotEmptyStateComponent } from './empty-state';
import { ChatbotChatFooterComponent } from './footer';
import { ChatbotChatLineGroupSystemComponent, ChatbotChatLineGroupUserComponent } from './lines';

/**
 * What the template needs of one message, built anew on each emission. When the same message
 * object is emitted again its reference does not change, so `revision` is what can tell an OnPush
 * child that the contents did.
 */
interface MessageView {
  key: number;
  message: Message;
  revision: number;
  hidden: boolean;
  role: MessageRole;
  state?: MessageStateType;
}

/** The conversation view: the empty state or the messages, and the footer. */
@Component({
  selector: 'vex-ai-chatbot',
  imports: [
    ChatbotChatFooterComponent,
    ChatbotChatLineGroupSystemComponent,
    ChatbotChatLineGroupUserComponent,
    ChatbotEmptyStateComponent,
  ],
  host: { class: '--gray-bg' },
  template: `
    <div #body class="chatbot__body">
      @if (showEmptyState()) {
        <vex-ai-chatbot-empty-state [name]="userName()" [features]="features()" />
      }
      @if (messages().length > 0) {
        <div class="chatbot__messages" role="log" aria-live="polite">
          @for (item of messages(); track item.key; let i = $index; let count = $count) {
            @if (!item.hidden) {
              @if (item.role === Roles.Ai) {
                <vex-ai-chatbot-chat-line-group-system
                  [firstLoad]="firstLoad()"
                  [first]="i === 0"
                  [last]="i === count - 1"
                  [loading]="item.state === States.WAITING"
                  compact
                  [message]="item.message"
                  [revision]="item.revision"
                  [streamingInfo]="streamingInfo()"
                />
              } @else {
                <vex-ai-chatbot-chat-line-group-user
                  [firstLoad]="firstLoad()"
                  [message]="item.message"
                />
              }
            }
          }
        </div>
      }
      <div #anchor class="chatbot__anchor"></div>
    </div>
    <vex-ai-chatbot-chat-footer class="chatbot__footer" [disabled]="!initialized()" grayBg />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
      background: #f7f8fb;
      --vex-ai-chat-bubble-bg: #fff;
    }
    .chatbot__body {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      padding: 16px;
    }
    .chatbot__messages {
      display: flex;
      flex-direction: column;
      gap: 16px;
      max-width: 820px;
      margin: 0 auto;
    }
    .chatbot__anchor {
      height: 1px;
    }
    .chatbot__footer {
      max-width: 820px;
      width: calc(100% - 32px);
      margin: 0 auto 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotComponent {
  private readonly chatbot = inject(ChatbotService);
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly anchor = viewChild.required<ElementRef<HTMLElement>>('anchor');

  readonly type = input<ConversationType>(ConversationType.KORIN_OS);
  readonly lang = input<VexAILanguages | undefined>();
  readonly userName = input('');
  readonly features = input<PermissionFeature[]>([]);

  readonly messages = signal<MessageView[]>([]);
  readonly firstLoad = signal(true);
  /**
   * Whether renders keep the view at the bottom. The template does not read it, so a plain field
   * is enough: changing it causes no render, and the next one picks it up.
   */
  autoScroll = false;

  protected readonly initialized = toSignal(this.chatbot.initialized$, { initialValue: false });
  protected readonly conversationId = toSignal(this.chatbot.conversationId$);
  protected readonly streamingInfo = toSignal(this.chatbot.streamingInfo$);
  protected readonly Roles = MessageRole;
  protected readonly States = MessageStateType;

  /**
   * Held weakly, so a message dropped from the conversation can be collected along with its key.
   */
  private readonly keys = new WeakMap<Message, number>();
  private nextKey = 0;

  /**
   * Waits for `initialized`, so the greeting does not show before the service is ready. A
   * conversation that has an id but no messages shows neither the greeting nor a list.
   */
  protected showEmptyState(): boolean {
    return (
      this.conversationId() === undefined &&
      this.initialized() &&
      this.type() === ConversationType.KORIN_OS &&
      this.messages().length === 0
    );
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const type = this.type();
      // Untracked, so signals read inside `init` do not become dependencies; only a new type runs
      // it again.
      untracked(() => this.chatbot.init(type));
    });
    effect(() => {
      const lang = this.lang();
      if (lang) this.chatbot.lang = lang;
    });
    // The effects above run later, during change detection, so this is already listening when
    // `init` is first called.
    const subscription = this.chatbot.messages$.subscribe((list) => this.follow(list));
    destroyRef.onDestroy(() => subscription.unsubscribe());

    // The anchor and the body exist only once the view has rendered; reading the required `anchor`
    // query earlier would throw.
    afterNextRender(() => {
      const observer = new IntersectionObserver(
        (entries) => {
          // Scrolling up until the anchor leaves the body stops the following, and returning to
          // the end resumes it. The message count matters because the anchor can also be visible
          // under the empty state, which should not be pulled to its bottom.
          const visible = entries.some((entry) => entry.isIntersecting);
          this.autoScroll = visible && this.messages().length > 0;
        },
        { root: this.body()?.nativeElement, threshold: 0 },
      );
      observer.observe(this.anchor().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
      // Runs after the current render, so the line groups get `firstLoad` as true at least once.
      // The messages present by then decide the starting position.
      setTimeout(() => {
        this.scroll(this.messages().length === 0 ? 'top' : 'bottom');
        this.firstLoad.set(false);
      });
    });
    // This hook follows every render of the application, not just this component's, so text
    // growing inside a child line is followed too.
    afterEveryRender({
      write: () => {
        if (this.autoScroll) this.scroll('bottom');
      },
    });
  }

  private follow(list: Message[]): void {
    const last = list.at(-1);
    if (!last) {
      this.messages.set([]);
      this.autoScroll = false;
      this.scroll('top');
      return;
    }
    // A last message without a state, or in INIT, turns following on even if the reader had
    // scrolled up. Other states, such as WAITING, leave the flag alone, so later updates do not
    // drag the reader back down.
    if (!last.state || last.state === MessageStateType.INIT) this.autoScroll = true;
    this.messages.set(
      list.map((message) => ({
        key: this.keyOf(message),
        message,
        revision: this.chatbot.revisionOf(message),
        hidden: !!message.hidden,
        role: message.role,
        state: message.state,
      })),
    );
  }

  private keyOf(message: Message): number {
    let key = this.keys.get(message);
    // Compared with undefined because 0 is a valid key.
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(message, key);
    }
    return key;
  }

  private scroll(to: 'top' | 'bottom'): void {
    const body = this.body()?.nativeElement;
    // A list emitted during construction gets here before the view exists.
    if (!body) return;
    // `scrollHeight` lies beyond the largest possible offset; the browser clamps it to the end.
    body.scrollTop = to === 'top' ? 0 : body.scrollHeight;
  }
}
