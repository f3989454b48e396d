import { formatPercent } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { normalizeLanguage, resolveLocale } from '../../core/i18n';
import { TranslateService } from '@ngx-translate/core';

/** A fraction as a percentage in `locale` or else the browser's language (0.375, ".1": 37.5%). */
@Pipe({ name: 'localizedPercent' })
export class LocalizedPercentPipe implements PipeTransform {
  /** The formatted share, or null for an empty value. */
  transform(
    value: number | string | null | undefined,
    digitsInfo?: string,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const language = resolveLocale(locale || normalizeLanguage(TranslateService.getBrowserLang()));
    return formatPercent(typeof value === 'number' ? value : Number(value), language, digitsInfo);
  }
}
