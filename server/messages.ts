/** The texts the stand-in answers with; tests import them rather than copy them. */
export const MESSAGES = {
  loginSuccess: 'Successfully logged in.',
  loginFailed: 'Invalid phone number or PIN.',
  logout: 'Successfully logged out.',
  fcmUpdated: 'Push token updated.',
  pinCorrect: 'PIN is correct.',
  pinIncorrect: 'Incorrect PIN.',
  pinFormat: 'The PIN must be 4 digits.',
  pinConfirmation: 'The PIN confirmation does not match.',
  oldPinIncorrect: 'The old PIN is incorrect.',
  pinChanged: 'PIN changed successfully.',
  twoFactorOn: 'Two-factor authentication turned on.',
  twoFactorOff: 'Two-factor authentication turned off.',
  otpSent: 'A code was sent to your phone.',
  otpVerified: 'OTP verified.',
  otpInvalid: 'Invalid OTP.',
  otpNotRequested: 'Ask for a new code first.',
  phoneUnknown: 'No agent with this phone number.',
  passwordReset: 'Password changed successfully.',
  customerSaved: 'Customer saved successfully.',
  requestApproved: 'Request approved successfully.',
  requestDenied: 'Request denied successfully.',
  requestNotFound: 'No such request.',
  requestNotPending: 'This request has already been answered.',
  requestQuantity: 'The quantity must be more than 0 and not more than the requested amount.',
  requestPrice: 'The price must be greater than the quantity.',
  insufficientBalance: 'Your balance is not enough for this request.',
} as const;

/** Response codes of the login envelope. */
export const LOGIN_SUCCESS_CODE = 'auth_login_200';
/**
 * The login route sends this in `response_code` under HTTP status 200, despite the 401 in its
 * text, so a client has to compare the code to tell a refused sign-in from a successful one. An
 * unknown phone number and a wrong PIN both get it. A request that lacks the phone, password or
 * dial code does not: it is answered earlier, with status 403 and an `errors` list.
 */
export const LOGIN_FAILED_CODE = 'auth_login_401';
