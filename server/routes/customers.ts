import { MESSAGES } from '../messages';
import { json, ok, requireFields, type Json, type JsonObject, type Router } from '../router';
import type { PosClient, SavedCustomer } from '../state';

/** A nullable text field as the app sends it: absent and null stay null, a number becomes its digits. */
function optionalText(body: JsonObject, key: string): string | null {
  const value: Json | undefined = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A client as GET /api/v1/agent/get-pos lists it. */
export function toPosJson(c: PosClient): Json {
  return {
    id: c.id,
    f_name: c.fName,
    father_name: c.fatherName,
    l_name: c.lName,
    phone: c.phone,
    city: c.city,
    image: c.image === '' ? null : c.image,
    type: c.type,
    occupation: c.occupation,
    // the server formats the balance as text
    balance: String(c.balance),
    is_kyc_verified: c.isKycVerified,
  };
}

/** A saved customer as GET /api/v1/agent/get-all-customer lists it. */
export function toCustomerJson(c: SavedCustomer): Json {
  return {
    user_id: c.userId,
    enduser_name: c.enduserName,
    company_type: c.companyType,
    phone: c.phone,
    price: c.price,
    amount: c.amount,
    sim_type: c.simType,
    mtn_number: c.mtnNumber,
    trans_type: c.transType,
  };
}

export function registerCustomerRoutes(router: Router): void {
  router.authed('GET', '/api/v1/agent/get-pos', (ctx) => json(200, ctx.state.posClients.filter((c) => c.agentId === ctx.agent.id).map(toPosJson)));

  router.authed('GET', '/api/v1/agent/get-all-customer', (ctx) => json(200, ctx.state.customers.filter((c) => c.agentId === ctx.agent.id).map(toCustomerJson)));

  // the name and the line (or customer code) are what a saved customer is found and sold to by
  router.authed('POST', '/api/v1/agent/save-customer', (ctx) => {
    const fields = requireFields(ctx.body, ['name', 'phone']);
    if ('reply' in fields) return fields.reply;
    const customers = ctx.state.customers;
    customers.push({
      userId: customers.reduce((max, c) => Math.max(max, c.userId), 0) + 1,
      agentId: ctx.agent.id,
      enduserName: fields.values.name,
      companyType: optionalText(ctx.body, 'company_type'),
      // kept as typed: the repeat sale sends it back unchanged
      phone: fields.values.phone,
      price: null,
      amount: null,
      simType: optionalText(ctx.body, 'sim_type'),
      mtnNumber: optionalText(ctx.body, 'mtn_number'),
      transType: optionalText(ctx.body, 'trans_type'),
    });
    return ok(MESSAGES.customerSaved);
  });
}
