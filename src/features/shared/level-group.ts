/**
 * One grouping level of a feature's filter state; the entry with `current` true is the level in
 * force, and an empty list means grouping by business unit.
 */
export interface LevelGroup {
  /** A unit-dimension field id such as "centro_id" or "pais_id". */
  field: string;
  current: boolean;
  id: number | null;
  name?: string;
}

/** The sales module's id at the back end: saved scenarios, budgets, units and grouping. */
export const SALES_MODULE_ID = 5;

/** The field id of the business-unit level itself. */
export const BUSINESS_UNIT_FIELD = 'centro_id';

const FIELD_LABELS: Readonly<Record<string, string>> = {
  pais_id: 'grid.countries',
  concepto_id: 'grid.concepts',
  empresa_id: 'grid.companies',
  provincia_id: 'grid.regions',
  propio: 'grid.ownership',
  estructura: 'grid.ga-units',
  apertura: 'grid.openings',
  moneda: 'grid.currencies',
  codigo_postal: 'grid.post-codes',
  localidad_id: 'grid.cities',
  categoria1_id: 'grid.types',
};

/** The translation key labelling a grid's description column when grouped by `fieldId`. */
export function groupByFieldLabel(fieldId?: string | null): string {
  return (fieldId && FIELD_LABELS[fieldId]) || 'common.description.business-units';
}
