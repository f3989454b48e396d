import { LevelGroup } from '../shared';
import { SoSFiltersEnum, StaffOnShiftFilterState } from './staff-on-shift-filter';

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;

/** A plain record without its entries that are empty text, null or absent; anything else as is. */
export function removeEmptyValues<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(([, entry]) => !isEmpty(entry)),
  ) as T;
}

/** The record the details view opens with: no empty values, no order or paging. */
export function getDetailsParams(record: StaffOnShiftFilterState): StaffOnShiftFilterState {
  const params = removeEmptyValues({
    ...record,
    unitsFilter: removeEmptyValues(record.unitsFilter),
  });
  delete params.top;
  delete params.skip;
  delete params.orderBy;
  return params;
}

const RECORD_KEYS = new Set<string>(Object.values(SoSFiltersEnum));

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isLevelGroup = (value: unknown): value is LevelGroup =>
  isPlainRecord(value) &&
  (value['field'] === undefined || value['field'] === null || typeof value['field'] === 'string');

const isIdList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string');

/** Shape checks of the keys the details view reads or sends as nested values. */
const SHAPES: Partial<Record<SoSFiltersEnum, (value: unknown) => boolean>> = {
  [SoSFiltersEnum.DateFrom]: (value) => typeof value === 'string',
  [SoSFiltersEnum.DateTo]: (value) => typeof value === 'string',
  [SoSFiltersEnum.TypeOfAnalysis]: (value) => typeof value === 'number',
  [SoSFiltersEnum.IsUniversalTime]: (value) => typeof value === 'boolean',
  [SoSFiltersEnum.ProjectedShift]: (value) => typeof value === 'boolean' || value === null,
  [SoSFiltersEnum.LevelGroups]: (value) => Array.isArray(value) && value.every(isLevelGroup),
  [SoSFiltersEnum.UnitsFilter]: (value) =>
    isPlainRecord(value) &&
    Object.values(value).every(
      (field) => field === null || typeof field === 'string' || typeof field === 'number',
    ),
  [SoSFiltersEnum.CategoryGroup]: (value) => typeof value === 'number',
  [SoSFiltersEnum.ContractGroup]: (value) => typeof value === 'number',
  [SoSFiltersEnum.WorkstationsGroup]: (value) => typeof value === 'number',
  [SoSFiltersEnum.Categories]: isIdList,
  [SoSFiltersEnum.Contracts]: isIdList,
  [SoSFiltersEnum.WorkStations]: isIdList,
};

/**
 * The record carried by the details address: only the record's own keys, each of the shape the
 * view relies on. Text that is not JSON, or a value of the wrong shape, fails like bad JSON.
 */
export function parseDetailsParams(text: string | null | undefined): StaffOnShiftFilterState {
  if (text === null || text === undefined) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isPlainRecord(parsed)) throw new SyntaxError('The details filters are not a record');
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (!RECORD_KEYS.has(key)) continue;
    const shape = SHAPES[key as SoSFiltersEnum];
    if (shape && !shape(value)) {
      throw new SyntaxError(`The details filters hold an unreadable "${key}"`);
    }
    record[key] = value;
  }
  return record as StaffOnShiftFilterState;
}
