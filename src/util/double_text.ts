/**
 * A number as the server expects a double in text: the shortest decimal form, with ".0" on
 * whole numbers (5000 is "5000.0"); very large or small values keep the exponent form.
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}
