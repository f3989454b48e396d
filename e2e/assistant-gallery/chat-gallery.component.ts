/*
 * Renders the chat on a page of its own, with a button that starts an empty conversation. The
 * component provides the chat service itself, so its constructor and newChat act on the same
 * instance that it offers its template's children by injection. Toasts and dialogs have to land
 * inside the shadow root to get its styles, so the last div of the template becomes their home
 * once the view exists.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { AssistantUserService } from '../../src/assistant/config';
import { ChatbotComponent } from '../../src/assistant/chat';
import {
  AiProvider,
  ChatbotService,
  ConversationType,
  VexAILanguages,
} from '../../src/assistant/core';
import { GalleryOverlayContainer } from './gallery-overlay-container';

/** Test page of the chat: one chat view against the assistant back end, in a shadow root. */
@Component({
  selector: 'vex-ai-chat-gallery',
  imports: [ChatbotComponent],
  providers: [ChatbotService, AiProvider],
  template: `
    <main class="chat-page">
      <header class="chat-page__bar">
        <h1>Assistant chat</h1>
        <button type="button" class="chat-page__new" (click)="newChat()">New Chat</button>
      </header>
      <vex-ai-chatbot
        class="chat-page__chat"
        [type]="type"
        [lang]="lang"
        [userName]="user.userInfo.name"
        [features]="user.features"
      />
      <div #overlayHome></div>
    </main>
  `,
  styleUrls: ['../../src/assistant/kit/styles/element.scss'],
  styles: `
    .chat-page {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .chat-page__bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
      border-bottom: 1px solid #e3e5ee;
    }
    .chat-page__bar h1 {
      margin: 0;
      font-size: 16px;
    }
    .chat-page__new {
      padding: 6px 12px;
      border: 1px solid var(--vex-ai-assistant-brand-color-300);
      border-radius: 16px;
      background: #fff;
      color: var(--vex-ai-assistant-brand-color-300);
      font: inherit;
      cursor: pointer;
    }
    .chat-page__chat {
      flex: 1;
      min-height: 0;
    }
  `,
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatGalleryComponent {
  /**
   * Injected by its own class because useHome is not part of the CDK's OverlayContainer.
   */
  private readonly overlays = inject(GalleryOverlayContainer);
  private readonly overlayHome = viewChild.required<ElementRef<HTMLElement>>('overlayHome');
  private readonly chatbot = inject(ChatbotService);
  protected readonly user = inject(AssistantUserService);
  protected readonly type = ConversationType.KORIN_OS;
  protected readonly lang = VexAILanguages.EN;

  constructor() {
    // Runs in the constructor, ahead of the template's chat being created.
    this.chatbot.initFullAssistant();
    // The required query throws when read before the view is rendered, so the home is handed over
    // after the first render. An overlay container made earlier is not lost: useHome moves it
    // under the div.
    afterNextRender(() => this.overlays.useHome(this.overlayHome().nativeElement));
  }

  protected newChat(): void {
    this.chatbot.startEmptyChat();
  }
}
