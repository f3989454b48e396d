/** Size of the main button ("standar" is the name its users pass). */
export enum MainButtonSizeType {
  XL = 'xl',
  LARGE = 'large',
  SMALL = 'small',
  STANDAR = 'standar',
}

/** Design of the main button. */
export enum MainButtonDesignType {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  TERTIARY = 'tertiary',
}

/** Colour of the main button. */
export enum MainButtonColorType {
  MAIN = 'main',
  CANCEL = 'cancel',
  SUCCESS = 'success',
  DELETE = 'delete',
  CHANGE = 'change',
}
