import { Injectable } from '@angular/core';
import { ListItemDto, WireId } from '../../api-client';
import { FilterOption, Mapper } from '../../shared-data';

/** A choice built from a list entry; the id stays as the back end gave it. */
export type ListItemOption = Omit<FilterOption, 'id'> & { id: WireId };

/** A list entry as an option of a choice: its text as the name, its id (or "" for none or 0). */
@Injectable({ providedIn: 'root' })
export class ListItemOptionMapper implements Mapper<ListItemDto, ListItemOption> {
  map(item: ListItemDto): ListItemOption {
    return { name: item.text ?? '', id: item.id || '' };
  }
}

/** A copy of a list entry's six fields. */
@Injectable({ providedIn: 'root' })
export class ListItemMapper implements Mapper<ListItemDto, ListItemDto> {
  map(item: ListItemDto): ListItemDto {
    return {
      id: item.id,
      text: item.text,
      textMultiLanguage: item.textMultiLanguage,
      value: item.value,
      disabled: item.disabled,
      active: item.active,
    };
  }
}
