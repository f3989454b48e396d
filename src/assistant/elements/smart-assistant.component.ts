import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReplaySubject } from 'rxjs';
import { ChatbotComponent } from '../chat';
import { AssistantUserService } from '../config';
import {
  AiProvider,
  AssistantConfiguration,
  ChatbotService,
  ConversationType,
  SmartContext,
} from '../core';
import { ModalService } from '../kit';
import { AiButtonService } from './ai-button.service';
import { SmartAssistantHeaderComponent } from './smart-assistant-header.component';

/** A context can be sent only when its payload can be written as JSON. */
function checkPayload(context: SmartContext): boolean {
  try {
    JSON.stringify(context.payload);
    return true;
  } catch (error) {
    console.error('Invalid payload, Circular dependency', error);
    return false;
  }
}

/**
 * Wraps a page's content and shows the smart-analysis panel at its right, making room for it;
 * on narrow screens the panel covers the viewport. The conversation lives as long as the element.
 */
@Component({
  selector: 'vex-ai-smart-assistant',
  imports: [ChatbotComponent, SmartAssistantHeaderComponent],
  providers: [ChatbotService, AiProvider, ModalService],
  template: `
    <div class="smart__content" [class.smart__content--room]="roomMade()"><slot></slot></div>
    @if (panelShown()) {
      <div
        class="smart__panel"
        role="complementary"
        aria-label="Smart Analysis"
        vexAiTooltipBase
        animate.enter="smart__panel--enter"
        animate.leave="smart__panel--leave"
      >
        @defer (on immediate) {
          <vex-ai-smart-assistant-header title="Smart Analysis" (clickClose)="close()" />
          <vex-ai-chatbot
            class="smart__chat"
            [type]="type"
            [lang]="lang"
            [userName]="user.userInfo.name"
            [features]="user.features"
          />
        }
      </div>
    }
  `,
  styleUrls: ['../kit/styles/element.scss', './smart-assistant.component.scss'],
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAssistantComponent implements OnInit, OnChanges {
  private readonly buttons = inject(AiButtonService);
  private readonly chatbot = inject(ChatbotService);
  protected readonly user = inject(AssistantUserService);
  protected readonly type = ConversationType.SMART_ANALYSIS;
  protected readonly lang = inject(AssistantConfiguration).lang;
  /** The user's smart-analysis right; fixed when the element starts. */
  readonly hasSmartAssistant = this.user.hasSmartAssistant;

  /** What to analyse; set as a property. */
  readonly smartContext = input<SmartContext | null | undefined>();
  /** Decides the analysis service; read with the next context. */
  readonly domain = input<string | null | undefined>();
  readonly openedChange = output<boolean>();
  readonly isEnabled = output<boolean>();

  /** The last accepted context, given to each new subscriber. */
  readonly smartContext$ = new ReplaySubject<SmartContext>(1);
  private readonly accepted = signal(false);
  private readonly opened = toSignal(this.buttons.smartOpened$, { requireSync: true });
  protected readonly roomMade = computed(() => this.opened() && this.hasSmartAssistant);
  protected readonly panelShown = computed(() => this.roomMade() && this.accepted());

  ngOnInit(): void {
    if (this.hasSmartAssistant) this.buttons.resetSmartVisibility();
    this.isEnabled.emit(this.hasSmartAssistant);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const context = this.smartContext();
    if (!changes['smartContext'] || !context || !checkPayload(context)) return;
    const accepted: SmartContext = { ...context, domain: this.domain() ?? undefined };
    this.smartContext$.next(accepted);
    this.chatbot.smartContext$.next(accepted);
    this.accepted.set(true);
  }

  protected close(): void {
    this.buttons.smartOpened = false;
    this.openedChange.emit(false);
  }
}
