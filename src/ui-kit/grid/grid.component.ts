import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  HorizontalScrollerAxis,
  ScrollerComponent,
  ScrollPosition,
  ScrollViewportDirective,
  VerticalScrollerAxis,
} from '../layout';
import { GridBodyComponent } from './grid-body.component';
import { columnTracks } from './grid-column';
import { DomGridDefinition, GridContext, GridDefinition } from './grid-definition';
import { GridHeadComponent } from './grid-head.component';
import { SortGroup } from './sort-group';

/**
 * A grid laid out as one CSS grid whose columns every level below reuses as a subgrid: a
 * sticky head, the body in its own vertical viewport, custom scroll bars and a footer.
 */
@Component({
  selector: 'vex-grid',
  imports: [
    GridHeadComponent,
    GridBodyComponent,
    ScrollViewportDirective,
    ScrollerComponent,
    VerticalScrollerAxis,
    HorizontalScrollerAxis,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    SortGroup,
    DomGridDefinition,
    { provide: GridDefinition, useExisting: DomGridDefinition },
    {
      provide: GridContext,
      useFactory: (): GridContext => ({
        definition: inject(GridDefinition),
        sort: inject(SortGroup),
      }),
    },
  ],
  host: { '[style.--grid-template-columns]': 'template()' },
  template: `
    <div class="grid__main">
      <div class="scroll-viewport" vexScrollViewport #outer="scrollViewport">
        <div class="scroll-wrapper">
          <div class="grid__header">
            <ng-content select="vex-grid-head" />
            <vex-grid-head />
          </div>
          <article vexScrollViewport #inner="scrollViewport">
            <ng-content select="vex-grid-body" />
            <vex-grid-body />
          </article>
        </div>
      </div>
      <vex-scroller axis="y" [viewport]="inner" />
      <vex-scroller axis="x" [viewport]="outer" />
    </div>
    <footer class="grid__footer"><ng-content select="vex-grid-paginator" /></footer>
  `,
})
export class GridComponent implements OnInit, AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly context = inject(GridContext);
  private readonly sortGroup = inject(SortGroup);
  private readonly destroyRef = inject(DestroyRef);

  private readonly outer = viewChild.required<ScrollViewportDirective>('outer');

  protected readonly template = signal<string | null>(null);

  ngOnInit(): void {
    // An empty list keeps the template in force; without one the style sheet's default applies.
    this.context.definition.columns
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((columns) => {
        if (columns.length) {
          this.template.set(columnTracks(columns));
        }
      });
    this.destroyRef.onDestroy(() => this.sortGroup.dispose());
  }

  ngAfterViewInit(): void {
    // Subscribed in code, not in the template, so that scrolling marks no view for a render.
    const sideways = this.outer().scrollChange.subscribe((scroll) => this.followSideways(scroll));
    this.destroyRef.onDestroy(() => sideways.unsubscribe());
  }

  /**
   * The body scrolls vertically in its own viewport, which would hold pinned cells in place
   * while the outer viewport scrolls sideways; the style sheet shifts them by this offset instead.
   * Written straight to the host: scrolling renders nothing.
   */
  private followSideways(scroll: ScrollPosition): void {
    this.host.style.setProperty('--grid-scroll-left', `${scroll.left}px`);
  }
}
