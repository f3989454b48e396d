/*
 * Drives the foldable section through clicks on its heading and through its inputs, and compares
 * what is rendered with what `folding` emitted. Each test calls `create` first, which fills the
 * shared `fixture` and starts a fresh `emitted`. The content is looked at only after change
 * detection has run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CustomContainerComponent } from './custom-container.component';

describe('CustomContainerComponent', () => {
  let fixture: ComponentFixture<CustomContainerComponent>;
  let emitted: boolean[];

  function create(hasFolding: boolean, folded: boolean): void {
    fixture = TestBed.createComponent(CustomContainerComponent);
    fixture.componentRef.setInput('title', 'Others');
    fixture.componentRef.setInput('hasFolding', hasFolding);
    fixture.componentRef.setInput('folded', folded);
    emitted = [];
    fixture.componentInstance.folding.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
  }

  const heading = () =>
    fixture.nativeElement.querySelector('.custom-container__heading') as HTMLElement;
  const content = () => fixture.nativeElement.querySelector('.custom-container__content');

  it('without folding shows no icon and ignores heading clicks', () => {
    create(false, false);
    heading().click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('vex-ai-icon')).toBeNull();
    expect(emitted).toEqual([]);
    expect(content()).not.toBeNull();
  });

  it('created folded shows only the heading; clicks toggle and report the new state', () => {
    create(true, true);
    expect(content()).toBeNull();
    heading().click();
    fixture.detectChanges();
    expect(emitted).toEqual([false]);
    expect(content()).not.toBeNull();
    heading().click();
    fixture.detectChanges();
    expect(emitted).toEqual([false, true]);
  });

  it('keeps its own value until the user sets the input again', () => {
    create(true, false);
    heading().click();
    fixture.detectChanges();
    // The test never yields, so the timeout that turns `foldStatusChanged` on has not run and the
    // content leaves without an animation class.
    expect(content()).toBeNull();
    // The input stayed false while the click made the container's own value true. Setting false
    // again would count as no change, so true goes in between to make the linked signal take the
    // input anew.
    fixture.componentRef.setInput('folded', true);
    fixture.componentRef.setInput('folded', false);
    fixture.detectChanges();
    expect(content()).not.toBeNull();
  });
});
