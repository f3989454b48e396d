export * from './business-units';
export * from './dates';
export * from './enumerations';
export * from './formatting';
export * from './mapper';
export * from './state';
