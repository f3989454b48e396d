/** Kinds of the input field's `suffix` prop; any other value names an icon. */
export enum SuffixType {
  /** The kit's quantity stepper after the input. */
  QUANTITY = 'QUANTITY',
  /** A button that shows or hides a password. */
  PASSWORD = 'PASSWORD',
}
