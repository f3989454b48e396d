import { WireId } from './wire-id';

/** One detail level of a sales request. */
export interface DetailLevelDto {
  DimensionType?: unknown;
  Id?: WireId | null;
}
