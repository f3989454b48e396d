/*
 * Lays out indicators and dot indicators in their variants by looping over lists of input values.
 * The lists used for sizes are class fields, while types and ring colours are written directly in
 * the template. Nothing changes after the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '../../../src/ui-kit/icon';
import { DotIndicatorComponent, IndicatorComponent } from '../../../src/ui-kit/indicator';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * The outer loop draws a section per shape with six indicators: one for each of the four sizes,
 * one with a grated background and one with text and a dot. The nested loops further down pair
 * three dot types with three ring colours, giving nine dots.
 */
@Component({
  selector: 'vex-indicator-page',
  imports: [IndicatorComponent, DotIndicatorComponent, IconComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (type of ['circle', 'square']; track type) {
      <vex-gallery-section [heading]="'Indicator ' + type">
        @for (size of sizes; track size) {
          <vex-indicator [type]="type" [size]="size"><vex-icon name="Calendar" /></vex-indicator>
        }
        <vex-indicator [type]="type" gratedBg data-test="grated">
          <vex-icon name="Calendar" />
        </vex-indicator>
        <vex-indicator [type]="type" size="l">
          12
          <vex-dot-indicator slot-bottom-right size="s" type="success" />
        </vex-indicator>
      </vex-gallery-section>
    }
    <vex-gallery-section heading="Dot indicator types and rings">
      @for (type of ['primary', 'success', 'error']; track type) {
        @for (ring of ['primary', 'secondary', 'tertiary']; track ring) {
          <vex-dot-indicator size="xl" [type]="type" [borderColor]="ring" />
        }
      }
    </vex-gallery-section>
    <vex-gallery-section heading="Dot indicator sizes">
      @for (size of dotSizes; track size) {
        <vex-dot-indicator [size]="size" type="error">3</vex-dot-indicator>
      }
    </vex-gallery-section>
  `,
})
export default class IndicatorPage {
  /**
   * Used by both shape sections, so one more entry adds an indicator to each.
   */
  protected readonly sizes = ['xs', 's', 'm', 'l'];
  /**
   * Each value is also the tracking key of its loop, so it may appear only once.
   */
  protected readonly dotSizes = ['xs', 's', 'm', 'l', 'xl', '2-xl', '3-xl'];
}
