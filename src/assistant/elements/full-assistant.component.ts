/*
 * Renders a dialog with a bar and a chat while the shared button service reports the assistant as
 * open. Visibility flows one way: assistantOpened$ feeds state, state feeds shown, and the
 * template creates or removes the panel; closing goes back through the same service. The chat
 * service is provided here, so each element has its own, and its message, readiness and waiting
 * streams decide whether the new-chat pill appears and can be used.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, of } from 'rxjs';
import { ChatbotComponent } from '../chat';
import { AssistantUserService } from '../config';
import { AiProvider, AssistantConfiguration, ChatbotService, ConversationType } from '../core';
import { IconComponent, ModalService, PillButtonComponent, PillButtonSizeType } from '../kit';
import { AssistantOverlayContainerDirective } from '../overlay-layer';
import { AiButtonService } from './ai-button.service';
import { FullAssistantNavComponent } from './full-assistant-nav.component';

/**
 * The full assistant's panel. The conversation belongs to the element and outlives the panel:
 * closing destroys only the content (scroll position, typed text, the footer's microphone).
 */
@Component({
  selector: 'vex-ai-full-assistant',
  imports: [
    AssistantOverlayContainerDirective,
    ChatbotComponent,
    FullAssistantNavComponent,
    IconComponent,
    PillButtonComponent,
    TranslatePipe,
  ],
  providers: [ChatbotService, AiProvider, ModalService],
  template: `
    @if (shown()) {
      <div
        class="full-assistant"
        role="dialog"
        [attr.aria-label]="'globals.ai_assistant' | translate"
        vexAiOverlayContainer
        vexAiTooltipBase
        animate.enter="full-assistant--enter"
        animate.leave="full-assistant--leave"
      >
        @defer (on immediate) {
          <vex-ai-full-assistant-nav (clickClose)="close()">
            @if (showNewChat()) {
              <vex-ai-pill-button
                [text]="'globals.new_chat' | translate"
                [size]="PillSize.SMALL"
                [disabled]="busy()"
                role="button"
                [attr.tabindex]="busy() ? -1 : 0"
                (click)="newChat()"
                (keydown.enter)="newChat()"
              >
                <vex-ai-icon left name="Edit-1" />
              </vex-ai-pill-button>
            }
          </vex-ai-full-assistant-nav>
          <vex-ai-chatbot
            class="full-assistant__chat"
            [type]="type"
            [lang]="lang"
            [userName]="user.userInfo.name"
            [features]="user.features"
          />
        }
      </div>
    }
  `,
  styleUrls: ['../kit/styles/element.scss', './full-assistant.component.scss'],
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.--hidden]': 'hidden',
    '[class.--in]': 'state() === "in"',
    '[class.--out]': 'state() === "out"',
  },
})
export class FullAssistantComponent {
  /**
   * Not among this component's providers, so it comes from an outer injector and can be shared
   * with the opener.
   */
  private readonly buttons = inject(AiButtonService);
  private readonly chatbot = inject(ChatbotService);
  /**
   * Must stay above hidden, which reads it, as hidden must stay above state: field initialisers
   * run in order.
   */
  protected readonly user = inject(AssistantUserService);
  /** The user lacks the assistant right; fixed when the element starts. */
  readonly hidden = !this.user.hasPermissions;
  protected readonly type = ConversationType.KORIN_OS;
  protected readonly lang = inject(AssistantConfiguration).lang;
  protected readonly PillSize = PillButtonSizeType;

  /** "in" while open, "out" while closed; only followed for a user with the right. */
  readonly state = toSignal<'in' | 'out'>(
    this.hidden
      ? of('out')
      : this.buttons.assistantOpened$.pipe(map((opened) => (opened ? 'in' : 'out'))),
    { requireSync: true },
  );
  /**
   * False from the start for a user without the right, since state is then fixed at "out".
   */
  protected readonly shown = computed(() => this.state() === 'in');

  private readonly messages = toSignal(this.chatbot.messages$, { initialValue: [] });
  private readonly ready = toSignal(this.chatbot.initialized$, { initialValue: false });
  /**
   * Undefined until the stream first emits, which busy reads as not waiting.
   */
  private readonly waiting = toSignal(this.chatbot.waiting$);
  /**
   * Needs both conditions: three messages before initialisation has finished still give false, and
   * so does a ready chat with none.
   */
  protected readonly showNewChat = computed(() => this.messages().length > 0 && this.ready());
  /**
   * Compares with undefined, so any other value, even null or false, counts as busy.
   */
  protected readonly busy = computed(() => this.waiting() !== undefined);

  constructor() {
    // Runs after the field initialisers, so the signals above are already subscribed when it
    // starts.
    this.chatbot.initFullAssistant();
  }

  protected close(): void {
    // Nothing is set locally; the panel goes once assistantOpened$ emits false.
    this.buttons.toggleAssistantVisibility();
  }

  protected newChat(): void {
    // The pill's click and Enter handlers both land here, and the check holds for both while a
    // reply is awaited.
    if (!this.busy()) this.chatbot.startEmptyChat();
  }
}
