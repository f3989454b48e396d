/** The layout of a field type that draws a form field: a row the field fills. */
export const FORM_FIELD_TYPE_STYLES = `
  :host {
    display: flex;
  }
  vex-form-field {
    flex: 1 1 auto;
    min-width: 0;
  }
`;
