/*
 * Draws small formly field configurations through DynamicFormComponent and checks the markup, the
 * component inputs and the resulting model. render() puts the configuration in the module-level
 * fields variable and the starting model behind CONTROLLER_MODEL, then hands a StructureController
 * to the form. The controller reads that variable when asked for its fields, so the assignment has
 * to come before the form is created. Tests then work through the helpers render() returns: they
 * type, click and read the state as a user would, except for sorting, which is called on the list
 * component directly.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { FieldType, FieldTypeConfig, FormlyAttributes, FormlyFieldConfig } from '@ngx-formly/core';
import { firstValueFrom, of } from 'rxjs';
import { BlockComponent } from '../../ui-kit/block';
import { FormRowComponent } from '../../ui-kit/form-field';
import { IconComponent, IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { DynamicFormComponent } from '../dynamic-form.component';
import { DynamicFormModule } from '../dynamic-form.module';
import { CONTROLLER_MODEL, FormController, FormModel } from '../form-controller';
import { RepeatSubBlockTypeComponent } from './index';

/**
 * Answers an icon request at once through of(), so drawing an icon needs no HTTP client in these
 * tests.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('');
  }
}

/** A bare text input, so these tests do not depend on the value types. */
@Component({
  selector: 'vex-plain-type',
  imports: [ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input [formControl]="formControl" [formlyAttributes]="field" />`,
})
class PlainTypeComponent extends FieldType<FieldTypeConfig> {}

/**
 * Set by render() and read by StructureController. The injector builds the controller, so the
 * configuration reaches it through this variable and not through an argument; each render()
 * replaces the previous value.
 */
let fields: FormlyFieldConfig[] = [];

@Injectable()
class StructureController extends FormController {
  /**
   * Reads the variable at call time, so it returns whatever the latest render() was given.
   */
  fields(): FormlyFieldConfig[] {
    return fields;
  }
  submit(model: FormModel): FormModel {
    return model;
  }
}

/**
 * Template of one list entry: a group holding a single label input. It has no key of its own,
 * because formly keys the entries of an array field by their position, so the first entry's input
 * edits list[0].label.
 */
const item = { fieldGroup: [{ key: 'label', type: 'plain' }] };

/**
 * Builds the form for the given fields and starting model, waits until it is stable and returns
 * helpers bound to it. It configures the TestBed itself, so a test calls it once, before injecting
 * anything else.
 */
async function render(given: FormlyFieldConfig[], initial: FormModel = {}) {
  fields = given;
  TestBed.configureTestingModule({
    imports: [
      DynamicFormModule.forRoot({ types: [{ name: 'plain', component: PlainTypeComponent }] }),
    ],
    providers: [
      provideNoopAnimations(),
      provideIconNamespace({ loader: BlankIconLoader }),
      StructureController,
      { provide: CONTROLLER_MODEL, useValue: initial },
    ],
  });
  const fixture = TestBed.createComponent(DynamicFormComponent);
  // The same instance goes to the form and back to the test, so the state read later is the one
  // the form writes.
  const controller = TestBed.inject(StructureController);
  // Set before change detection starts, so the first pass already has a controller to draw from.
  fixture.componentRef.setInput('controller', controller);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // A function and not a fixed list: adding, removing or sorting can replace the elements, so they
  // are looked up again on each use.
  const inputs = () => [...host.querySelectorAll('input')];
  // Setting value alone changes nothing in the form; Angular's text accessor listens for the input
  // event, so it is dispatched by hand.
  const type = async (index: number, text: string) => {
    inputs()[index].value = text;
    inputs()[index].dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const click = async (text: string) => {
    // Takes the first button whose text contains the given words, so the words must single out one
    // button. When none matches, the click below throws and the test fails.
    const button = [...host.querySelectorAll('button')].find((b) => b.textContent!.includes(text));
    button!.click();
    await fixture.whenStable();
  };
  // Takes the first value the state emits and unsubscribes, so call it again after each change.
  const model = async () => (await firstValueFrom(controller.state)).model;
  return { fixture, host, controller, inputs, type, click, model };
}

describe('structural types', () => {
  it.each<[string, unknown, string]>([
    ['no columns', undefined, 'auto'],
    ['given columns', '6 6', '6 6'],
  ])('lays a row with %s in a form row', async (_, columns, expected) => {
    // With columns undefined the row's template falls back to 'auto'; a given '6 6' passes through
    // unchanged.
    const { fixture } = await render([
      { type: 'row', props: { columns }, fieldGroup: [{ key: 'a', type: 'plain' }] },
    ]);
    const row = fixture.debugElement.query(By.directive(FormRowComponent));
    expect((row.componentInstance as FormRowComponent).columns()).toBe(expected);
    expect(row.nativeElement.querySelector('input')).not.toBeNull();
  });

  it('draws sections, sub-sections and blocks with their labels; a block is collapsible', async () => {
    const { host, fixture } = await render([
      {
        type: 'section',
        props: { label: 'Guest' },
        fieldGroup: [
          {
            type: 'sub-section',
            props: { label: 'Contact' },
            fieldGroup: [{ key: 'a', type: 'plain' }],
          },
          { type: 'block', props: { label: 'Notes' }, fieldGroup: [{ key: 'b', type: 'plain' }] },
          { type: 'block', props: { label: 'Fixed', collapsible: false }, fieldGroup: [] },
        ],
      },
    ]);
    expect(host.querySelector('vex-section [section-header]')!.textContent).toBe('Guest');
    expect(host.querySelector('vex-sub-section [sub-section-header]')!.textContent).toBe('Contact');
    const blocks = fixture.debugElement
      .queryAll(By.directive(BlockComponent))
      .map((block) => block.componentInstance as BlockComponent);
    // Blocks come in document order: Notes, which sets no collapsible prop, is collapsible, and
    // Fixed, which sets it to false, is not.
    expect(blocks.map((block) => block.collapsible)).toEqual([true, false]);
    // Two inputs, a in the sub-section and b in Notes; Fixed has an empty group and adds none.
    expect(host.querySelectorAll('input').length).toBe(2);
  });

  // The accordion's children carry no type, only a label and fields, so the blocks around them
  // have to come from the accordion.
  it('draws each accordion child as a block of its own children', async () => {
    const { host } = await render([
      {
        type: 'accordion',
        fieldGroup: [
          { props: { label: 'One' }, fieldGroup: [{ key: 'a', type: 'plain' }] },
          { props: { label: 'Two', collapsed: true }, fieldGroup: [{ key: 'b', type: 'plain' }] },
        ],
      },
    ]);
    const headers = [...host.querySelectorAll('vex-accordion vex-block [block-header]')];
    expect(headers.map((header) => header.textContent)).toEqual(['One', 'Two']);
    expect(host.querySelectorAll('vex-accordion vex-block').length).toBe(2);
  });

  it('shows the empty state and add link of an empty sub-block list', async () => {
    // The model holds no list at all, so this covers a missing list drawn as an empty one.
    const { host, fixture } = await render([
      { key: 'list', type: 'repeat-sub-block', fieldArray: item },
    ]);
    expect(host.querySelector('vex-sub-block-empty')!.textContent).toContain('No items added yet');
    const icons = fixture.debugElement
      .queryAll(By.directive(IconComponent))
      .map((icon) => (icon.componentInstance as IconComponent).name());
    // The order follows the template: the empty state's default icon, then the add button's. A
    // Trash icon would mean an entry had been drawn.
    expect(icons).toEqual(['info', 'Add']);
    expect(host.querySelector('button[vex-link]')!.textContent).toContain('Add section');
  });

  // Traced: a, b becomes a, b, blank after the add; removing position 0 leaves b, blank, now keyed
  // 0 and 1.
  it('adds at the end and removes an item, keying the rest by position', async () => {
    const { click, model, controller, host } = await render(
      [{ key: 'list', type: 'repeat-block', props: { label: 'Rooms' }, fieldArray: item }],
      { list: [{ label: 'a' }, { label: 'b' }] },
    );
    await click('Add block');
    expect(controller.dirty).toBe(true);
    expect(host.querySelectorAll('vex-block').length).toBe(3);
    (host.querySelectorAll('button[aria-label=Remove]')[0] as HTMLElement).click();
    await Promise.resolve();
    const list = (await model())['list'] as FormModel[];
    // toEqual treats an undefined property like a missing one, so the blank entry matches whether
    // or not it holds a label key.
    expect(list).toEqual([{ label: 'b' }, { label: undefined }]);
    const array = (controller as any).formGroup.get('list') as FormArray;
    // Object.keys on the controls array lists its positions and would also reveal a gap or a stray
    // named key left behind by the removal.
    expect(Object.keys(array.controls)).toEqual(['0', '1']);
  });

  // Calls sort() directly, without simulating a pointer drag. Moving position 2 to 0 turns a, b, c
  // into c, a, b.
  it('moves an item and its entry on a sorting step, so an edit lands in the new place', async () => {
    const { fixture, type, model, inputs } = await render(
      [{ key: 'list', type: 'repeat-sub-block', props: { sortable: true }, fieldArray: item }],
      { list: [{ label: 'a' }, { label: 'b' }, { label: 'c' }] },
    );
    const list = fixture.debugElement.query(By.directive(RepeatSubBlockTypeComponent));
    (list.componentInstance as RepeatSubBlockTypeComponent).sort({
      previousIndex: 2,
      currentIndex: 0,
    });
    await fixture.whenStable();
    expect(inputs().map((input) => input.value)).toEqual(['c', 'a', 'b']);
    // Typing after the move shows that the controls were rebound: the edit must land in the entry
    // now at position 0, with a and b untouched.
    await type(0, 'c!');
    expect((await model())['list']).toEqual([{ label: 'c!' }, { label: 'a' }, { label: 'b' }]);
    expect(
      fixture.nativeElement.querySelectorAll('.sub-block__content__drag-handle, [cdkdraghandle]')
        .length,
    ).toBeGreaterThan(0);
  });

  it('shows no drag handles on a list that is not sortable', async () => {
    // One entry is given, so the missing handle cannot be explained by an empty list; without the
    // sortable prop the list counts as not sortable.
    const { host } = await render([{ key: 'list', type: 'repeat-sub-block', fieldArray: item }], {
      list: [{ label: 'a' }],
    });
    expect(
      host.querySelector('vex-sub-block vex-icon[name=Move-2], vex-sub-block [cdkdraghandle]'),
    ).toBeNull();
  });
});
