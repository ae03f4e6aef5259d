/*
 * Lists the agent's money requests and decides the incoming ones. Both kinds share
 * state.moneyRequests and are told apart by direction: "own" requests go to the administrator,
 * "incoming" ones wait for this agent's decision. Approving and denying both go through
 * pendingRequest, which checks the PIN, ownership and state before anything changes. addOwnRequest
 * is exported so that the request-money route can add to the same list.
 */
import { MESSAGES } from '../messages';
import { error, json, ok, requireFields, type AuthedContext, type Json, type Reply, type Router } from '../router';
import { sameSecret } from '../secrets';
import { ADMIN_PARTY } from '../seed';
import type { Agent, MoneyRequest, State } from '../state';
import { money } from './transactions';

const DEFAULT_LIMIT = 500;

/**
 * The parties are copied, so the reply shares no objects with the stored request. Own requests
 * report their payment status, incoming ones their note.
 */
function toJson(request: MoneyRequest): Json {
  const base: { [key: string]: Json } = {
    id: request.id,
    sender: request.sender ? { ...request.sender } : null,
    receiver: request.receiver ? { ...request.receiver } : null,
    type: request.type,
    amount: request.amount,
  };
  if (request.direction === 'own') base.payment_status = request.paymentStatus;
  else base.note = request.note;
  base.created_at = request.createdAt;
  return base;
}

/** One page ("offset" counts pages from 1) of the agent's requests of one direction. */
function page(ctx: AuthedContext, direction: MoneyRequest['direction']): Reply {
  // A missing or unreadable number parses to NaN and falls back to the default size or the first
  // page.
  const limit = Number.parseInt(ctx.query.get('limit') ?? '', 10);
  const offset = Number.parseInt(ctx.query.get('offset') ?? '', 10);
  const size = Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
  // With limit 20 and offset 3, start is 2 * 20 = 40, and the reply's offset is 40 / 20 + 1 = 3
  // again. A page past the end is an empty list.
  const start = (Number.isFinite(offset) && offset > 1 ? offset - 1 : 0) * size;
  const all = ctx.state.moneyRequests.filter((r) => r.agentId === ctx.agent.id && r.direction === direction);
  return json(200, { total_size: all.length, limit: size, offset: start / size + 1, requested_money: all.slice(start, start + size).map(toJson) });
}

/** The pending incoming request a decision is about, after the PIN; else the refusal. */
function pendingRequest(ctx: AuthedContext, fields: Record<string, string>): MoneyRequest | Reply {
  // The PIN comes first, so a wrong one gets the same answer whether or not the request exists.
  if (!sameSecret(fields.pin, ctx.agent.pin)) return error(403, 'pin', MESSAGES.pinIncorrect);
  // Text that is not a number becomes NaN, which equals no id and ends in the 404 below.
  const id = Number(fields.id);
  const request = ctx.state.moneyRequests.find((r) => r.id === id && r.agentId === ctx.agent.id && r.direction === 'incoming');
  if (!request) return error(404, 'id', MESSAGES.requestNotFound);
  if (request.type !== 'pending') return error(403, 'id', MESSAGES.requestNotPending);
  return request;
}

/** Adds one of the agent's own requests to the administrator, as the money request does. */
export function addOwnRequest(state: State, agent: Agent, amount: number, now = new Date()): MoneyRequest {
  // The id is one above the highest in the whole list, across agents and directions: 205 after
  // 204, or 1 when the list is empty.
  const request: MoneyRequest = {
    id: state.moneyRequests.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    agentId: agent.id,
    direction: 'own',
    sender: { phone: agent.phone, name: `${agent.fName} ${agent.lName}` },
    receiver: { ...ADMIN_PARTY },
    type: 'pending',
    paymentStatus: 'unpaid',
    amount,
    note: null,
    createdAt: now.toISOString(),
  };
  // Added at the front, because page slices the list as stored and shows the newest first.
  state.moneyRequests.unshift(request);
  return request;
}

export function registerRequestedMoneyRoutes(router: Router): void {
  router.authed('GET', '/api/v1/agent/get-requested-money', (ctx) => page(ctx, 'own'));
  router.authed('GET', '/api/v1/agent/get-requested-money2', (ctx) => page(ctx, 'incoming'));

  // "amount" approves the requested quantity, "added_amount" a lowered one; either leaves the balance
  router.authed('POST', '/api/v1/agent/request-money2/approve', (ctx) => {
    const fields = requireFields(ctx.body, ['id', 'pin', 'price']);
    if ('reply' in fields) return fields.reply;
    const found = pendingRequest(ctx, fields.values);
    // Only a Reply has "kind", so this tells a refusal from the request that was found.
    if ('kind' in found) return found;
    const lowered = ctx.body.added_amount !== undefined;
    const given = money(ctx.body, lowered ? 'added_amount' : 'amount');
    // For a request of 5000, "amount" must be exactly 5000, while "added_amount" may be anything
    // above 0 up to 5000.
    if (given === null || given <= 0 || given > found.amount || (!lowered && given !== found.amount)) return error(422, lowered ? 'added_amount' : 'amount', MESSAGES.requestQuantity);
    const price = money(ctx.body, 'price');
    if (price === null || price <= given) return error(422, 'price', MESSAGES.requestPrice);
    if (given > ctx.agent.balance) return error(422, 'balance', MESSAGES.insufficientBalance);
    // Reached only after every check, so the balance and the request change together. Leaving
    // "pending" is what stops a second approval from taking the money again.
    ctx.agent.balance -= given;
    found.type = 'approved';
    found.amount = given;
    return ok(MESSAGES.requestApproved);
  });

  router.authed('POST', '/api/v1/agent/request-money2/deny', (ctx) => {
    const fields = requireFields(ctx.body, ['id', 'pin', 'note']);
    if ('reply' in fields) return fields.reply;
    const found = pendingRequest(ctx, fields.values);
    if ('kind' in found) return found;
    // A denial leaves the agent's balance alone, and pendingRequest then refuses any further
    // decision on this request.
    found.type = 'denied';
    return ok(MESSAGES.requestDenied);
  });
}
