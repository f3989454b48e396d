/*
 * Renders an assistant reply from a message record that the store and this component both change
 * in place. Since the record keeps its identity, the template reads a copied view, which is
 * rebuilt when the revision input or the local counter grows. Clicks on suggestions and feedback
 * go the other way: they write to the record itself, raise the local counter so the view follows,
 * and then pass the action to the provider or the chatbot service. A hidden message renders
 * nothing, and the action buttons stay away while the reply is waiting or typing.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AiProvider, ChatbotService } from '../../core/chat';
import {
  ChatbotChatLineSideType,
  FeedbackType,
  Message,
  MessageInteractionSource,
  MessageStateType,
  MessageSuggestion,
  StreamingAgentResponse,
} from '../../core/types';
import {
  ActionButtonComponent,
  ActionButtonSizeType,
  IconButtonComponent,
  IconComponent,
  PillButtonComponent,
  PillButtonTheme,
  ToastService,
} from '../../kit';
import { ChatbotChatAttachmentComponent } from './chat-attachment.component';
import { ChatbotChatLineBoxComponent } from './chat-line-box.component';
import { ChatbotChatLineGroupComponent } from './chat-line-group.component';
import { ChatbotChatLineComponent } from './chat-line.component';
import { ChatbotChatSourceComponent } from './chat-source.component';
import { messageDate, stripHTML } from './message-date';

/** A reply of the assistant with its attachments, source, suggestions, feedback and actions. */
@Component({
  selector: 'vex-ai-chatbot-chat-line-group-system',
  imports: [
    ActionButtonComponent,
    ChatbotChatAttachmentComponent,
    ChatbotChatLineBoxComponent,
    ChatbotChatLineComponent,
    ChatbotChatLineGroupComponent,
    ChatbotChatSourceComponent,
    IconButtonComponent,
    IconComponent,
    PillButtonComponent,
    TranslatePipe,
  ],
  host: { '[class.--loading]': 'loading()' },
  template: `
    @let m = view();
    @if (!m.hidden) {
      <vex-ai-chatbot-chat-line-group [name]="'globals.ai_assistant' | translate" [date]="date()">
        @if (compact()) {
          <vex-ai-action-button
            avatar
            iconName="Assistant"
            keepIconColor
            hoverDisabled
            [size]="Size.S"
          />
        } @else {
          <vex-ai-action-button side-avatar iconName="Assistant" keepIconColor hoverDisabled />
        }
        <vex-ai-chatbot-chat-line
          [text]="m.text"
          [side]="Side.LEFT"
          [waiting]="m.state === States.WAITING"
          [blockAnimation]="blockAnimation()"
        >
          @for (attachment of m.attachments ?? []; track $index) {
            <vex-ai-chatbot-chat-attachment
              [attachment]="attachment"
              [messageId]="m.id"
              [internalTool]="m.internalTool"
              [disabled]="!!waiting()"
            />
          }
          @if (m.source; as source) {
            <vex-ai-chatbot-chat-source [source]="source" />
          }
          @for (suggestion of m.suggestions ?? []; track $index) {
            <vex-ai-pill-button
              suggestion
              secondary
              [text]="suggestion.label"
              [selected]="!!suggestion.selected"
              [theme]="suggestion.selected ? Theme.BRAND_REVERSE : Theme.STAPLE"
              [disabled]="!suggestion.selected && suggestionsDisabled()"
              role="button"
              [attr.tabindex]="suggestion.selected || suggestionsDisabled() ? -1 : 0"
              (click)="clickSuggestion(suggestion)"
              (keydown.enter)="clickSuggestion(suggestion)"
            >
              @if (suggestion.selected) {
                <vex-ai-icon left name="Check" />
              }
            </vex-ai-pill-button>
          }
          @if (m.feedback) {
            <vex-ai-chatbot-chat-line-box
              feedback
              [text]="'globals.feedback_message' | translate"
            />
          }
        </vex-ai-chatbot-chat-line>
        @if (m.state !== States.WAITING && m.state !== States.TYPING) {
          <ng-container ngProjectAs="vex-ai-icon-button[actions]">
            <vex-ai-icon-button
              actions
              class="action-copy"
              iconName="Group-1"
              [tooltipText]="'globals.copy' | translate"
              [attr.aria-label]="'globals.copy' | translate"
              role="button"
              tabindex="0"
              (click)="copyClipboard()"
              (keydown.enter)="copyClipboard()"
            />
            @if (!m.feedback) {
              <vex-ai-icon-button
                actions
                class="action-like"
                iconName="Thumb-up"
                [disabled]="!!waiting()"
                [tooltipText]="'globals.useful' | translate"
                [attr.aria-label]="'globals.useful' | translate"
                role="button"
                tabindex="0"
                (click)="sendFeedback(Feedback.Like)"
                (keydown.enter)="sendFeedback(Feedback.Like)"
              />
              <vex-ai-icon-button
                actions
                class="action-dislike"
                iconName="Thumb-down"
                [disabled]="!!waiting()"
                [tooltipText]="'globals.unuseful' | translate"
                [attr.aria-label]="'globals.unuseful' | translate"
                role="button"
                tabindex="0"
                (click)="sendFeedback(Feedback.Dislike)"
                (keydown.enter)="sendFeedback(Feedback.Dislike)"
              />
            }
            @if (last() && !first()) {
              <vex-ai-icon-button
                actions
                class="action-retry"
                iconName="Arrow-counterclockwise"
                [disabled]="!!waiting()"
                [tooltipText]="'globals.retry' | translate"
                [attr.aria-label]="'globals.retry' | translate"
                role="button"
                tabindex="0"
                (click)="onClickResend()"
                (keydown.enter)="onClickResend()"
              />
            }
          </ng-container>
        }
      </vex-ai-chatbot-chat-line-group>
      @if (m.state === States.WAITING && streamingInfo(); as info) {
        <div class="group__status" [innerHTML]="info.content"></div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      --vex-ai-group-align: flex-start;
    }
    .group__status {
      margin-left: 40px;
      padding: 2px 8px;
      border-left: 3px solid #d5d8e5;
      color: #6b7090;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatLineGroupSystemComponent {
  /**
   * Sends and resends messages and owns the waiting state, while the provider below takes feedback
   * and the selected suggestion.
   */
  private readonly chatbot = inject(ChatbotService);
  private readonly aiProvider = inject(AiProvider);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * The live record, not a copy: the handlers below write selected and feedback to it, so these
   * marks outlast this component.
   */
  readonly message = input.required<Message>();
  /** Grows when the store changes the message in place. */
  readonly revision = input(0);
  /**
   * Shown below the bubble as status text, and only while the message is in the WAITING state.
   */
  readonly streamingInfo = input<StreamingAgentResponse | undefined>();
  readonly firstLoad = input(false, { transform: booleanAttribute });
  readonly first = input(false, { transform: booleanAttribute });
  readonly last = input(false, { transform: booleanAttribute });
  readonly compact = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });

  /**
   * Undefined until the stream first emits, hence the double negation wherever a boolean is
   * needed.
   */
  protected readonly waiting = toSignal(this.chatbot.waiting$);
  /** Changes this group makes on the message record itself. */
  private readonly localChange = signal(0);
  /**
   * Locks the suggestions of this instance after the first click. It holds the record's own
   * suggestion when one is found, not the copy from the view.
   */
  private readonly chosen = signal<MessageSuggestion | undefined>(undefined);

  protected readonly Side = ChatbotChatLineSideType;
  protected readonly States = MessageStateType;
  protected readonly Feedback = FeedbackType;
  protected readonly Theme = PillButtonTheme;
  protected readonly Size = ActionButtonSizeType;

  /** A snapshot of the record, renewed at each of its revisions. */
  protected readonly view = computed(() => {
    // The two counters are read just to register them as dependencies. A change made inside the
    // record leaves message() with the same reference, so without these reads the view would keep
    // its old values.
    this.revision();
    this.localChange();
    const message = this.message();
    // A new object is needed because a computed signal tells its readers nothing when the result
    // is identical to the last one. The suggestions are copied too, so the template holds
    // different objects from the record's, which clickSuggestion has to allow for.
    return {
      ...message,
      suggestions: message.suggestions?.map((suggestion) => ({ ...suggestion })),
    };
  });
  /**
   * Built on the view and not on the message, so a createdAt changed in place is picked up as
   * well.
   */
  protected readonly date = computed(() => messageDate(this.view().createdAt, this.compact()));
  /**
   * True suppresses the slide-in. A waiting reply without an id, outside the first load, slides
   * in; the same reply with id 12, or one already typing or loaded, appears in place, so history
   * and text in progress do not move.
   */
  protected readonly blockAnimation = computed(() => {
    const m = this.view();
    return (
      m.state === MessageStateType.LOADED ||
      m.state === MessageStateType.TYPING ||
      this.firstLoad() ||
      m.id !== undefined
    );
  });
  /**
   * Suggestions can be picked on the last reply alone, while no answer is pending and none has
   * been picked yet. The template keeps a selected one out of the disabled look but takes it out
   * of the tab order.
   */
  protected readonly suggestionsDisabled = computed(
    () => !!this.waiting() || !this.last() || this.chosen() !== undefined,
  );

  clickSuggestion(suggestion: MessageSuggestion): void {
    const message = this.message();
    // Checked here as well as in the template, because the click and Enter handlers stay bound to
    // a disabled pill. Without a message id the choice could not be stored, so nothing is marked
    // or sent.
    if (this.chosen() || !this.last() || message.id === undefined) return;
    // The argument comes from the copied view, so comparing references would find nothing; value
    // and label together identify the original. If the record no longer holds such a suggestion,
    // the copy itself is used.
    const record =
      message.suggestions?.find(
        (candidate) => candidate.value === suggestion.value && candidate.label === suggestion.label,
      ) ?? suggestion;
    // Set before the message is sent, so a second click during sending stops at the guard above.
    this.chosen.set(record);
    record.selected = true;
    // Marking the record is invisible to signals; raising the counter rebuilds the view, and the
    // check mark appears.
    this.localChange.update((n) => n + 1);
    // A suggestion without an id has nothing to store under, but its text is still sent below.
    if (record.id !== undefined) {
      this.aiProvider
        .updateSelectedSuggestion(message.id, record.id)
        .subscribe({ error: () => undefined });
    }
    // Sent without waiting for the update above, so a slow or failed update does not hold up the
    // conversation.
    this.chatbot.sendUserMessage(record.value, MessageInteractionSource.SuggestionClick);
  }

  async sendFeedback(type: FeedbackType): Promise<void> {
    const message = this.message();
    // Marked ahead of the request, so the thumbs give way to the feedback message at once.
    message.feedback = { feedbackType: type };
    this.localChange.update((n) => n + 1);
    if (message.id === undefined) {
      throw new Error('Message id is not defined');
    }
    // Settles on completion as well as on failure, so a failed request neither rejects the promise
    // nor takes back the mark. Emitted values are ignored.
    await new Promise<void>((resolve) =>
      this.aiProvider
        .sendFeedback(message.id!, type)
        .subscribe({ complete: resolve, error: () => resolve() }),
    );
  }

  /**
   * Hands over the live record, not the view's copy, so the service works on the object the store
   * holds.
   */
  onClickResend(): void {
    this.chatbot.resendMessage(this.message());
  }

  async copyClipboard(): Promise<void> {
    const text = stripHTML(this.message().text);
    // A reply with no text after stripping leaves the clipboard as it was and shows no toast.
    if (!text) return;
    await navigator.clipboard.writeText(text);
    // Reached once the write has succeeded; a refused clipboard access rejects the promise before
    // it.
    this.toasts.openSuccess('', this.translate.instant('globals.copy_clipboard'));
  }

  stripHTML(text: string | null | undefined): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return stripHTML(text);
  }
}
