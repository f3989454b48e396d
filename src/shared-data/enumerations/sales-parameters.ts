// Values of the sales parameters. All but `AveragePeriod` are texts; the numeric ones travel to
// the back end parsed as whole numbers, `TimePeriodEnum` as the text itself.

/** Gross or net sales. */
export enum TypeOfSaleEnum {
  GrossSales = '0',
  NetSales = '1',
}

/** Traffic measured in guests or checks. */
export enum SalesTrafficEnum {
  /** Guests; the back end's own spelling. */
  Cuests = '0',
  Checks = '1',
}

/** Comparison scenario. */
export enum SalesScenarioEnum {
  /** Like for like. */
  OPTION_0 = '0',
  /** Actual against the previous year. */
  OPTION_1 = '1',
  /** Actual against budget. */
  OPTION_2 = '2',
  /** Budget against last year. */
  OPTION_3 = '3',
}

/** Source of the sales figures; also the `source` query of the sales types and periods. */
export enum DataSourceEnum {
  /** The operator's cash sheets. */
  OPTION_0 = '0',
  /** Point-of-sale figures. */
  OPTION_1 = '1',
}

/** The analysed period. */
export enum TimePeriodEnum {
  yesterday = 'YESTERDAY',
  wtd = 'WTD',
  mtd = 'MTD',
  ytd = 'YTD',
  lw = 'LW',
  lm = 'LM',
  ly = 'LY',
  /** A chosen date range. */
  period = 'PERIOD',
}

/** Grouping of the rows in time; there are no values 2, 4, 6 or 7. */
export enum DateViewEnum {
  day = '0',
  week = '1',
  month = '3',
  trimester = '5',
  year = '8',
}

/** Averaging period in days. */
export const AveragePeriod = {
  NUMBER_1: 1,
  NUMBER_7: 7,
  NUMBER_30: 30,
  NUMBER_365: 365,
} as const;
export type AveragePeriod = (typeof AveragePeriod)[keyof typeof AveragePeriod];
