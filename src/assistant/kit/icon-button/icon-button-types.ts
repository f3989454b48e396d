/** Colour theme of the icon button. */
export enum IconButtonColorType {
  GRAY = 'gray',
  WHITE = 'white',
  COLORED = 'colored',
}
