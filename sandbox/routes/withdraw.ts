// Withdraw methods, the agent's withdraw accounts and the withdrawal itself.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent, WithdrawAccount, WithdrawMethod } from '../seed';
import { fail, fieldsOf, requireAgent, str } from './common';
import { addTransaction, customFields } from './money';

/**
 * Accepts "5" and "5.25" but not "", "-5", ".5", "5." or "1e3", so the `Number()` that follows
 * cannot give NaN or a negative amount.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Joins the account with its method at every call, so the reply follows the method as it is now.
 * Credentials are listed by the method's fields, not by the stored values: a field without a value
 * gives null, a stored empty text stays empty, and a value whose id is not among the fields is not
 * shown. Without a method the currency falls back to USD and the credentials are an empty list.
 */
function accountJson(ctx: SandboxContext, a: WithdrawAccount): Record<string, unknown> {
  const m = ctx.state.withdrawMethods.find((x) => x.id === a.methodId);
  return {
    id: a.id,
    method_name: a.methodName,
    currency: m?.currency ?? 'USD',
    created_at: a.createdAt,
    // An account's method carries its limits and rate as numbers, its charge as text.
    method: m
      ? {
          id: m.id,
          name: m.name,
          icon: m.icon,
          type: m.type,
          min_withdraw: Number(m.min_withdraw),
          max_withdraw: Number(m.max_withdraw),
          charge: m.charge,
          rate: Number(m.rate),
          charge_type: m.charge_type,
          time: `${m.required_time} ${m.required_time_format}`,
        }
      : null,
    credentials: (m?.fields ?? []).map((f) => ({
      name: f.name,
      type: f.type,
      validation: f.validation,
      value: a.values[f.id] ?? null,
      id: f.id,
    })),
  };
}

/** The first required field left empty by `values`, when `sentOnly` only among the keys that were sent. */
function missingRequired(method: WithdrawMethod, values: Map<number, string>, sentOnly: boolean) {
  // Returns the field itself so that the caller can put its name in the message. With fields 5 and
  // 7 required and only 5 filled in, a creation gets field 7 back, while an update (`sentOnly`)
  // gets undefined because 7 was not sent.
  return method.fields.find((f) => {
    if (f.validation !== 'required') return false;
    if (sentOnly && !values.has(f.id)) return false;
    // A value made only of spaces counts as empty.
    return !(values.get(f.id) ?? '').trim();
  });
}

/**
 * The handlers go through `ctx.state` on each request and keep no array of their own. Deleting an
 * account puts a new array in the state, so a reference taken here would go stale.
 */
