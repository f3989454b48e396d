/*
 * Shows an alert of each type, one with a type outside that list, and a group of alerts that can
 * be removed. Removal is a round trip: the alert reports `removed`, the page drops its text from
 * `alerts`, and the loop takes the element away or shows the empty message.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AlertComponent } from '../../../src/ui-kit/alert';
import { LinkComponent } from '../../../src/ui-kit/link';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-alert-page',
  imports: [AlertComponent, LinkComponent, GallerySectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Types" column>
      @for (type of types; track type) {
        <vex-alert [type]="type">
          <span title>{{ type }} title</span>
          A message of the {{ type }} type.
          <a vex-link side-link size="s" href="#">Details</a>
        </vex-alert>
      }
      <vex-alert type="unknown">An unknown type shows no icon.</vex-alert>
    </vex-gallery-section>

    <vex-gallery-section heading="Removable" column>
      @for (alert of alerts(); track alert) {
        <vex-alert removable type="warning" (removed)="remove(alert)">{{ alert }}</vex-alert>
      } @empty {
        <p data-test="alerts-empty">All alerts removed.</p>
      }
    </vex-gallery-section>
  `,
})
export default class AlertPage {
  protected readonly types = ['info', 'success', 'warning', 'error'];
  /**
   * Each text is also the `track` key and the key for removal, so the texts must differ.
   */
  protected readonly alerts = signal(['First removable alert', 'Second removable alert']);

  /**
   * Builds a new array instead of splicing the old one, since a signal given the same array
   * reference would not notify the view.
   */
  protected remove(alert: string): void {
    this.alerts.update((alerts) => alerts.filter((item) => item !== alert));
  }
}
