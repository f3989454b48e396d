/*
 * Renders both section components in one host and checks, one tag per row, that marked content
 * lands in its slot and unmarked content is dropped.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SectionComponent, SubSectionComponent } from './index';

describe('sections', () => {
  // The content area of the sub-section has no BEM element name, so its row finds `main` by the
  // layout directive's class instead.
  it.each([
    ['vex-section', 'section__header', 'section__content'],
    ['vex-sub-section', 'sub-section__header', 'vex-layout--flex--vertical'],
  ])('%s puts the header and content slots in place', (tag, header, content) => {
    const fixture = TestBed.createComponent(SectionsHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector(tag) as HTMLElement;
    expect(host.querySelector(`.${header}`)?.textContent?.trim()).toBe('Title');
    expect(host.querySelector(`main.${content}`)?.textContent?.trim()).toBe('Body');
    // Both templates have only `ng-content` slots with a selector, so a child matching none of
    // them is not rendered.
    expect(host.textContent).not.toContain('Stray');
  });
});

@Component({
  imports: [SectionComponent, SubSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-section>
      <span section-header>Title</span>
      <p section-content>Body</p>
      <p>Stray</p>
    </vex-section>
    <vex-sub-section>
      <span sub-section-header>Title</span>
      <p sub-section-content>Body</p>
      <p>Stray</p>
    </vex-sub-section>
  `,
})
class SectionsHostComponent {}
