/** The figure a summary tile shows; each value is the translation key of its title. */
export enum SummaryTileType {
  NET_SALES = 'common.description.net-sales',
  GROSS_SALES = 'common.description.gross-sales',
  CHECKS = 'common.description.checks',
  GUESTS = 'common.description.guests',
  AVG_CHECKS = 'common.description.avg-check',
  AVG_GUESTS = 'common.description.avg-guest',
}

/** The three categories of summary figures. */
export enum TileCategory {
  SALES = 'sales',
  TRAFFIC = 'traffic',
  AVERAGE = 'average',
}

export const tileTypeToCategory: Readonly<Record<SummaryTileType, TileCategory>> = {
  [SummaryTileType.NET_SALES]: TileCategory.SALES,
  [SummaryTileType.GROSS_SALES]: TileCategory.SALES,
  [SummaryTileType.CHECKS]: TileCategory.TRAFFIC,
  [SummaryTileType.GUESTS]: TileCategory.TRAFFIC,
  [SummaryTileType.AVG_CHECKS]: TileCategory.AVERAGE,
  [SummaryTileType.AVG_GUESTS]: TileCategory.AVERAGE,
};

/** One summary tile as the screens draw it. */
export interface SummaryTile {
  title: SummaryTileType;
  sales: {
    /** The figure; absent without a totals row. */
    amount?: number;
    /** The variation as a fraction; absent without a totals row. */
    index?: number;
    /** False only when `index` is below 0. */
    up: boolean;
  };
  /** The totals' currency code, on the sales and average tiles only. */
  currency?: string;
  icon: string;
  selected: boolean;
}
