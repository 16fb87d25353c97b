export { FormatError } from './FormatError';
export * from './readers';
