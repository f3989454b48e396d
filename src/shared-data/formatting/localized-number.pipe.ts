import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { normalizeLanguage, resolveLocale } from '../../core/i18n';
import { browserLanguage } from './browser-language';

/**
 * A number in the user's language: the framework's decimal formatting with digits information
 * such as ".0" or "1.0-0", in `locale` or else the browser's language normalised to one of the
 * app's languages. A language without registered locale data is written in English rather
 * than failing the view; the start-up has already warned about it.
 */
@Pipe({ name: 'localizedNumber' })
export class LocalizedNumberPipe implements PipeTransform {
  /** The formatted number, or null for an empty value. */
  transform(
    value: number | string | null | undefined,
    digitsInfo?: string,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const language = resolveLocale(locale || normalizeLanguage(browserLanguage()));
    return formatNumber(typeof value === 'number' ? value : Number(value), language, digitsInfo);
  }
}
