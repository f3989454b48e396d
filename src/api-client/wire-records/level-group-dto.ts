import { WireId } from './wire-id';

/**
 * A dimension code of a grouping level: "centro_id" unit, "concepto_id" brand, "empresa_id"
 * company, "pais_id" country, "provincia_id" region, "propio" ownership, "estructura" structure,
 * "categoria1_id" to "categoria3_id" unit groups, "estado" state, "apertura" opening season,
 * "moneda" currency, "localidad_id" city, "codigo_postal" post code.
 */
export type DimensionCode =
  | 'centro_id'
  | 'concepto_id'
  | 'empresa_id'
  | 'pais_id'
  | 'provincia_id'
  | 'propio'
  | 'estructura'
  | 'categoria1_id'
  | 'categoria2_id'
  | 'categoria3_id'
  | 'estado'
  | 'apertura'
  | 'moneda'
  | 'localidad_id'
  | 'codigo_postal';

/** One grouping level of the rows. */
export interface LevelGroupDto {
  Field?: DimensionCode | string | null;
  /** The level shown now. */
  Current?: boolean;
  /** The chosen member; the sales and absences screens send it as text. */
  Id?: WireId | null;
  /** Sent by the sales screens only, and only when the level has a name. */
  Name?: string;
}
