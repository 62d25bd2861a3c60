// Helpers shared by the endpoint modules: the bearer check, error replies,
// paging and the profile record.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent } from '../seed';

/** Query values by name (the last one wins), as the handlers read them. */
export function queryOf(req: FastifyRequest): Record<string, string> {
  const q = (req.query ?? {}) as Record<string, string | string[]>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? v[v.length - 1] : String(v);
  return out;
}

/** Body fields of a JSON or multipart request. */
export function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  if (req.multipartFields) return req.multipartFields;
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Error replies carry "message", like the real back end; validation errors add "errors". */
export function fail(reply: FastifyReply, status: number, message: string, errors?: Record<string, string[]>) {
  return reply.code(status).send(errors ? { status: false, message, errors } : { status: false, message });
}

/** The signed-in agent of a request, or a 401 reply when the bearer token is missing or unknown. */
export function requireAgent(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): Agent | null {
  const token = ctx.bearer(req);
  const id = token ? ctx.state.tokens.get(token) : undefined;
  const agent = id === undefined ? undefined : ctx.state.agents.find((a) => a.id === id);
  if (!agent) {
    void fail(reply, 401, 'Unauthenticated.');
    return null;
  }
  return agent;
}

/** The agent of a request when it carries a valid token; no reply otherwise. */
export function optionalAgent(ctx: SandboxContext, req: FastifyRequest): Agent | null {
  const token = ctx.bearer(req);
  const id = token ? ctx.state.tokens.get(token) : undefined;
  return ctx.state.agents.find((a) => a.id === id) ?? null;
}

let tokenCounter = 0;
export function issueToken(ctx: SandboxContext, agent: Agent): string {
  tokenCounter += 1;
  const token = `${agent.id}|sandbox${tokenCounter}${Math.random().toString(36).slice(2, 10)}`;
  ctx.state.tokens.set(token, agent.id);
  return token;
}

/**
 * One page of a list with the "meta" block of the paged endpoints. Page and
 * size default to 1 and 15; a size above 100 is capped.
 */
export function paginate<T>(list: T[], query: Record<string, string>) {
  const perPage = Math.min(100, Math.max(1, parseInt(query.per_page ?? '', 10) || 15));
  const page = Math.max(1, parseInt(query.page ?? '', 10) || 1);
  const total = list.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  return {
    data: list.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
  };
}

/** The profile record of GET "/user". "clean_phone" is only sent when the request asks for it. */
export function profileJson(a: Agent, withCleanPhone: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: a.id,
    role: 'agent',
    first_name: a.firstName,
    last_name: a.lastName,
    username: a.username,
    phone: a.phone,
    email: a.email,
    avatar: a.avatar,
    status: 1,
    kyc: a.agentStatus === 'approved' ? 1 : 0,
    phone_verified: false,
    otp: null,
    provider: null,
    provider_id: null,
    balance: a.balance,
    country: a.country,
    gender: a.gender,
    date_of_birth: null,
    city: 'Springfield',
    zip_code: '12345',
    address: '12 Main Street',
    close_reason: null,
    ref_id: null,
    referral_code: `REF${a.id}`,
    points: '0',
    google2fa_secret: a.google2faSecret,
    two_fa: a.twoFa,
    withdraw_status: 1,
    otp_status: 0,
    deposit_status: 1,
    transfer_status: 1,
    referral_status: 1,
    created_at: a.createdAt,
    is_email_verified: a.isEmailVerified,
    agent_status: a.agentStatus,
    agent_approval_reason: a.agentApprovalReason,
  };
  if (withCleanPhone) json.clean_phone = a.cleanPhone;
  return json;
}
