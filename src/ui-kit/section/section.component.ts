import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { LayoutFlexDirective } from '../layout';

/** A titled part of a page: a header line above a column of content. */
@Component({
  selector: 'vex-section',
  imports: [BemDirective, LayoutFlexDirective],
  viewProviders: provideBemParent(SectionComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header vexBem="header"><ng-content select="[section-header]" /></header>
    <main vexBem="content" vexLayoutFlex direction="vertical">
      <ng-content select="[section-content]" />
    </main>
  `,
})
export class SectionComponent extends BemDirective {}

/** A smaller titled part inside a section. */
@Component({
  selector: 'vex-sub-section',
  imports: [BemDirective, LayoutFlexDirective],
  viewProviders: provideBemParent(SubSectionComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header vexBem="header"><ng-content select="[sub-section-header]" /></header>
    <main vexLayoutFlex direction="vertical"><ng-content select="[sub-section-content]" /></main>
  `,
})
export class SubSectionComponent extends BemDirective {}
