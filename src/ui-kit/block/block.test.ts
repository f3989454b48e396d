/*
 * Exercises blocks and sub-blocks through one host template that holds an element for each case,
 * marked with a data-test name. Each test renders its own fixture, finds elements by that name and
 * reads classes from the DOM and icon names from component instances. After a click a test awaits
 * the fixture becoming stable, since classes and chevrons change only in the change detection that
 * follows. The host class stands at the end of the file, which works because it is first used when
 * a test runs.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { IconComponent, IconLoader, provideIconNamespace } from '../icon';
import { AccordionComponent } from '../layout';
import { BlockComponent, SubBlockComponent, SubBlockEmptyComponent } from './index';

/**
 * Answers at once with a single value, so icons need no request and the synchronous tests have
 * nothing to wait for.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('');
  }
}

/**
 * No-op animations finish the fold without its 200ms run. Auto-detection does the first rendering
 * here and later refreshes the view after clicks, so tests never call detectChanges themselves.
 */
function render() {
  TestBed.configureTestingModule({
    providers: [provideNoopAnimations(), provideIconNamespace({ loader: BlankIconLoader })],
  });
  const fixture = TestBed.createComponent(BlocksHostComponent);
  fixture.autoDetectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const get = (test: string) => host.querySelector(`[data-test=${test}]`) as HTMLElement;
  // Goes through the debug tree because the tests need the icon's inputs, which the DOM does not
  // offer. An icon belongs to the nearest matching ancestor, so one nested deep in a block's
  // header still counts.
  const icons = (test: string) =>
    fixture.debugElement
      .queryAll(By.directive(IconComponent))
      .filter((icon) => (icon.nativeElement as HTMLElement).closest(`[data-test=${test}]`))
      .map((icon) => icon.componentInstance as IconComponent);
  return { fixture, get, icons };
}

describe('vex-block', () => {
  it('ignores header clicks and shows no chevron unless collapsible', async () => {
    const { fixture, get, icons } = render();
    // The class chains the names of the nested vexBem elements: block, container, header. The
    // click does reach toggle(), which returns without a write because collapsible is false.
    (get('fixed').querySelector('.block__container__header') as HTMLElement).click();
    await fixture.whenStable();
    expect(get('fixed').classList).not.toContain('block--collapsed');
    expect(icons('fixed')).toEqual([]);
  });

  it('folds on a header click, turns the chevron and reports every write', async () => {
    const { fixture, get, icons } = render();
    const seen = fixture.componentInstance.changes;
    // The output replays its current value on subscription, so one false arrives before any click.
    // The array is the live one and grows with later writes.
    expect(seen).toEqual([false]);
    expect(icons('folding').map((icon) => icon.name())).toEqual(['chevron-up']);

    (get('folding').querySelector('.block__container__header') as HTMLElement).click();
    await fixture.whenStable();
    expect(get('folding').classList).toContain('block--collapsed');
    expect(icons('folding').map((icon) => icon.name())).toEqual(['chevron-down']);

    // The chevron button has no click handler of its own: the click bubbles to the header and
    // toggles once. A second handler on the button would fold the block again and add a fourth
    // entry to the list.
    get('folding').querySelector('button')!.click();
    await fixture.whenStable();
    expect(get('folding').classList).not.toContain('block--collapsed');
    expect(seen).toEqual([false, true, false]);
  });

  // The bare attribute passes an empty string, which booleanAttribute turns into true. The input
  // is written after the constructor has set the modifier to false, so the folded state wins.
  it('starts folded when given collapsed', () => {
    const { get } = render();
    expect(get('folded').classList).toContain('block--collapsed');
    expect(get('folded').classList).toContain('block');
  });

  // Both blocks start folded and neither sets collapsible in the template, so a header click can
  // open one only once the accordion has switched it on. Opening the second must then fold the
  // first without a click on it.
  it('keeps at most one block of an accordion open', async () => {
    const { fixture, get } = render();
    const [first, second] = ['acc-1', 'acc-2'].map(
      (test) => get(test).querySelector('.block__container__header') as HTMLElement,
    );
    first.click();
    await fixture.whenStable();
    expect(get('acc-1').classList).not.toContain('block--collapsed');
    second.click();
    await fixture.whenStable();
    expect(get('acc-1').classList).toContain('block--collapsed');
    expect(get('acc-2').classList).not.toContain('block--collapsed');
  });
});

describe('vex-sub-block', () => {
  // The first row relies on the default of draggable, the second binds it to true. The handle is
  // the sole icon of a sub-block here, so an empty list means it was not created.
  it.each([
    ['still', false],
    ['moving', true],
  ])('%s shows a drag handle: %s', (test, handle) => {
    const { get, icons } = render();
    expect(icons(test).map((icon) => icon.name())).toEqual(handle ? ['Move-2'] : []);
    expect(!!get(test).querySelector('.sub-block__content__drag-handle')).toBe(handle);
    expect(get(test).querySelector('.sub-block__content')?.classList).toContain(
      handle ? 'cdk-drag' : 'cdk-drag-disabled',
    );
  });

  // The template passes just a label, so the icon name checked here is the input's default.
  it('draws the empty line with the "error-fill" icon at size 3-xl', () => {
    const { get, icons } = render();
    const [icon] = icons('empty');
    expect([icon.name(), icon.size()]).toEqual(['error-fill', '3-xl']);
    expect(get('empty').textContent).toContain('Nothing yet');
  });
});

/**
 * Only the "folding" block is bound to collapsedChange, so the recorded values come from it alone.
 */
@Component({
  imports: [AccordionComponent, BlockComponent, SubBlockComponent, SubBlockEmptyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-block data-test="fixed"><span block-header>Fixed</span></vex-block>
    <vex-block data-test="folding" collapsible (collapsedChange)="changes.push($event)">
      <span block-header>Folding</span>
      <p block-content>Body</p>
    </vex-block>
    <vex-block data-test="folded" collapsed><span block-header>Folded</span></vex-block>
    <vex-accordion>
      <vex-block data-test="acc-1" collapsed><span block-header>One</span></vex-block>
      <vex-block data-test="acc-2" collapsed><span block-header>Two</span></vex-block>
    </vex-accordion>
    <vex-sub-block data-test="still"><span sub-block-content>Still</span></vex-sub-block>
    <vex-sub-block data-test="moving" [draggable]="draggable()">
      <span sub-block-content>Moving</span>
    </vex-sub-block>
    <vex-sub-block-empty data-test="empty" label="Nothing yet" />
  `,
})
class BlocksHostComponent {
  readonly changes: boolean[] = [];
  readonly draggable = signal(true);
}
