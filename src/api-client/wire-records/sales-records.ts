import { WireId } from './wire-id';

/** Amounts, comparison figures ("Reference") and differences ("Var") in `Currency`. */
export interface SalesTotalsDto {
  SaleAmount?: number;
  SaleAmountReference?: number;
  SaleVar?: number;
  SalePercent?: number;
  SaleTypePercent?: number;
  SaleTypeVarPercent?: number;
  TrafficAmount?: number;
  TrafficAmountReference?: number;
  TrafficVar?: number;
  TrafficPercent?: number;
  AverageAmount?: number;
  AverageAmountReference?: number;
  AverageVar?: number;
  AveragePercent?: number;
  Currency?: string;
}

/** One row of the sales analysis. */
export interface SalesRowDto extends SalesTotalsDto {
  Description?: string;
  IsEvent?: boolean;
  IsOutlier?: boolean;
  IsBankHolidayEve?: boolean;
  Id?: WireId;
  /** Shown as a dot by the grid when present. */
  Updated?: boolean;
  /** Date-time text of the last update. */
  UpdatedDate?: string;
  Date?: string;
  /** The label shown; sorting by it is sent as sorting by `Description`. */
  DisplayDescription?: string;
}
