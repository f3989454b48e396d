import { DetailLevelDto } from './detail-level-dto';
import { LevelGroupDto } from './level-group-dto';
import { WireId } from './wire-id';

/** The body `filters` of the sales-analysis operations. */
export interface SalesFilterDto {
  /** First moment of the period, a UTC instant ("…Z"). */
  DateFrom?: string;
  /** Last moment of the period, a UTC instant. */
  DateTo?: string;
  Units?: number[];
  /** Weekdays, 0 Sunday to 6 Saturday. */
  Days?: number[];
  /** True or null: false is never sent. */
  BankHolidays?: true | null;
  Visperas?: true | null;
  Events?: true | null;
  ExcludedAtypicalData?: boolean;
  Meteo?: unknown[];
  TempMin?: string;
  TempMax?: string;
  /** True: sales types one by one (`SalesTypes`); false: through `TypeGroup1` to `TypeGroup3`. */
  IndvGroup?: boolean;
  DataSource?: number;
  AmountsLocalCurrency?: boolean;
  VarLocalCurrency?: unknown;
  IsGroupTypeSale?: boolean;
  TypeOfSale?: number;
  SalesTraffic?: number;
  SalesScenario?: number;
  /** -1 to -5. */
  ReferenceYear?: number;
  AveragedAmounts?: boolean;
  /** Averaging period in days: 1, 7, 30 or 365. */
  Average?: number;
  TypeOfDate?: number;
  TempEvolutionData?: WireId[];
  DetailType?: unknown;
  DetailLevels?: DetailLevelDto[];
  LevelGroups?: LevelGroupDto[];
  FirstDayOfWeek?: number;
  IsAccumulated?: boolean;
  IdScenario?: number;
  TypeGraph?: unknown;
  /** 0, 1, 3, 5 or 8. */
  DateView?: number;
  IsEvolution?: boolean;
  IsTimeSequence?: boolean;
  Opening?: string;
  IgnoreDaysWithNoSales?: boolean;
  /** Row offset of the requested page; every row still comes back. */
  Skip?: number;
  /** A field name with an upper-case first letter, a space and the direction ("DateFrom asc"). */
  OrderBy?: string;
  /** 0 scheduling forecast, 1 operations. */
  Budget?: number;
  SalesTypes?: WireId[];
  PeriodSales?: WireId[];
  GroupTypeOfSale?: number;
  TypeGroup1?: WireId | null;
  TypeGroup2?: WireId | null;
  TypeGroup3?: WireId | null;
  SalesSource?: string;
  TimePeriod?: string;
}
