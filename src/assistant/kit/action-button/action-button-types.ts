/** Colour theme of the action button. */
export enum ActionButtonColorType {
  NONE = 'none',
  WHITE = 'white',
  CANCEL = 'cancel',
  DELETE = 'delete',
  BRAND = 'brand',
}

/** Size of the action button's circle. */
export enum ActionButtonSizeType {
  XS = 'XS',
  S = 'S',
  M = 'M',
  L = 'L',
  AUTO = 'AUTO',
}
