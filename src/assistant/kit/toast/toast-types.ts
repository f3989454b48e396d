/** Kind of a toast: its colours and its icon. */
export enum ToastType {
  SUCCESS = 'success',
  WARNING = 'warning',
  ERROR = 'error',
}
