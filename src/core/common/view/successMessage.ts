export { successMessage } from './MessageSheet';
