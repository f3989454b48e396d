import { Injectable } from '@angular/core';
import { ListItemDto } from '../../api-client';
import { Mapper } from '../mapper';
import { FilterFieldOption } from './business-unit-models';

/** One member of a dimension, its six fields copied. */
@Injectable({ providedIn: 'root' })
export class FilterFieldOptionMapper implements Mapper<ListItemDto, FilterFieldOption> {
  /** Copies `active`, `id`, `text`, `textMultiLanguage`, `value` and `disabled`. */
  map(option: ListItemDto): FilterFieldOption {
    return {
      active: option.active,
      id: option.id,
      text: option.text,
      textMultiLanguage: option.textMultiLanguage,
      value: option.value,
      disabled: option.disabled,
    };
  }
}
