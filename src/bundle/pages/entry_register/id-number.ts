/** An 18-character ID number: area (6), year (4), month, day, sequence (3) and a check
 * character that is a digit or a capital X. */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

export function isIdNumber(text: string): boolean {
  return ID_NUMBER.test(text)
}
