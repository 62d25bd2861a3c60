// Send money: the configuration and the services of a route (GET "/get-config"),
// and the step-1 check of POST "/agent/send-money". Step 2 and the final
// submission are answered by sendMoneyLaterSteps (routes/send_money_submit.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, fieldsOf, queryOf, requireAgent, str } from './common';
import { sendMoneyLaterSteps } from './send_money_submit';

const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/;

/** Text values and file names of the "customFields[<id>]" parts, by id. */
function customFields(req: FastifyRequest): Map<number, string> {
  const out = new Map<number, string>();
  for (const p of req.multipartParts ?? []) {
    const m = /^customFields\[(\d+)\]$/.exec(p.name);
    if (m) out.set(Number(m[1]), p.filename !== undefined ? p.filename : str(p.value));
  }
  return out;
}

/** Step 1: the amount, countries, channel, fund source, purpose, payment method, service and its inputs. */
function stepOne(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply) {
  const f = fieldsOf(req);
  const config = ctx.state.sendMoneyConfig;
  const amount = str(f.sender_amount);
  if (!DECIMAL.test(amount) || !(Number(amount) > 0)) return fail(reply, 422, 'The sender amount field is required.');
  const required: [string, string][] = [
    ['selectedFromCurrency', 'The sending country field is required.'],
    ['selectedToCurrency', 'The receiving country field is required.'],
    ['channel', 'The channel field is required.'],
    ['fund_source', 'The fund source field is required.'],
    ['transfer_purpose', 'The transfer purpose field is required.'],
    ['payment_method', 'The payment method field is required.'],
  ];
  for (const [key, message] of required) if (!str(f[key]).trim()) return fail(reply, 422, message);

  if (!config.sender_country.some((c) => String(c.id) === str(f.selectedFromCurrency))) {
    return fail(reply, 422, 'The selected sending country is invalid.');
  }
  if (!config.recipient_country.some((c) => String(c.id) === str(f.selectedToCurrency))) {
    return fail(reply, 422, 'The selected receiving country is invalid.');
  }
  const channel = str(f.channel);
  if (!config.channels.some((c) => String(c.id) === channel)) return fail(reply, 422, 'The selected channel is invalid.');
  const method = str(f.payment_method);
  if (method !== 'balance' && method !== 'direct') return fail(reply, 422, 'The selected payment method is invalid.');
  if (method === 'direct') {
    if (!str(f.gateway)) return fail(reply, 422, 'The gateway field is required.');
    if (!ctx.state.gateways.some((g) => String(g.id) === str(f.gateway) && g.type !== 'manual')) {
      return fail(reply, 422, 'The selected gateway is invalid.');
    }
  }

  if (channel !== 'agent') {
    if (!str(f.service)) return fail(reply, 422, 'The service field is required.');
    const service = ctx.state.services.find(
      (s) => String(s.id) === str(f.service) && String(s.country_id) === str(f.selectedToCurrency) && String(s.channel_id) === channel,
    );
    if (!service) return fail(reply, 422, 'The selected service is invalid.');
    const given = customFields(req);
    for (const field of service.fields ?? []) {
      if (field.validation === 'required' && !given.get(field.id)?.trim()) return fail(reply, 422, `${field.name} is required.`);
    }
  }
  return { status: true, message: 'Transfer details are valid.', data: { sender_amount: amount } };
}

export function registerSendMoney(app: FastifyInstance, ctx: SandboxContext): void {
  // Without a query the whole configuration; with a country and a channel, the services of that route.
  app.get('/api/get-config', async (req, reply) => {
    if (!requireAgent(ctx, req, reply)) return reply;
    const q = queryOf(req);
    if (q.country_id !== undefined || q.channel_id !== undefined) {
      const services = ctx.state.services.filter(
        (s) => String(s.country_id) === q.country_id && String(s.channel_id) === q.channel_id,
      );
      return { status: true, message: 'Services', data: { services } };
    }
    return { status: true, message: 'Configuration', data: ctx.state.sendMoneyConfig };
  });

  // Step 1 comes as a form with "step" "1"; every other request goes on to the later steps.
  app.post('/api/agent/send-money', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    if (str(fieldsOf(req).step) === '1') return stepOne(ctx, req, reply);
    return sendMoneyLaterSteps(ctx, agent, req, reply);
  });
}
