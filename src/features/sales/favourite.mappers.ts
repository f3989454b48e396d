import { Injectable } from '@angular/core';
import { FavouriteDto, WireId } from '../../api-client';
import { Mapper } from '../../shared-data';

/** A saved sales scenario in app form. */
export interface Favourite {
  isDashboard?: boolean;
  isDefault?: boolean;
  favouriteId?: WireId;
  moduleId?: number;
  name?: string;
  isSharedFavourite?: boolean;
  userId?: WireId;
  /** JSON text of a record whose member `filters` holds the saved sales filters. */
  favourite?: string;
}

const FIELDS: readonly [keyof Favourite, keyof FavouriteDto][] = [
  ['isDashboard', 'IsDashboard'],
  ['isDefault', 'IsDefault'],
  ['favouriteId', 'FavouriteId'],
  ['moduleId', 'ModuleId'],
  ['name', 'Name'],
  ['isSharedFavourite', 'IsSharedFavourite'],
  ['userId', 'UserId'],
  ['favourite', 'Favourite'],
];

// A field absent from the source stays absent: nothing is defaulted in either direction.
function copy(source: object, pairs: readonly (readonly [string, string])[]): object {
  const record = source as Record<string, unknown>;
  return Object.fromEntries(
    pairs.filter(([from]) => record[from] !== undefined).map(([from, to]) => [to, record[from]]),
  );
}

/** A saved scenario from the back end. */
@Injectable({ providedIn: 'root' })
export class FavouriteMapper implements Mapper<FavouriteDto, Favourite> {
  map(dto: FavouriteDto): Favourite {
    return copy(
      dto,
      FIELDS.map(([app, wire]) => [wire, app]),
    );
  }
}

/** A saved scenario for the back end. */
@Injectable({ providedIn: 'root' })
export class FavouriteDtoMapper implements Mapper<Favourite, FavouriteDto> {
  map(favourite: Favourite): FavouriteDto {
    return copy(favourite, FIELDS);
  }
}
