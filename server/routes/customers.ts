import { MESSAGES } from '../messages';
import { ok, requireFields, type Json, type JsonObject, type Router } from '../router';

/** A nullable text field as the app sends it: absent and null stay null, a number becomes its digits. */
function optionalText(body: JsonObject, key: string): string | null {
  const value: Json | undefined = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function registerCustomerRoutes(router: Router): void {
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
