/**
 * The local form of a Syrian number: a leading "+963" or "963" becomes "0", and so does the
 * "0+963" that the QR scanner hands over. Only the leading dial code is replaced; a "963"
 * inside the number stays as it is.
 */
export function localPhoneNumber(phone: string): string {
  return phone.replace(/^(?:0?\+)?963/, '0');
}
