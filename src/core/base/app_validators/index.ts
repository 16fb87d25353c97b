export { AppValidators, AppValidatorsExtension, isPhoneNumber, validate, type FieldValidator } from './AppValidators';
