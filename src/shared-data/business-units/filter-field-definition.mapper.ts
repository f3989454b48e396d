/*
 * Turns one wire definition into the model the screens read: its options are mapped first through
 * `mapArray`, then the scalar fields are copied beside the finished list. The work is
 * asynchronous, so callers receive a promise.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FilterFieldDefinitionDto } from '../../api-client';
import { Mapper, MapperService } from '../mapper';
import { FilterFieldDefinition } from './business-unit-models';
import { FilterFieldOptionMapper } from './filter-field-option.mapper';

/** A dimension of the units filter, its options mapped one by one. */
@Injectable({ providedIn: 'root' })
export class FilterFieldDefinitionMapper implements Mapper<
  FilterFieldDefinitionDto,
  Promise<FilterFieldDefinition>
> {
  private readonly mapperService = inject(MapperService);

  /** Copies each field under its lower-case-initial name; no `Options` gives no options. */
  async map(field: FilterFieldDefinitionDto): Promise<FilterFieldDefinition> {
    // Null and absent `Options` both become an empty array here. An error from a single option
    // rejects the whole definition, so no partly filled list is returned.
    const options = await firstValueFrom(
      this.mapperService.mapArray(field.Options ?? [], FilterFieldOptionMapper),
    );
    return {
      id: field.Id,
      fieldId: field.FieldId,
      fieldDescription: field.FieldDescription,
      tagDescription: field.TagDescription,
      isFilter: field.IsFilter,
      isGroup: field.IsGroup,
      isBoolean: field.IsBoolean,
      isCombo: field.IsCombo,
      isDate: field.IsDate,
      isDorv3Visible: field.IsDorv3Visible,
      description: field.Description,
      options,
    };
  }
}
