import { animate, state, style, transition, trigger } from '@angular/animations';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  Input,
  Output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BemDirective, provideBemParent } from '../bem';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';
import { CollapsibleItem, LayoutFlexDirective } from '../layout';

/** The content folds to height 0 and unfolds to its natural height. */
const collapsedAnimation = trigger('collapsed', [
  state('true', style({ height: 0 })),
  state('false', style({ height: '*' })),
  transition('true <=> false', animate('200ms')),
]);

/**
 * A rounded panel with a title row whose content can fold. `collapsible` and `collapsed` are
 * setters over signals because an accordion writes them as well as the parent template.
 */
@Component({
  selector: 'vex-block',
  imports: [BemDirective, ButtonIconComponent, IconComponent, LayoutFlexDirective],
  providers: [{ provide: CollapsibleItem, useExisting: BlockComponent }],
  viewProviders: provideBemParent(BlockComponent),
  animations: [collapsedAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main vexBem="container">
      <!-- Keyboard users fold the block through the chevron button, whose click reaches here. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <header
        vexBem="header"
        [style.cursor]="isCollapsible() ? 'pointer' : null"
        (click)="toggle()"
      >
        <ng-content select="[block-icon]" />
        <section vexBem="title"><ng-content select="[block-header]" /></section>
        @if (isCollapsible()) {
          <button
            vex-button-icon
            type="button"
            size="l"
            variant="ghost"
            aria-label="Toggle"
            [attr.aria-expanded]="!isCollapsed()"
          >
            <vex-icon [name]="isCollapsed() ? 'chevron-down' : 'chevron-up'" />
          </button>
        }
      </header>
      <article vexBem="content" vexLayoutFlex direction="vertical" [@collapsed]="isCollapsed()">
        <ng-content select="[block-content]" />
      </article>
    </main>
    <section vexBem="suffix"><ng-content select="[block-suffix]" /></section>
  `,
})
export class BlockComponent extends BemDirective implements CollapsibleItem {
  private readonly collapsibleState = signal(false);
  private readonly collapsedState = signal(false);
  private readonly collapsedValues = new BehaviorSubject(false);

  /** Lets the user fold the content by clicking the title row. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by the accordion
  @Input({ transform: booleanAttribute })
  set collapsible(value: boolean) {
    this.collapsibleState.set(value);
  }
  get collapsible(): boolean {
    return this.collapsibleState();
  }

  /** Folds the content; false until set. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by the accordion and toggle()
  @Input({ transform: booleanAttribute })
  set collapsed(value: boolean) {
    this.collapsedState.set(value);
    this.vexBemModifiers = { collapsed: value };
    this.collapsedValues.next(value);
  }
  get collapsed(): boolean {
    return this.collapsedState();
  }

  /**
   * The folded state, on subscription and after every write (an unchanged value included).
   * An observable rather than `output()` because the accordion subscribes to the replayed value.
   */
  @Output() readonly collapsedChange: Observable<boolean> = this.collapsedValues.asObservable();

  protected readonly isCollapsible = this.collapsibleState.asReadonly();
  protected readonly isCollapsed = this.collapsedState.asReadonly();

  constructor() {
    super();
    this.vexBemModifiers = { collapsed: false };
  }

  /** Folds an open block and opens a folded one, when collapsible. */
  toggle(): void {
    if (this.collapsible) {
      this.collapsed = !this.collapsed;
    }
  }
}
