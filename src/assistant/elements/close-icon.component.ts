/*
 * Renders the close icon and turns Enter and Space into the same click event a mouse gives, so a
 * parent needs only a click listener. Space also has its default action cancelled, which would
 * otherwise scroll the page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IconComponent } from '../kit';

/** The panels' round close icon: a keyboard-usable button whose press is a click on the host. */
@Component({
  selector: 'vex-ai-close-icon',
  imports: [IconComponent],
  host: {
    role: 'button',
    tabindex: '0',
    'aria-label': 'Close',
    '(keydown.enter)': 'press()',
    '(keydown.space)': 'press(); $event.preventDefault()',
  },
  template: `<vex-ai-icon name="Close" />`,
  styles: `
    :host {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      cursor: pointer;
      --vex-ai-icon-size: 24px;
    }
    :host(:hover),
    :host(:focus-visible) {
      background: #f2f3f7;
      outline: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseIconComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * A native click on the host element bubbles, so listeners on its ancestors receive it too.
   */
  protected press(): void {
    this.host.nativeElement.click();
  }
}
