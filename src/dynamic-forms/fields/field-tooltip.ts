/** The hover help of a choice field: an icon button whose tooltip shows `text`. */
export interface FieldTooltip {
  /** What the tooltip shows, as plain text. */
  text: string;
  /** Catalogue name of the button's icon. */
  icon: string;
}
