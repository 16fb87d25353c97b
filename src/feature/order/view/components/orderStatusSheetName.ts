/** The name the confirmation sheet is registered and opened under. */
export const ORDER_STATUS_SHEET = 'orderStatus';
