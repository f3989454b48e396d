/*
 * Flattens the back end's sales rows and sales totals into one row shape, so the grid can list
 * both together. The two mappers take their figures through one shared function and differ only in
 * what they add: identity, date and update marks for a row, a translated label and the header flag
 * for a total.
 */
import { inject, Injectable } from '@angular/core';
import { SalesRowDto, SalesTotalsDto, WireId } from '../../api-client';
import { I18nService } from '../../core/i18n';
import { Mapper } from '../../shared-data';

/** A row of the sales grid, and the record of one sales total (`header` true). */
export interface SalesGridRow {
  description?: string;
  isEvent?: boolean;
  isOutlier?: boolean;
  isBankHolidayEve?: boolean;
  id?: WireId;
  /**
   * Has three states: the grid compares it strictly with true and with false, so an undefined
   * value gives the cell neither update bar.
   */
  updated?: boolean;
  updatedDate?: Date;
  date?: string;
  saleAmount?: number;
  saleAmountReference?: number;
  saleVar?: number;
  saleTypePercent?: number;
  saleTypeVarPercent?: number;
  salePercent?: number;
  trafficAmount?: number;
  trafficAmountReference?: number;
  trafficVar?: number;
  trafficPercent?: number;
  averageAmount?: number;
  averageAmountReference?: number;
  averageVar?: number;
  averagePercent?: number;
  currency?: string;
  displayDescription?: string;
  header?: boolean;
}

/** The amounts every row and total carries. */
function amounts(dto: SalesTotalsDto): SalesGridRow {
  // Figures are copied as they come, so a missing one stays undefined and the grid shows it as a
  // dash. The currency travels with each row because the cells are formatted with their own row's
  // currency.
  return {
    saleAmount: dto.SaleAmount,
    saleAmountReference: dto.SaleAmountReference,
    saleVar: dto.SaleVar,
    saleTypePercent: dto.SaleTypePercent,
    saleTypeVarPercent: dto.SaleTypeVarPercent,
    salePercent: dto.SalePercent,
    trafficAmount: dto.TrafficAmount,
    trafficAmountReference: dto.TrafficAmountReference,
    trafficVar: dto.TrafficVar,
    trafficPercent: dto.TrafficPercent,
    averageAmount: dto.AverageAmount,
    averageAmountReference: dto.AverageAmountReference,
    averageVar: dto.AverageVar,
    averagePercent: dto.AveragePercent,
    currency: dto.Currency,
  };
}

/** A row of the sales and sales-evolution answers. */
@Injectable({ providedIn: 'root' })
export class SalesRowMapper implements Mapper<SalesRowDto, SalesGridRow> {
  map(dto: SalesRowDto): SalesGridRow {
    // An absent update date stays undefined instead of becoming an invalid Date; the grid then
    // leaves it out of the link to the evolution page.
    return {
      description: dto.Description,
      isEvent: dto.IsEvent,
      isOutlier: dto.IsOutlier,
      isBankHolidayEve: dto.IsBankHolidayEve,
      id: dto.Id,
      updated: dto.Updated,
      updatedDate: dto.UpdatedDate ? new Date(dto.UpdatedDate) : undefined,
      date: dto.Date,
      ...amounts(dto),
      displayDescription: dto.DisplayDescription,
    };
  }
}

/** A row of the totals answer, labelled "Total" in the user's language. */
@Injectable({ providedIn: 'root' })
export class SalesTotalRowMapper implements Mapper<SalesTotalsDto, SalesGridRow> {
  private readonly i18n = inject(I18nService);

  map(dto: SalesTotalsDto): SalesGridRow {
    // The label is stored as plain text at mapping time, so rows already mapped keep their wording
    // until the totals are mapped again.
    const total = this.i18n.translateSync('grid.total');
    return { description: total, ...amounts(dto), displayDescription: total, header: true };
  }
}