export function registerWithdraw(app: FastifyInstance, ctx: SandboxContext): void {
  // Ids are compared as text, so "1" matches account 1 but "01" does not. Another agent's account
  // looks the same as one that does not exist.
  const ownAccount = (agent: Agent, id: string) =>
    ctx.state.withdrawAccounts.find((a) => a.agentId === agent.id && String(a.id) === id);
  // On a miss this has already sent the 404, so a caller that gets null must return `reply` at
  // once and send nothing more.
  const accountOf = (agent: Agent, req: FastifyRequest, reply: FastifyReply) => {
    const account = ownAccount(agent, (req.params as { id: string }).id);
    if (!account) void fail(reply, 404, 'Withdraw account not found.');
    return account ?? null;
  };

  app.get('/api/get-withdraw-methods', async (req, reply) => {
    if (!requireAgent(ctx, req, reply)) return reply;
    return { status: true, message: 'Withdraw methods', data: ctx.state.withdrawMethods };
  });

  app.get('/api/agent/withdraw-account', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    return {
      status: true,
      message: 'Withdraw accounts',
      data: ctx.state.withdrawAccounts.filter((a) => a.agentId === agent.id).map((a) => accountJson(ctx, a)),
    };
  });

  // The new account comes back under "data", in the shape of the list's elements.
  app.post('/api/agent/withdraw-account', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    const method = ctx.state.withdrawMethods.find((m) => String(m.id) === str(f.withdrawGateway));
    if (!method) return fail(reply, 422, 'Please select a withdraw method.');
    if (!str(f.method_name).trim()) return fail(reply, 422, 'The method name field is required.');
    const values = customFields(req);
    // `false` demands every required field, whether or not its key was sent.
    const missing = missingRequired(method, values, false);
    if (missing) return fail(reply, 422, `${missing.name} is required.`);
    // The id is taken only after all checks have passed, so a refused request uses none up.
    // `Object.fromEntries` turns the numeric field ids into text keys, which `values[f.id]` still
    // finds.
    const account: WithdrawAccount = {
      id: ctx.state.nextIds.account++,
      agentId: agent.id,
      methodId: method.id,
      methodName: str(f.method_name),
      createdAt: new Date().toISOString(),
      values: Object.fromEntries(values),
    };
    ctx.state.withdrawAccounts.push(account);
    return { status: true, message: 'Withdraw account created successfully.', data: accountJson(ctx, account) };
  });

  // An update is a form POST carrying "_method" = "PUT". Credentials that are not
  // sent (a file field without a new file) keep their stored value.
  app.post('/api/agent/withdraw-account/:id', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    // Checked before the account is looked up, so a plain POST gets 405 even for an unknown id.
    // The upper-casing lets "put" through as well.
    if (str(f._method).toUpperCase() !== 'PUT') return fail(reply, 405, 'The POST method is not supported for this route.');
    const account = accountOf(agent, req, reply);
    if (!account) return reply;
    if (!str(f.method_name).trim()) return fail(reply, 422, 'The method name field is required.');
    const method = ctx.state.withdrawMethods.find((m) => m.id === account.methodId);
    const values = customFields(req);
    // If the account's method no longer exists, `missing` is undefined and the update goes on
    // without the check for required fields.
    const missing = method && missingRequired(method, values, true);
    if (missing) return fail(reply, 422, `${missing.name} is required.`);
    // Nothing is written before this point, so a refused update leaves the account as it was.
    account.methodName = str(f.method_name);
    // Merges key by key instead of replacing the object; replacing it would lose the stored file
    // address. An optional field sent empty does overwrite its old value.
    for (const [id, v] of values) account.values[id] = v;
    return { status: true, message: 'Withdraw account updated successfully.', data: accountJson(ctx, account) };
  });

  app.delete('/api/agent/withdraw-account/:id', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const account = accountOf(agent, req, reply);
    if (!account) return reply;
    ctx.state.withdrawAccounts = ctx.state.withdrawAccounts.filter((a) => a !== account);
    return { status: true, message: 'Withdraw account deleted successfully.', data: { id: account.id } };
  });

  // The reply's "data" is the new pending transaction; the balance drops by amount and charge.
  app.post('/api/agent/withdraw', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    // Uses `ownAccount` directly because a wrong account is an input error here, answered with
    // 422, not the 404 that `accountOf` sends.
    const account = ownAccount(agent, str(f.withdrawAccount));
    if (!account) return fail(reply, 422, 'Please select a withdraw account.');
    const method = ctx.state.withdrawMethods.find((m) => m.id === account.methodId);
    if (!method) return fail(reply, 422, 'This withdraw method is no longer available.');
    const text = str(f.amount);
    if (!DECIMAL.test(text)) return fail(reply, 422, 'The amount field is required.');
    const amount = Number(text);
    // Both limits are inclusive. They are stored as text and must be converted, since comparing
    // texts would place "5" after "20".
    if (amount < Number(method.min_withdraw) || amount > Number(method.max_withdraw)) {
      return fail(reply, 422, `The amount must be between ${method.min_withdraw} and ${method.max_withdraw}.`);
    }
    // A charge of "2" on an amount of 200 comes to 4 as a percentage; with any other charge type
    // it is 2 whatever the amount.
    const charge = method.charge_type === 'percentage' ? (amount * Number(method.charge)) / 100 : Number(method.charge);
    // The charge counts too: a balance of 100.00 cannot cover 100 with a charge of 1.50. A balance
    // equal to the sum passes and ends at 0.00.
    if (Number(agent.balance) < amount + charge) return fail(reply, 422, 'Insufficient balance.');
    // There is no `await` between the balance check and this write, so no other request can spend
    // the same money in between. `toFixed(2)` restores the text form and removes floating-point
    // residue: 12500.75 less 100 and 1.50 becomes "12399.25".
    agent.balance = (Number(agent.balance) - amount - charge).toFixed(2);
    const tx = addTransaction(ctx, agent, { type: 'Withdraw', amount: amount.toFixed(2), charge: charge.toFixed(2), status: 'Pending', method: method.name });
    return {
      status: true,
      message: 'Your withdraw request has been submitted.',
      data: {
        type: tx.type,
        created_at: `${tx.date} ${tx.time}`,
        tnx: tx.tnx,
        amount: tx.amount,
        charge: tx.charge,
        final_amount: tx.finalAmount,
        status: tx.status,
        account: account.methodName,
      },
    };
  });
}
