import { inject, Pipe, PipeTransform } from '@angular/core';
import { I18nService } from '../../core/i18n';

/** A count with the singular noun for exactly 1 and the plural one otherwise. */
@Pipe({ name: 'pluralize' })
export class PluralizePipe implements PipeTransform {
  private readonly i18n = inject(I18nService);

  /** `count`, a space and the translation of `singularKey` or `pluralKey`. */
  transform(count: number, singularKey: string, pluralKey: string): string {
    return `${count} ${this.i18n.translateSync(count === 1 ? singularKey : pluralKey)}`;
  }
}
