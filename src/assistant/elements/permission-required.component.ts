/*
 * Creates its slot only if the right was present at construction; otherwise the children stay in
 * the page's DOM but are not displayed.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { AssistantUserService } from '../config';

/** Shows its content only to users with the assistant right. */
@Component({
  selector: 'vex-ai-permission-required',
  template: `
    @if (allowed) {
      <slot></slot>
    }
  `,
  styleUrls: ['../kit/styles/element.scss'],
  styles: `
    :host {
      display: contents;
    }
  `,
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionRequiredComponent {
  /**
   * Read once, so a later change of the right has no effect.
   */
  protected readonly allowed = inject(AssistantUserService).hasPermissions;
}
