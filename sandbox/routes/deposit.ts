// Wallet deposits: the gateway list, manual deposits (a multipart form with the
// gateway's inputs and proofs, left pending) and automatic ones (JSON, answered
// with the stand-in gateway's address; its success page credits the wallet).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { SeedGateway } from '../seed_deposit';
import type { Transaction } from '../seed';
import { fail, fieldsOf, queryOf, requireAgent, str } from './common';
import { transactionJson } from './home';
import { addTransaction, amountOf, paymentUrl } from './money';

const limitOf = (v: string | null) => (v === null ? null : amountOf(v));

function chargeOf(g: SeedGateway, amount: number): number {
  const charge = amountOf(g.charge) ?? 0;
  return g.charge_type === 'percentage' ? (amount * charge) / 100 : charge;
}

/** "customFields[<n>]" parts by position: which carry text and which a file. */
function customParts(req: FastifyRequest): Map<number, { text?: string; file?: string }> {
  const out = new Map<number, { text?: string; file?: string }>();
  for (const p of req.multipartParts ?? []) {
    const m = /^customFields\[(\d+)\]$/.exec(p.name);
    if (!m) continue;
    out.set(Number(m[1]), p.filename !== undefined ? { file: p.filename } : { text: str(p.value) });
  }
  return out;
}

/** The refusal of a manual deposit's inputs, or null when every required one is given. */
function missingInput(g: SeedGateway, req: FastifyRequest): string | null {
  const given = customParts(req);
  const options = g.field_options ?? [];
  for (let i = 0; i < options.length; i++) {
    if (options[i].validation !== 'required') continue;
    const part = given.get(i + 1);
    const ok = options[i].type === 'file' ? !!part?.file : !!part?.text?.trim();
    if (!ok) return `The ${options[i].name} field is required.`;
  }
  return null;
}

/**
 * The gateway's success page settles the automatic deposit it was opened for:
 * the first visit credits the wallet, later visits only report it. Null when the
 * reference is no automatic deposit (a send-money payment, an unknown one).
 */
export function settleDeposit(ctx: SandboxContext, ref: string): Record<string, unknown> | null {
  const tx = ctx.state.transactions.find((t) => t.tnx === ref && t.type === 'Deposit');
  if (!tx) return null;
  if (tx.status === 'Pending') {
    tx.status = 'Success';
    const agent = ctx.state.agents.find((a) => a.id === tx.agentId);
    if (agent) agent.balance = (Number(agent.balance) + Number(tx.amount)).toFixed(2);
    const totals = ctx.state.totals.get(tx.agentId);
    if (totals) totals.deposit = (Number(totals.deposit) + Number(tx.amount)).toFixed(2);
  }
  return resultJson(tx);
}

// The result page shows "created_at" as sent, so it comes as the other money results send it.
function resultJson(tx: Transaction): Record<string, unknown> {
  return { ...transactionJson(tx), created_at: `${tx.date} ${tx.time}` };
}

export function registerDeposit(app: FastifyInstance, ctx: SandboxContext): void {
  // Without a query every gateway; with "auto" the automatic ones only.
  app.get('/api/agent/add-money', async (req, reply) => {
    if (!requireAgent(ctx, req, reply)) return reply;
    const auto = Object.prototype.hasOwnProperty.call(queryOf(req), 'auto');
    const list = auto ? ctx.state.gateways.filter((g) => g.type !== 'manual') : ctx.state.gateways;
    return { status: true, message: 'Gateways', data: list };
  });

  app.post('/api/agent/add-money', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    const gateway = ctx.state.gateways.find((g) => String(g.id) === str(f.gateway));
    if (!gateway) return fail(reply, 422, 'The selected gateway is invalid.');
    const amount = amountOf(f.amount);
    if (amount === null || amount <= 0) return fail(reply, 422, 'The amount must be a number greater than zero.');
    const min = limitOf(gateway.minimum_deposit) ?? 0;
    const max = limitOf(gateway.maximum_deposit);
    if (amount < min) return fail(reply, 422, `The minimum deposit is ${gateway.minimum_deposit} ${gateway.currency}.`);
    if (max !== null && amount > max) return fail(reply, 422, `The maximum deposit is ${gateway.maximum_deposit} ${gateway.currency}.`);
    const charge = chargeOf(gateway, amount).toFixed(2);

    if (gateway.type === 'manual') {
      if (!req.isMultipart()) return fail(reply, 422, 'A manual deposit is sent as a form.');
      const missing = missingInput(gateway, req);
      if (missing) return fail(reply, 422, missing);
      const tx = addTransaction(ctx, agent, { type: 'Manual Deposit', amount: amount.toFixed(2), charge, status: 'Pending', method: gateway.name });
      return { status: true, message: 'Your deposit request has been submitted.', data: { transaction: resultJson(tx) } };
    }

    if (req.isMultipart()) return fail(reply, 422, 'An automatic deposit is sent as JSON.');
    const tx = addTransaction(ctx, agent, { type: 'Deposit', amount: amount.toFixed(2), charge, status: 'Pending', method: gateway.name });
    return { status: true, message: 'Redirecting to the payment page.', data: { redirect_url: paymentUrl(req, tx.tnx) } };
  });
}
