import { WireId } from './wire-id';

/** One option of a list (the back end's only lower-camel-case record). */
export interface ListItemDto {
  id?: WireId;
  text?: string;
  /** The label in the user's language. */
  textMultiLanguage?: string;
  value?: unknown;
  disabled?: boolean;
  active?: boolean;
}
