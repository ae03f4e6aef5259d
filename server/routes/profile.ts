/*
 * Answers the signed-in agent's own record and lets the agent check or replace the PIN and switch
 * the second factor. The handlers read and change ctx.agent in place, with no separate save step.
 * Refusals return before any assignment, so a failed request leaves the agent as it was.
 */
import { MESSAGES } from '../messages';
import { error, json, ok, requireFields, type Json, type Router } from '../router';
import { isPinFormat, sameSecret } from '../secrets';
import type { Agent } from '../state';

/** The profile record as GET /api/v1/agent/get-agent answers it; the PIN and push token stay inside. */
export function toUserInfo(agent: Agent): Json {
  // The fields are copied by name instead of spread, so one added to Agent reaches the app only
  // once it is listed here.
  return {
    id: agent.id,
    f_name: agent.fName,
    l_name: agent.lName,
    phone: agent.phone,
    type: agent.type,
    email: agent.email,
    image: agent.image,
    is_bulk_money: agent.isBulkMoney,
    city: agent.city,
    gender: agent.gender,
    occupation: agent.occupation,
    two_factor: agent.twoFactor,
    balance: agent.balance,
    real_money: agent.realMoney,
    unique_id: agent.uniqueId,
    qr_code: agent.qrCode,
    is_kyc_verified: agent.isKycVerified,
    pending_balance: 0,
    pending_withdraw_count: 0,
  };
}

export function registerProfileRoutes(router: Router): void {
  router.authed('GET', '/api/v1/agent/get-agent', (ctx) => json(200, toUserInfo(ctx.agent)));

  router.authed('POST', '/api/v1/agent/verify-pin', (ctx) => {
    const fields = requireFields(ctx.body, ['pin']);
    if ('reply' in fields) return fields.reply;
    return sameSecret(fields.values.pin, ctx.agent.pin) ? ok(MESSAGES.pinCorrect) : error(403, 'pin', MESSAGES.pinIncorrect);
  });

  router.authed('POST', '/api/v1/agent/change-pin', (ctx) => {
    const fields = requireFields(ctx.body, ['old_pin', 'new_pin', 'confirm_pin']);
    if ('reply' in fields) return fields.reply;
    const { old_pin: oldPin, new_pin: newPin, confirm_pin: confirmation } = fields.values;
    // The new PIN's format and confirmation are checked before the old PIN, so a malformed new PIN
    // is reported under new_pin even when old_pin is wrong too.
    if (!isPinFormat(newPin)) return error(403, 'new_pin', MESSAGES.pinFormat);
    if (newPin !== confirmation) return error(403, 'confirm_pin', MESSAGES.pinConfirmation);
    if (!sameSecret(oldPin, ctx.agent.pin)) return error(403, 'old_pin', MESSAGES.oldPinIncorrect);
    ctx.agent.pin = newPin;
    return ok(MESSAGES.pinChanged);
  });

  router.authed('POST', '/api/v1/agent/update-two-factor', (ctx) => {
    // This toggles and reads nothing from the body: 1 becomes 0, and any other value becomes 1, so
    // sending the request twice restores the setting.
    ctx.agent.twoFactor = ctx.agent.twoFactor === 1 ? 0 : 1;
    return ok(ctx.agent.twoFactor === 1 ? MESSAGES.twoFactorOn : MESSAGES.twoFactorOff);
  });
}
