/**
 * A number written as a decimal with a point, the way the server's other clients write
 * their decimals: 100 is "100.0", 2.5 stays "2.5". Exponent forms are left as they come.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  return String(value);
}
