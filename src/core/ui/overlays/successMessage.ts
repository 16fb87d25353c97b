export { successMessage } from './messages';
