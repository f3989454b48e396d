/** The app's permission names. */
export enum Permission {
  /** The sales analysis. */
  Sales = 'sales',
  /** The scheduling module: staff on shift, absences, rotas. */
  Quorix = 'quorix',
}
