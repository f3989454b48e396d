/*
 * Shows two ways to give elements their BEM classes: the `vexBem` directive on named elements, and
 * a component class built through `withBem`. The toggle button changes a modifier at run time, and
 * the title prints its own `className`, so the generated classes can be read as text.
 */
import { ChangeDetectionStrategy, Component, Directive, signal } from '@angular/core';
import { BemDirective, provideBemParent, withBem } from '../../../src/ui-kit/bem';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * Has no members; it is just the base class handed to `withBem` below.
 */
@Directive()
class SampleBase {}

/** A block whose classes come through `withBem`, as components with another base get them. */
@Component({
  selector: 'vex-bem-sample',
  imports: [BemDirective],
  providers: provideBemParent(BemSampleComponent),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span vexBem="label" data-test="bem-label"><ng-content /></span>`,
})
export class BemSampleComponent extends withBem(SampleBase) {}

@Component({
  selector: 'vex-bem-page',
  imports: [BemDirective, BemSampleComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Named elements" column>
      <div vexBem="card" data-test="bem-card" [vexBemModifiers]="{ open: open(), size: 3 }">
        <span vexBem="title" data-test="bem-title" #title>{{ title.className }}</span>
      </div>
      <button type="button" data-test="bem-toggle" (click)="open.set(!open())">Toggle open</button>
    </vex-gallery-section>
    <vex-gallery-section heading="withBem block" column>
      <vex-bem-sample data-test="bem-sample">A block with a named label</vex-bem-sample>
    </vex-gallery-section>
  `,
})
export default class BemPage {
  /**
   * Drives the `open` modifier, which sits next to the constant `size: 3`, so a boolean and a
   * numeric modifier are shown together.
   */
  protected readonly open = signal(false);
}
