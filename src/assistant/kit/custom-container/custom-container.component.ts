import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '../icon';

/**
 * A titled section whose content can be folded away. `folded` is shared: the user sets it, a
 * click on the heading toggles it, and the container's value stands until the user sets it again.
 * Folding is animated only after the first render, so the initial state shows at once.
 */
@Component({
  selector: 'vex-ai-custom-container',
  imports: [IconComponent],
  template: `
    <div
      class="custom-container__heading"
      [class.custom-container__heading--folding]="hasFolding()"
      [attr.role]="hasFolding() ? 'button' : null"
      [attr.tabindex]="hasFolding() ? 0 : null"
      [attr.aria-expanded]="hasFolding() ? !isFolded() : null"
      (click)="toggle()"
      (keydown.enter)="toggle()"
    >
      @if (hasFolding()) {
        <vex-ai-icon
          class="custom-container__fold"
          [class.custom-container__fold--folded]="isFolded()"
          name="Chevron-down"
        />
      }
      <span class="custom-container__title">{{ title() }}</span>
      <ng-content select="vex-ai-action-button[counter]" />
    </div>
    @if (!isFolded()) {
      <div
        class="custom-container__content"
        [animate.enter]="foldStatusChanged() ? 'custom-container__content--enter' : ''"
        [animate.leave]="foldStatusChanged() ? 'custom-container__content--leave' : ''"
      >
        <ng-content select="[content]" />
      </div>
    }
  `,
  styleUrl: './custom-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomContainerComponent {
  /** The section heading. */
  readonly title = input<string | null | undefined>();
  /** The heading shows a fold icon and toggles the content. */
  readonly hasFolding = input(false, { transform: booleanAttribute });
  /** The content is hidden. */
  readonly folded = input(false, { transform: booleanAttribute });
  /** The new folded state after each toggle. */
  readonly folding = output<boolean>();

  protected readonly isFolded = linkedSignal(() => this.folded());
  /** The first render is over: folding is animated from now on. */
  protected readonly foldStatusChanged = signal(false);

  constructor() {
    afterNextRender(() => setTimeout(() => this.foldStatusChanged.set(true)));
  }

  protected toggle(): void {
    if (!this.hasFolding()) return;
    this.isFolded.update((folded) => !folded);
    this.folding.emit(this.isFolded());
  }
}
