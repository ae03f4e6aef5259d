// Matched from the start only: an address followed by more text passes, as the server expects.
// Inside the first brackets "+-/" is the range from "+" to "/" (it takes "," and "-" too).
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** Whether a typed e-mail address is accepted: a local part, "@", a domain without hyphen or dot, a dot and letters. */
export function isValidEmail(text: string): boolean {
  return EMAIL_START.test(text);
}
