/*
 * Registers the endpoints for signing in and out, the push token, the transaction code and PIN
 * recovery. Login stores a new token in `state.sessions`, where the authed routes find it until
 * logout deletes it. Both code flows compare against the same `state.otp.code` but record their
 * requests separately: `otp.transaction` holds the ids of waiting agents without a deadline, while
 * `otp.reset` keeps an expiry time for each agent. Recovery must begin with forgot-password;
 * verify-token and reset-password then both go through `checkResetCode`.
 */
import { LOGIN_FAILED_CODE, LOGIN_SUCCESS_CODE, MESSAGES } from '../messages';
import { error, json, ok, requireFields, type Reply, type Router } from '../router';
import { isPinFormat, newToken, sameSecret } from '../secrets';
import { findAgentByPhone, type Agent, type State } from '../state';

/** Sign-in, push token, logout, the transaction one-time code and the forgotten-PIN steps. */
export function registerAuthRoutes(router: Router): void {
  router.post('/api/v1/agent/auth/login', (ctx) => {
    const fields = requireFields(ctx.body, ['phone', 'password', 'dial_country_code']);
    if ('reply' in fields) return fields.reply;
    const { phone, password, dial_country_code: dialCode } = fields.values;
    // `requireFields` trims only to test for blanks and returns the texts as sent, so both parts
    // are trimmed here before joining; otherwise '+963 ' and ' 11' would keep their spaces in the
    // middle. The password is compared untrimmed.
    const agent = findAgentByPhone(ctx.state, dialCode.trim() + phone.trim());
    // an unknown number and a wrong PIN answer alike, so the answer does not tell which numbers exist
    if (!agent || !sameSecret(password, agent.pin)) {
      return json(200, { response_code: LOGIN_FAILED_CODE, message: MESSAGES.loginFailed, content: null });
    }
    const token = newToken();
    // This adds a session and leaves the agent's earlier tokens in place, so one agent can be
    // signed in several times.
    ctx.state.sessions.set(token, agent.id);
    return json(200, { response_code: LOGIN_SUCCESS_CODE, message: MESSAGES.loginSuccess, content: token });
  });

  router.authed('POST', '/api/v1/agent/update-fcm-token', (ctx) => {
    const token = ctx.body.token;
    if (token !== null && token !== undefined && typeof token !== 'string') return error(403, 'token', 'The token must be text or null.');
    // `ctx.agent` is the object held in `state.agents`, not a copy, so the assignment is lasting.
    // A missing token is stored as null, just like an explicit null.
    ctx.agent.fcmToken = token ?? null;
    return ok(MESSAGES.fcmUpdated);
  });

  router.authed('POST', '/api/v1/agent/logout', (ctx) => {
    ctx.state.sessions.delete(ctx.token);
    return ok(MESSAGES.logout);
  });

  router.authed('POST', '/api/v1/agent/check-otp', (ctx) => {
    ctx.state.otp.transaction.add(ctx.agent.id);
    return ok(MESSAGES.otpSent);
  });

  router.authed('POST', '/api/v1/agent/verify-otp', (ctx) => {
    const fields = requireFields(ctx.body, ['otp']);
    if ('reply' in fields) return fields.reply;
    if (!ctx.state.otp.transaction.has(ctx.agent.id)) return error(403, 'otp', MESSAGES.otpNotRequested);
    if (!sameSecret(fields.values.otp, ctx.state.otp.code)) return error(403, 'otp', MESSAGES.otpInvalid);
    // The request is used up by a correct code, so another verification needs a new check-otp
    // first. A wrong code leaves it open.
    ctx.state.otp.transaction.delete(ctx.agent.id);
    return ok(MESSAGES.otpVerified);
  });

  router.post('/api/v1/agent/auth/forgot-password', (ctx) => {
    const fields = requireFields(ctx.body, ['phone']);
    if ('reply' in fields) return fields.reply;
    // The number is looked up as sent: unlike login, no dial code is joined to it.
    const agent = findAgentByPhone(ctx.state, fields.values.phone);
    if (!agent) return error(404, 'phone', MESSAGES.phoneUnknown);
    // a new request replaces the code's deadline
    ctx.state.otp.reset.set(agent.id, Date.now() + ctx.state.otp.resetTtlMs);
    return ok(MESSAGES.otpSent);
  });

  router.post('/api/v1/agent/auth/verify-token', (ctx) => {
    const fields = requireFields(ctx.body, ['phone', 'otp']);
    if ('reply' in fields) return fields.reply;
    const checked = checkResetCode(ctx.state, fields.values.phone, fields.values.otp);
    return 'reply' in checked ? checked.reply : ok(MESSAGES.otpVerified);
  });

  router.put('/api/v1/agent/auth/reset-password', (ctx) => {
    const fields = requireFields(ctx.body, ['phone', 'otp', 'password', 'confirm_password']);
    if ('reply' in fields) return fields.reply;
    const { phone, otp, password, confirm_password: confirmation } = fields.values;
    const checked = checkResetCode(ctx.state, phone, otp);
    if ('reply' in checked) return checked.reply;
    // The new PIN is checked after the code but before anything is changed, so a badly formed PIN
    // or a mismatched confirmation leaves the code usable for another try.
    if (!isPinFormat(password)) return error(403, 'password', MESSAGES.pinFormat);
    if (password !== confirmation) return error(403, 'confirm_password', MESSAGES.pinConfirmation);
    checked.agent.pin = password;
    // the code is spent only by the reset itself: the app checks it once before asking for the new PIN
    ctx.state.otp.reset.delete(checked.agent.id);
    return ok(MESSAGES.passwordReset);
  });
}

/**
 * Returns either the agent or a finished error reply, which callers tell apart with `'reply' in
 * checked`. The deadline itself counts as expired: a request made at 1000 with a lifetime of 500
 * passes at 1499 and fails at 1500. An expired entry is deleted, so the next attempt is told to
 * ask for a new code. Success leaves the entry in place, since verify-token and reset-password
 * check the same code in turn.
 */
function checkResetCode(state: State, phone: string, otp: string): { agent: Agent } | { reply: Reply } {
  const agent = findAgentByPhone(state, phone);
  if (!agent) return { reply: error(404, 'phone', MESSAGES.phoneUnknown) };
  const expiresAt = state.otp.reset.get(agent.id);
  if (expiresAt === undefined) return { reply: error(403, 'otp', MESSAGES.otpNotRequested) };
  if (Date.now() >= expiresAt) {
    state.otp.reset.delete(agent.id);
    return { reply: error(403, 'otp', MESSAGES.otpExpired) };
  }
  if (!sameSecret(otp, state.otp.code)) return { reply: error(403, 'otp', MESSAGES.otpInvalid) };
  return { agent };
}
