import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective } from '../bem';
import { GridColumn, GridColumnAlign } from './grid-column';

/**
 * A body cell: prefix, content and suffix sections. Its alignment starts as its column's;
 * `align` is a setter because the column's value replaces the input's on initialisation.
 *
 * A cell that shows text alone (empty prefix and suffix, no element in its content) carries the
 * attribute `text`, which lays it out as two blocks instead of two nested flex boxes: the text
 * lands where the flex boxes would put it, for a fraction of the layout work that a page of
 * thousands of such cells costs. The sections are read after every check of the view that
 * holds the content, which is where that content changes.
 */
@Component({
  selector: 'vex-grid-cell',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cell__prefix"><ng-content select="[cell-prefix]" /></div>
    <div class="cell__content"><ng-content /></div>
    <div class="cell__suffix"><ng-content select="[cell-suffix]" /></div>
  `,
})
export class GridCellComponent extends BemDirective implements OnInit, AfterViewChecked {
  private readonly column = inject(GridColumn, { optional: true });
  private textOnly = false;

  /** Horizontal alignment of the content: "start", "center" or "end". */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- applied as a BEM modifier, which the column may also set
  @Input()
  set align(value: GridColumnAlign | '' | null | undefined) {
    this.updateModifier('align', value);
  }

  ngOnInit(): void {
    if (this.column?.align) {
      this.updateModifier('align', this.column.align);
    }
  }

  ngAfterViewChecked(): void {
    const textOnly = showsTextOnly(this.host);
    if (textOnly !== this.textOnly) {
      this.textOnly = textOnly;
      this.host.toggleAttribute('text', textOnly);
    }
  }
}

/** True when prefix and suffix are empty (as `:empty` tells) and the content holds no element. */
function showsTextOnly(cell: HTMLElement): boolean {
  const prefix = cell.firstElementChild;
  const content = prefix?.nextElementSibling;
  const suffix = content?.nextElementSibling;
  if (!prefix || !content || !suffix) {
    return false;
  }
  return isEmpty(prefix) && !content.firstElementChild && isEmpty(suffix);
}

function isEmpty(section: Element): boolean {
  // Comments (the anchors of blocks) leave a section empty, as they do for `:empty`.
  for (let node = section.firstChild; node; node = node.nextSibling) {
    if (
      node.nodeType === Node.ELEMENT_NODE ||
      (node.nodeType === Node.TEXT_NODE && (node as Text).length > 0)
    ) {
      return false;
    }
  }
  return true;
}
