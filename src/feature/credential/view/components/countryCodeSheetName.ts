/** The name the country sheet is registered and opened under. */
export const COUNTRY_CODE_SHEET = 'countryCode';
