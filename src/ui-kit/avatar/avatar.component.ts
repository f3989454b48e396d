import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';

/** A round picture, initials or placeholder silhouette of a person. */
@Component({
  selector: 'vex-avatar',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.size]': 'size()' },
  template: `
    <div #wrapper class="vex-avatar__wrapper"><ng-content /></div>
    @if (isEmpty(wrapper)) {
      <svg class="vex-avatar__placeholder" viewBox="0 0 81 80" fill="none" aria-hidden="true">
        <defs>
          <clipPath [attr.id]="clipId">
            <rect x="0.5" width="80" height="80" rx="40" />
          </clipPath>
        </defs>
        <rect x="0.5" width="80" height="80" rx="40" fill="#F3F2F5" />
        <g [attr.clip-path]="'url(#' + clipId + ')'" fill="#DADBE7">
          <circle cx="40.5" cy="31" r="15" />
          <path d="M10.5 80c0-16.6 13.4-28 30-28s30 11.4 30 28z" />
        </g>
      </svg>
    }
    <ng-content select="vex-dot-indicator" />
  `,
})
export class AvatarComponent {
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  /** "xs", "s", "m" (default), "l" or "xl". */
  readonly size = input('m');

  protected readonly clipId = `vex-avatar-clip-${nextAvatarId++}`;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    const destroyRef = inject(DestroyRef);
    // Projected content is rendered by the parent's view, which does not refresh this on-push
    // view: a picture or initials that arrive later must still replace the placeholder.
    afterNextRender(() => {
      const observer = new MutationObserver(() => changeDetector.markForCheck());
      observer.observe(this.wrapper().nativeElement, { childList: true });
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  // Decided at every render. Comments are the anchors of projected control flow, not content.
  protected isEmpty(wrapper: HTMLElement): boolean {
    return !Array.from(wrapper.childNodes).some((node) => node.nodeType !== Node.COMMENT_NODE);
  }
}

let nextAvatarId = 1;
