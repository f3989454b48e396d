/**
 * One grouping level of a feature's filter: the entry with `current` true is the grouping in
 * force; an empty list means grouping by business unit.
 */
export interface LevelGroup {
  /** A unit-dimension field id, such as "centro_id". */
  field?: string | null;
  current?: boolean | null;
  id?: string | number | null;
  /** Set by the group-by drawer; never sent by the scheduling screens. */
  name?: string | null;
}
