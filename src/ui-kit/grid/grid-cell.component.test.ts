/*
 * Checks when a grid cell carries the `text` attribute, which depends on what its prefix, content
 * and suffix sections hold. One host component shows a cell per kind of content, and the tests
 * find each by its `data-case` label after `render()` has built a new fixture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GridCellComponent } from './grid-cell.component';

@Component({
  imports: [GridCellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid-cell data-case="text">{{ value() }}</vex-grid-cell>
    <vex-grid-cell data-case="block text">
      @if (shown()) {
        {{ value() }}
      }
    </vex-grid-cell>
    <vex-grid-cell data-case="element"
      ><span>{{ value() }}</span></vex-grid-cell
    >
    <vex-grid-cell data-case="prefix"><i cell-prefix>•</i>{{ value() }}</vex-grid-cell>
    <vex-grid-cell data-case="suffix">{{ value() }}<i cell-suffix>•</i></vex-grid-cell>
    <vex-grid-cell data-case="later prefix">
      @if (shown()) {
        <i cell-prefix>•</i>
      }
      {{ value() }}
    </vex-grid-cell>
  `,
})
class CellsComponent {
  readonly value = signal('Porto');
  /**
   * Starts closed, so "later prefix" first has only the block's comment node in its prefix
   * section, which counts as empty.
   */
  readonly shown = signal(false);
}

describe('GridCellComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(CellsComponent);
    // The cell sets the attribute in `ngAfterViewChecked`, so it can be read only after this pass.
    fixture.detectChanges();
    const textOnly = (name: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`[data-case="${name}"]`)!
        .hasAttribute('text');
    return { fixture, textOnly };
  }

  it.each([
    ['text', true],
    ['block text', true],
    ['element', false],
    ['prefix', false],
    ['suffix', false],
    ['later prefix', true],
  ])('a cell of %s is marked as text alone: %s', (name, expected) => {
    expect(render().textOnly(name)).toBe(expected);
  });

  it('follows content that comes and goes', () => {
    const { fixture, textOnly } = render();
    // Opening both blocks adds an element to one cell's prefix but mere text to the other's
    // content, so only the first loses the attribute.
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    expect(textOnly('later prefix')).toBe(false);
    expect(textOnly('block text')).toBe(true);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(textOnly('later prefix')).toBe(true);
  });
});
