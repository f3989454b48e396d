/** Size of the pill button. */
export enum PillButtonSizeType {
  LARGE = 'large',
  SMALL = 'small',
  CHIP = 'chip',
}

/** Colour theme of the pill button. */
export enum PillButtonTheme {
  BRAND = 'brand',
  BRAND_REVERSE = 'brand-reverse',
  STAPLE = 'staple',
}
