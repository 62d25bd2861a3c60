// What the money endpoints share (send money: routes/send_money.ts and routes/send_money_submit.ts;
// deposits: routes/deposit.ts; payout: routes/payout.ts; withdrawals: routes/withdraw.ts).
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent, Transaction } from '../seed';
import { str } from './common';

/**
 * Digits with an optional fraction, blanks allowed around them. A sign, an exponent, a thousands
 * comma, ".5" and "5." are all refused, so a parsed amount is never negative.
 */
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/**
 * Null means "not a number", while 0 is a valid result, so callers must test for null and check
 * for zero themselves.
 */
export function amountOf(v: unknown): number | null {
  const s = str(v);
  return DECIMAL.test(s) ? Number(s) : null;
}

/**
 * Date and time use the machine's local zone but "iso" is UTC, so the two can name different days
 * near midnight. The hour is turned into a 12-hour one: 0 gives 12 am, 12 gives 12 pm and 13 gives
 * 01 pm.
 */
function now() {
  const at = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const h = at.getHours();
  return {
    date: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`,
    time: `${p(((h + 11) % 12) + 1)}:${p(at.getMinutes())}:${p(at.getSeconds())} ${h < 12 ? 'am' : 'pm'}`,
    iso: at.toISOString(),
  };
}

/**
 * Records a transaction and nothing more: changing balance and totals is left to the caller. "t"
 * is spread last, so a description or "sendMoney" passed in replaces the default.
 */
export function addTransaction(ctx: SandboxContext, agent: Agent, t: Pick<Transaction, 'type' | 'amount' | 'charge' | 'status' | 'method'> & Partial<Transaction>) {
  const id = ctx.state.nextIds.transaction++;
  const n = now();
  const tx: Transaction = {
    id,
    agentId: agent.id,
    tnx: `TRX${String(id).padStart(8, '0')}`,
    finalAmount: (Number(t.amount) + Number(t.charge)).toFixed(2),
    description: `${t.type} request`,
    date: n.date,
    time: n.time,
    createdAt: n.iso,
    sendMoney: null,
    ...t,
  };
  // New entries go to the front, which keeps the latest first for the dashboard and the history.
  ctx.state.transactions.unshift(tx);
  return tx;
}

/** Where a gateway payment starts: the sandbox's stand-in gateway page (routes/gateway.ts). */
export function paymentUrl(req: FastifyRequest, ref: string): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}/gateway/pay?ref=${encodeURIComponent(ref)}`;
}

/** Parts "customFields[<n>]" of a form: text values and file names by number. */
export function customFields(req: FastifyRequest): Map<number, string> {
  // If a number occurs twice, the later part wins.
  const out = new Map<number, string>();
  for (const p of req.multipartParts ?? []) {
    const m = /^customFields\[(\d+)\]$/.exec(p.name);
    if (m) out.set(Number(m[1]), p.filename !== undefined ? `/api/storage/uploads/${p.filename}` : str(p.value));
  }
  return out;
}
