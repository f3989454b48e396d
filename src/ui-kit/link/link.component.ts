import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  ViewEncapsulation,
} from '@angular/core';

/** Underlined text link; clicks are the host's own click events. */
@Component({
  selector: 'vex-link, a[vex-link], button[vex-link]',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    tabindex: '0',
    role: 'link',
    '[attr.color]': 'color()',
    '[attr.size]': 'size()',
    '[attr.disabled]': "disabled() ? '' : null",
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
  },
  template: `<span class="vex-link__wrapper"><ng-content /></span>`,
})
export class LinkComponent {
  /** "primary" (default), "secondary", "success", "warning" or "error". */
  readonly color = input('primary');
  /** "s" or "m" (default). */
  readonly size = input('m');
  /** Blocks pointer events and dims the link. */
  readonly disabled = input(false, { transform: booleanAttribute });
}
