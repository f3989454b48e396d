import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The details view of one staff-on-shift row. */
@Component({
  selector: 'vex-more-details',
  template: `<section aria-label="Details">{{ id }}</section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreDetailsComponent {
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
