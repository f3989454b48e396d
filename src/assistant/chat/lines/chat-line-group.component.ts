/*
 * Lays out a message from parts that its parent projects into it, adding just the sender's name
 * and the date itself. Each slot selects by element and marker attribute, so a projected element
 * that matches no slot is not displayed. The horizontal alignment comes from a custom property set
 * on the parent's host, and a --loading class on an ancestor puts the content in a row and hides
 * name and date.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Avatar, sender, date, lines and actions of one message. */
@Component({
  selector: 'vex-ai-chatbot-chat-line-group',
  template: `
    <div class="group__side"><ng-content select="vex-ai-action-button[side-avatar]" /></div>
    <div class="group__content">
      <div class="group__sender">
        <ng-content select="vex-ai-action-button[avatar]" />
        @if (name()) {
          <strong class="group__name">{{ name() }}</strong>
          <span class="group__dot">·</span>
        }
        <span class="group__date">{{ date() }}</span>
      </div>
      <div class="group__lines"><ng-content select="vex-ai-chatbot-chat-line" /></div>
      <div class="group__actions"><ng-content select="vex-ai-icon-button[actions]" /></div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      width: 100%;
    }
    .group__side:empty,
    .group__actions:empty {
      display: none;
    }
    .group__content {
      display: flex;
      flex-direction: column;
      gap: 6px;
      min-width: 0;
      flex: 1;
      align-items: var(--vex-ai-group-align, flex-start);
    }
    .group__sender {
      display: flex;
      align-items: center;
      gap: 6px;
      color: #6b7090;
      font-size: 12px;
    }
    .group__name {
      color: #2b2f42;
    }
    .group__lines {
      display: flex;
      flex-direction: column;
      gap: 8px;
      width: 100%;
      align-items: var(--vex-ai-group-align, flex-start);
    }
    .group__actions {
      display: flex;
      gap: 4px;
    }
    :host-context(.--loading) .group__content {
      flex-direction: row;
      align-items: flex-start;
    }
    :host-context(.--loading) :is(.group__name, .group__dot, .group__date) {
      display: none;
    }
    :host-context(.--loading) .group__lines {
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatLineGroupComponent {
  /**
   * When empty or absent, the name and its separating dot are both left out, as in the user's
   * group.
   */
  readonly name = input<string | null | undefined>();
  /**
   * Expected ready for display; it is printed as it comes, with no formatting here.
   */
  readonly date = input<string | null | undefined>();
}
