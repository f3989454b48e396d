import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { IconComponent } from '../icon';
import { DotIndicatorComponent } from '../indicator';
import { OptItemBase } from './opt-item';

/** An option drawn as a wide button with an optional icon and a check mark while chosen. */
@Component({
  selector: 'vex-opt-item-button',
  imports: [BemDirective, IconComponent],
  viewProviders: provideBemParent(OptItemButtonComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon()) {
      <vex-icon [name]="icon()" size="l" />
    }
    <span vexBem="content"
      ><span vexBem="label">{{ label() }}</span></span
    >
    @if (isSelected()) {
      <vex-icon vexBem="check" name="check-indicator" />
    }
  `,
})
export class OptItemButtonComponent extends OptItemBase {
  /** Icon before the label. */
  readonly icon = input<string>();
  /** Text of the option, kept to one line. */
  readonly label = input('');
}

/** An option drawn as a circle, such as a day of the week, with its label under it. */
@Component({
  selector: 'vex-opt-item-circle',
  imports: [BemDirective, DotIndicatorComponent, IconComponent],
  viewProviders: provideBemParent(OptItemCircleComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.aria-label]': 'label()' },
  template: `
    @if (isSelected()) {
      <vex-dot-indicator vexBem="check" size="2-xl"
        ><vex-icon name="check-indicator"
      /></vex-dot-indicator>
    }
    @if (icon()) {
      <span vexBem="wrapper"><vex-icon [name]="icon()" size="xl" /></span>
      <span vexBem="content"
        ><span vexBem="description">{{ label() }}</span></span
      >
    } @else {
      <span vexBem="wrapper">{{ label().slice(0, 3) }}</span>
    }
  `,
})
export class OptItemCircleComponent extends OptItemBase {
  /** Icon inside the circle; without one the circle shows the label's first three characters. */
  readonly icon = input<string>();
  /** Text of the option. */
  readonly label = input('');
}
