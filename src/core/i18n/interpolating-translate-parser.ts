import { Injectable } from '@angular/core';
import {
  InterpolateFunction,
  InterpolationContext,
  InterpolationParameters,
  TranslateParser,
} from '@ngx-translate/core';
import { interpolate } from './i18n-interpolation';

/**
 * Fills dictionary texts with `interpolate`, so the dictionaries follow the facade's placeholder
 * rules (any blanks inside the braces, dotted and indexed paths) rather than the engine's own.
 */
@Injectable()
export class InterpolatingTranslateParser extends TranslateParser {
  interpolate(
    expr: InterpolateFunction | string,
    params?: InterpolationParameters,
    context?: InterpolationContext,
  ): string | undefined {
    if (typeof expr === 'function') {
      return expr(params, context);
    }
    return typeof expr === 'string' ? interpolate(expr, params) : undefined;
  }
}
