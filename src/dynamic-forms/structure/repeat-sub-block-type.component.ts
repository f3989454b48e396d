import {
  CdkDragDrop,
  CdkDragSortEvent,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FieldArrayType, FormlyField, FormlyFieldConfig } from '@ngx-formly/core';
import { SubBlockComponent, SubBlockEmptyComponent } from '../../ui-kit/block';
import { ButtonIconComponent } from '../../ui-kit/button';
import { FormColumnComponent } from '../../ui-kit/form-field';
import { IconComponent } from '../../ui-kit/icon';
import { LinkComponent } from '../../ui-kit/link';
import { TooltipComponent } from '../../ui-kit/tooltip';

/** A list of sub-blocks, one per entry of the model list, optionally sortable by dragging. */
@Component({
  selector: 'vex-repeat-sub-block-type',
  imports: [
    CdkDropList,
    FormlyField,
    ButtonIconComponent,
    FormColumnComponent,
    IconComponent,
    LinkComponent,
    SubBlockComponent,
    SubBlockEmptyComponent,
    TooltipComponent,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-column
      cdkDropList
      cdkDropListLockAxis="y"
      [cdkDropListData]="field.model"
      [cdkDropListSortingDisabled]="!sortable"
      (cdkDropListSorted)="sort($event)"
      (cdkDropListDropped)="settle($event)"
    >
      @for (item of field.fieldGroup; track item; let index = $index) {
        <vex-sub-block [draggable]="sortable">
          <formly-field sub-block-content [field]="item" />
          <vex-tooltip sub-block-suffix [content]="props['removeLabel'] ?? 'Remove'">
            <button
              vex-button-icon
              type="button"
              variant="ghost"
              [attr.aria-label]="props['removeLabel'] ?? 'Remove'"
              (click)="remove(index)"
            >
              <vex-icon name="Trash" />
            </button>
          </vex-tooltip>
        </vex-sub-block>
      } @empty {
        <vex-sub-block-empty
          [icon]="props['emptyIcon'] ?? 'info'"
          [label]="props['emptyLabel'] ?? 'No items added yet'"
        />
      }
      <button vex-link type="button" (click)="add()">
        <vex-icon name="Add" />{{ props['addLabel'] ?? 'Add section' }}
      </button>
    </vex-form-column>
  `,
})
export class RepeatSubBlockTypeComponent extends FieldArrayType {
  protected get sortable(): boolean {
    return this.props['sortable'] === true;
  }

  /**
   * One sorting step of a drag: the item field and its entry move together, then every item
   * takes its position as key and the form is built again, so controls follow their entries.
   * The field's current model is used: a re-fed model list is a new array after each edit.
   */
  sort({
    previousIndex,
    currentIndex,
  }: Pick<CdkDragSortEvent, 'previousIndex' | 'currentIndex'>): void {
    const items = this.field.fieldGroup as FormlyFieldConfig[];
    if (previousIndex === currentIndex || !items[previousIndex] || !items[currentIndex]) {
      return;
    }
    this.formControl.markAsDirty();
    moveItemInArray(items, previousIndex, currentIndex);
    moveItemInArray(this.field.model as unknown[], previousIndex, currentIndex);
    items.forEach((item, index) => (item.key = `${index}`));
    this.options.build?.(this.field);
    this.options.fieldChanges?.next({ field: this.field, value: this.model, type: 'valueChanges' });
  }

  /**
   * The drag ends by putting the dragged panel back where it was picked up, while the list
   * already drew it at its new place: it goes to that place again, where the view has it.
   */
  settle({ item, currentIndex, container }: CdkDragDrop<unknown>): void {
    const element = item.getRootElement();
    const siblings = [...container.element.nativeElement.children].filter(
      (child) => child.tagName === 'VEX-SUB-BLOCK' && child !== element,
    );
    const next = siblings[currentIndex];
    if (next) {
      next.before(element);
    } else {
      siblings.at(-1)?.after(element);
    }
  }
}
