export * from './stub-types';
export { SuffixType } from './suffix-type';
