// What the menu's text boxes let through, applied to every change before it reaches a form.

/** An amount as typed: digits, points and commas ("12a,5" keeps "12,5"). */
export const moneyInput = (text: string): string => text.replace(/[^0-9.,]/g, '');

/** A whole number as typed: the digits 0 to 9. */
export const digitsInput = (text: string): string => text.replace(/[^0-9]/g, '');

/** A barcode: everything but white space ("1 2 3" keeps "123"). */
export const barcodeInput = (text: string): string => text.replace(/\s/g, '');

/** A date as YYYY-MM-DD: digits and hyphens, at most 10 of them. */
export const bestBeforeInput = (text: string): string => text.replace(/[^0-9-]/g, '').slice(0, 10);

/** An offer code: in capitals, of A to Z, 0 to 9, "_" and "-". */
export const offerCodeInput = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9_-]/g, '');
