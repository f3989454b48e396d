import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { IconComponent } from '../icon';
import { LayoutFlexDirective } from '../layout';

/** A small panel of a list that can be dragged up and down by its handle. */
@Component({
  selector: 'vex-sub-block',
  imports: [BemDirective, CdkDrag, CdkDragHandle, IconComponent, LayoutFlexDirective],
  providers: provideBemParent(SubBlockComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      vexBem="content"
      vexLayoutFlex
      cdkDrag
      cdkDragLockAxis="y"
      cdkDragPreviewClass="sub-block--drag-preview"
      cdkDragRootElement="vex-sub-block"
      [cdkDragDisabled]="!draggable()"
    >
      @if (draggable()) {
        <vex-icon vexBem="drag-handle" name="Move-2" cdkDragHandle />
      }
      <div vexLayoutFlex direction="vertical"><ng-content select="[sub-block-content]" /></div>
    </section>
    <section vexBem="suffix"><ng-content select="[sub-block-suffix]" /></section>
  `,
})
export class SubBlockComponent extends BemDirective {
  /** Shows the drag handle and lets the panel be dragged by it. */
  readonly draggable = input(false, { transform: booleanAttribute });
}
