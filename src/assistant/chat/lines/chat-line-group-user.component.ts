/*
 * Shows a user's message on the right-hand side by combining the shared group with one line. The
 * text goes in by interpolation, so markup typed by the user appears as characters, and pre-wrap
 * keeps its line breaks. A message that already has an id, or belongs to the first load, appears
 * without the slide-in.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { ChatbotChatLineSideType, Message } from '../../core/types';
import { ChatbotChatLineGroupComponent } from './chat-line-group.component';
import { ChatbotChatLineComponent } from './chat-line.component';
import { messageDate } from './message-date';

/** A question of the user, shown as text with its line breaks. */
@Component({
  selector: 'vex-ai-chatbot-chat-line-group-user',
  imports: [ChatbotChatLineComponent, ChatbotChatLineGroupComponent],
  template: `
    <vex-ai-chatbot-chat-line-group [date]="date()">
      <vex-ai-chatbot-chat-line
        [side]="Side.RIGHT"
        [blockAnimation]="firstLoad() || !!message().id"
      >
        <span userText class="user-text">{{ message().text }}</span>
      </vex-ai-chatbot-chat-line>
    </vex-ai-chatbot-chat-line-group>
  `,
  styles: `
    :host {
      display: block;
      --vex-ai-group-align: flex-end;
    }
    .user-text {
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatLineGroupUserComponent {
  readonly message = input.required<Message>();
  /**
   * On by default, unlike in the assistant's group, and passed to messageDate to choose the date's
   * form.
   */
  readonly compact = input(true, { transform: booleanAttribute });
  readonly firstLoad = input(false, { transform: booleanAttribute });
  protected readonly Side = ChatbotChatLineSideType;
  protected readonly date = computed(() => messageDate(this.message().createdAt, this.compact()));
}
