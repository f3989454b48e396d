export * from './types';
export * from './api';
export * from './mappers';
export * from './streaming';
export * from './chat';
