import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';

/** The absences list. */
@Component({
  selector: 'vex-absences-page',
  imports: [TranslatePipe],
  template: `<h1>{{ 'absences.title' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsencesPageComponent {}
