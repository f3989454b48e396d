/*
 * Places a bubble, its suggestions and its feedback on the left or right and gives new ones an
 * entry animation. Attachments, source and user text are projected on into the bubble, while
 * suggestions and feedback stand below it. The side drives three things that must agree: the host
 * class, the bubble's colours and the direction of the slide.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { ChatbotChatLineSideType } from '../../core/types';
import { ChatbotChatLineBoxComponent } from './chat-line-box.component';

/** One bubble row on its side, with its suggestions and feedback; new lines slide in. */
@Component({
  selector: 'vex-ai-chatbot-chat-line',
  imports: [ChatbotChatLineBoxComponent],
  host: { '[class]': "'--' + side()" },
  template: `
    <vex-ai-chatbot-chat-line-box
      class="line__bubble"
      [class.line__bubble--user]="side() === 'right'"
      [animate.enter]="enterClass()"
      [text]="text()"
      [waiting]="waiting()"
    >
      <ng-content select="vex-ai-chatbot-chat-attachment" />
      <ng-content select="vex-ai-chatbot-chat-source" />
      <ng-content select="[userText]" />
    </vex-ai-chatbot-chat-line-box>
    <div class="line__suggestions" [animate.enter]="enterClass()">
      <ng-content select="vex-ai-pill-button[suggestion]" />
    </div>
    <ng-content select="vex-ai-chatbot-chat-line-box[feedback]" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: 100%;
    }
    :host(.--left) {
      align-items: flex-start;
    }
    :host(.--right) {
      align-items: flex-end;
    }
    .line__bubble--user {
      --vex-ai-chat-bubble-bg: var(--vex-ai-assistant-brand-color-300);
      color: #fff;
    }
    .line__suggestions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .line__suggestions:empty {
      display: none;
    }
    .slide-from-left {
      animation: slide-from-left 300ms ease-in;
    }
    .slide-from-right {
      animation: slide-from-right 300ms ease-in;
    }
    @keyframes slide-from-left {
      from {
        transform: translateX(-100%);
        opacity: 0;
      }
    }
    @keyframes slide-from-right {
      from {
        transform: translateX(100%);
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatLineComponent {
  /**
   * HTML for an assistant's reply; a user's line leaves it empty and projects its text through the
   * userText slot.
   */
  readonly text = input<string | null | undefined>('');
  /**
   * Its value becomes part of the host class, and the styles rely on '--left' and '--right'.
   */
  readonly side = input<ChatbotChatLineSideType>(ChatbotChatLineSideType.LEFT);
  /**
   * Swaps the bubble's content, projected parts included, for the loading dots; suggestions lie
   * outside the bubble and are not affected.
   */
  readonly waiting = input(false, { transform: booleanAttribute });
  readonly blockAnimation = input(false, { transform: booleanAttribute });

  /**
   * An empty string means no entry class and so no movement. With blockAnimation false, a RIGHT
   * line gets 'slide-from-right' and starts one full width to the right, at translateX(100%).
   */
  protected readonly enterClass = computed(() =>
    this.blockAnimation()
      ? ''
      : this.side() === ChatbotChatLineSideType.RIGHT
        ? 'slide-from-right'
        : 'slide-from-left',
  );
}
