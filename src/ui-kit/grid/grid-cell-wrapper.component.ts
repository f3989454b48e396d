import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EmbeddedViewRef,
  inject,
  Injector,
  input,
  OnChanges,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import { GridColumn } from './grid-column';

/** A column template as head and body render it: the template, its context and injector. */
export interface GridCellOutlet {
  template: TemplateRef<unknown>;
  context: unknown;
  injector: Injector;
}

/**
 * Places one rendered header cell in its column's track; pinned columns stick left. The body
 * writes its (far more numerous) wrappers as plain elements of the same name instead.
 *
 * The head hands the column's template over as `outlet` instead of projecting it, so the
 * cell's bindings are checked within this wrapper's view.
 */
@Component({
  selector: 'vex-grid-cell-wrapper',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.pinned]': "column()?.pinned ? '' : null" },
  template: `
    <ng-content />
    <ng-container #slot />
  `,
})
export class GridCellWrapperComponent implements OnChanges {
  /** The column the cell belongs to. */
  readonly column = input<GridColumn>();
  /** The grid's columns, which place the cell in its track when columns lack a template. */
  readonly columns = input<readonly GridColumn[]>([]);
  /** The column template to render after the projected content. */
  readonly outlet = input<GridCellOutlet>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  // A static query: the slot exists before the first change of the inputs.
  // eslint-disable-next-line @angular-eslint/prefer-signals -- read in the first ngOnChanges
  @ViewChild('slot', { static: true, read: ViewContainerRef })
  private readonly slot!: ViewContainerRef;
  private view: EmbeddedViewRef<unknown> | null = null;
  private shown: GridCellOutlet | undefined;

  // The template is rendered and the styles written by hand rather than through an outlet
  // directive and bindings: two directive instances and several empty style writes fewer per
  // cell, thousands of them for one page of a large grid.
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['outlet']) {
      this.render(this.outlet());
    }
    if (!changes['column'] && !changes['columns']) {
      return;
    }
    const column = this.column();
    const index = column ? this.columns().indexOf(column) : -1;
    this.setStyle('grid-column-start', index < 0 ? null : String(index + 1));
    this.setStyle('left', column?.pinned ? '0' : null);
  }

  // A new context for the same template and injector updates the view in place, so a row whose
  // content is unchanged keeps its cells.
  private render(outlet: GridCellOutlet | undefined): void {
    const shown = this.shown;
    this.shown = outlet;
    if (
      this.view &&
      outlet &&
      shown?.template === outlet.template &&
      shown.injector === outlet.injector
    ) {
      Object.assign(this.view.context as object, outlet.context);
      return;
    }
    this.slot.clear();
    this.view = outlet
      ? this.slot.createEmbeddedView(
          outlet.template,
          { ...(outlet.context as object) },
          {
            injector: outlet.injector,
          },
        )
      : null;
  }

  private setStyle(property: string, value: string | null): void {
    if (value !== null) {
      this.host.style.setProperty(property, value);
    } else if (this.host.style.getPropertyValue(property)) {
      this.host.style.removeProperty(property);
    }
  }
}
