import { WireId } from './wire-id';

/** A saved sales scenario. */
export interface FavouriteDto {
  IsDashboard?: boolean;
  /** The user's default scenario. */
  IsDefault?: boolean;
  FavouriteId?: WireId;
  /** The sales module. */
  ModuleId?: number;
  Name?: string;
  IsSharedFavourite?: boolean;
  UserId?: WireId;
  /** JSON text of a record whose member `filters` is a `SalesFilterDto`. */
  Favourite?: string;
}
