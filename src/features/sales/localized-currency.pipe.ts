import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { normalizeLanguage, resolveLocale } from '../../core/i18n';

/**
 * An amount in a currency (euros when none is given), by default with its narrow symbol, in
 * `locale` or else the browser's language normalised to one of the app's languages.
 */
@Pipe({ name: 'localizedCurrency' })
export class LocalizedCurrencyPipe implements PipeTransform {
  /** The formatted amount, or null for an empty value. */
  transform(
    value: number | string | null | undefined,
    currencyCode?: string | null,
    display: 'code' | 'symbol' | 'symbol-narrow' | string = 'symbol-narrow',
    digitsInfo?: string,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const language = resolveLocale(
      locale || normalizeLanguage(TranslateService.getBrowserLang() ?? undefined),
    );
    const code = currencyCode || 'EUR';
    const symbol =
      display === 'code'
        ? code
        : display === 'symbol' || display === 'symbol-narrow'
          ? getCurrencySymbol(code, display === 'symbol' ? 'wide' : 'narrow', language)
          : display;
    return formatCurrency(Number(value), language, symbol, code, digitsInfo);
  }
}
