// Sign-in and onboarding endpoints.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent } from '../seed';
import { fail, fieldsOf, issueToken, optionalAgent, profileJson, queryOf, requireAgent, str } from './common';

/**
 * Refuses any whitespace, which is why register trims the address before testing it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Ignores letter case on both sides. The result is the agent object held in the state, not a copy,
 * so a change made by a caller is stored at once.
 */
function findByEmail(ctx: SandboxContext, email: string): Agent | undefined {
  return ctx.state.agents.find((a) => a.email.toLowerCase() === email.toLowerCase());
}

/** Stores the KYC answers of a registration or resubmission ("verification[<id>]" fields and files). */
function takeKyc(req: { multipartParts?: { name: string; value?: string; filename?: string }[] }, agent: Agent): void {
  // Only multipart requests have parts; with a JSON body the loop does nothing and the answers
  // stay as they were.
  for (const p of req.multipartParts ?? []) {
    // The whole name must match: "verification[12]" gives id 12, while "verification[a]" is
    // skipped.
    const m = /^verification\[(\d+)\]$/.exec(p.name);
    if (!m) continue;
    // A file is recorded as a path built from its name, a text field as its value. If an id comes
    // twice, the later part wins.
    agent.kyc[Number(m[1])] = p.filename !== undefined ? `/api/storage/kyc/${p.filename}` : str(p.value);
  }
}

/** "country" arrives as "<name>:<dial code>"; the profile keeps the name. */
function countryName(v: string): string {
  // Cuts at the last colon, so "Jordan:+962" becomes "Jordan" and a colon inside the name itself
  // would survive. Without a colon the text is kept whole.
  const i = v.lastIndexOf(':');
  return i < 0 ? v : v.slice(0, i);
}

/**
 * Login and register store a token in the state, requireAgent turns it back into an agent, and
 * logout deletes it. The password reset routes work without a token, by e-mail and code. Handlers
 * read ctx.state on each request because a reset replaces that object; a copy taken here would go
 * stale.
 */
export function registerAuth(app: FastifyInstance, ctx: SandboxContext): void {
  // The reply also carries the profile under "data" then "user"; the app reads only the token.
  app.post('/api/agent/login', async (req, reply) => {
    const b = fieldsOf(req);
    const email = str(b.email);
    const password = str(b.password);
    // The message is the same whichever field is missing; "errors" names just the missing ones,
    // since spreading an empty object adds nothing.
    if (!email || !password) {
      return fail(reply, 422, 'The email and password fields are required.', {
        ...(email ? {} : { email: ['The email field is required.'] }),
        ...(password ? {} : { password: ['The password field is required.'] }),
      });
    }
    const agent = findByEmail(ctx, email);
    // An unknown address and a wrong password get the same answer.
    if (!agent || agent.password !== password) return fail(reply, 401, 'Invalid email or password.');
    const token = issueToken(ctx, agent);
    return { status: true, message: 'Login successful', data: { token, user: profileJson(agent, false) } };
  });

  // Answers 201 with the token and the new profile under "data"; a taken e-mail or a
  // missing field is a 422 with the first message and the "errors" by field.
  app.post('/api/agent/register', async (req, reply) => {
    const f = fieldsOf(req);
    const email = str(f.email).trim();
    const errors: Record<string, string[]> = {};
    for (const k of ['first_name', 'last_name', 'email', 'password']) {
      // Turns "first_name" into "first name"; replace changes only the first underscore, which is
      // enough for these four names.
      if (!str(f[k])) errors[k] = [`The ${k.replace('_', ' ')} field is required.`];
    }
    // The test for a non-empty address keeps the "required" message from being overwritten. The
    // next check may replace this one, as both write the same key.
    if (email && !EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    if (email && findByEmail(ctx, email)) errors.email = ['The email has already been taken.'];
    if (str(f.password) && str(f.password) !== str(f.password_confirmation)) {
      errors.password = ['The password confirmation does not match.'];
    }
    // The message is the entry added first. With a taken e-mail and no password, the password
    // message comes first, because the loop above ran before the e-mail checks.
    if (Object.keys(errors).length) return fail(reply, 422, Object.values(errors)[0][0], errors);
    // The id is taken only once the form is accepted, so a refused registration uses none up.
    const id = ctx.state.nextIds.agent++;
    const phone = str(f.phone) || null;
    // The fixed codes are what the later routes compare with: emailCode for verifying the address,
    // resetCode for a password reset and twoFaCode for two-factor. While the status is pending,
    // profileJson reports "kyc" as 0.
    const agent: Agent = {
      id,
      email,
      password: str(f.password),
      firstName: str(f.first_name),
      lastName: str(f.last_name),
      username: str(f.username) || null,
      phone,
      cleanPhone: phone,
      country: f.country === undefined ? null : countryName(str(f.country)),
      gender: str(f.gender) || null,
      avatar: null,
      balance: '0.00',
      agentStatus: 'pending',
      agentApprovalReason: null,
      // New agents verify their address when the setting asks for it.
      isEmailVerified: ctx.state.settings.email_verification !== '1',
      twoFa: false,
      google2faSecret: null,
      twoFaCode: '246810',
      emailCode: '135790',
      resetCode: '112233',
      kyc: {},
      createdAt: new Date().toISOString(),
    };
    takeKyc(req, agent);
    // A token maps to an agent id, which requireAgent then looks up in this list; without this
    // push the new token would be answered with a 401.
    ctx.state.agents.push(agent);
    const token = issueToken(ctx, agent);
    return reply.code(201).send({ status: true, message: 'Registration successful', data: { token, user: profileJson(agent, true) } });
  });

  // The application goes back to pending; the reply carries the profile under "data".
  app.post('/api/agent/resubmit', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    // Only the fields sent are changed. E-mail and password are not read here, so a resubmission
    // cannot alter the sign-in.
    if (f.first_name !== undefined) agent.firstName = str(f.first_name);
    if (f.last_name !== undefined) agent.lastName = str(f.last_name);
    if (f.username !== undefined) agent.username = str(f.username);
    if (f.phone !== undefined) agent.phone = agent.cleanPhone = str(f.phone);
    if (f.country !== undefined) agent.country = countryName(str(f.country));
    if (f.gender !== undefined) agent.gender = str(f.gender);
    // Answers are merged by id: a field that is not sent again keeps its earlier answer.
    takeKyc(req, agent);
    agent.agentStatus = 'pending';
    // Clears the reason left from an earlier decision, so the profile does not show it beside the
    // pending status.
    agent.agentApprovalReason = null;
    return { status: true, message: 'Your application has been resubmitted.', data: profileJson(agent, true) };
  });

  app.get('/api/get-register-fields', async () => ({
    status: true,
    message: 'Register fields',
    data: Object.entries(ctx.state.registerFields).map(([key, value]) => ({ key, value })),
  }));

  // With a token the agent's stored answers come back under "value".
  app.get('/api/get-agent-kyc-fields', async (req) => {
    // A missing or unknown token is no error here: the fields are still listed, each with a null
    // value. A signed-in agent also gets null for a field not yet answered.
    const agent = optionalAgent(ctx, req);
    return {
      status: true,
      message: 'KYC fields',
      data: ctx.state.kycFields.map((f) => ({ ...f, value: agent ? (agent.kyc[f.id] ?? null) : null })),
    };
  });

  app.get('/api/get-countries', async () => ({ status: true, message: 'Countries', data: ctx.state.countries }));

  app.get('/api/user', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Only the presence of the name counts, so "?clean_phone" and "?clean_phone=0" both add the
    // field.
    const withCleanPhone = Object.prototype.hasOwnProperty.call(queryOf(req), 'clean_phone');
    return { status: true, message: 'User profile', data: profileJson(agent, withCleanPhone) };
  });

  app.post('/api/logout', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Removes just the token of this request; other sign-ins of the same agent go on. The fallback
    // only satisfies the type, as requireAgent has already found a token.
    ctx.state.tokens.delete(ctx.bearer(req) ?? '');
    return { status: true, message: 'Logged out successfully' };
  });

  app.post('/api/email/verify', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const otp = str(fieldsOf(req).otp);
    if (otp !== agent.emailCode) return fail(reply, 422, 'The verification code is invalid.');
    agent.isEmailVerified = true;
    return { status: true, message: 'Email verified successfully' };
  });

  // The stored code does not change, so the same emailCode verifies the address before and after a
  // resend.
  app.post('/api/email/verify/email-send', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    return { status: true, message: 'A verification code has been sent to your email.' };
  });

  // An unknown address is a 404 with a message; the code itself is the agent's seeded reset code.
  app.post('/api/forgot-password', async (req, reply) => {
    const email = str(fieldsOf(req).email);
    if (!email) return fail(reply, 422, 'The email field is required.');
    if (!findByEmail(ctx, email)) return fail(reply, 404, "We can't find a user with that email address.");
    return { status: true, message: 'We have emailed your password reset code.' };
  });

  app.post('/api/reset-verify-otp', async (req, reply) => {
    const b = fieldsOf(req);
    const agent = findByEmail(ctx, str(b.email));
    // Changes nothing in the state, so reset-password cannot tell that this step took place and
    // checks the same code again.
    if (!agent || str(b.otp) !== agent.resetCode) return fail(reply, 422, 'The code is invalid or has expired.');
    return { status: true, message: 'Code verified successfully' };
  });

  app.post('/api/reset-password', async (req, reply) => {
    const b = fieldsOf(req);
    const agent = findByEmail(ctx, str(b.email));
    if (!agent || str(b.otp) !== agent.resetCode) return fail(reply, 422, 'The code is invalid or has expired.');
    const password = str(b.password);
    // The same length and confirmation rules as in the change-password route; a new rule belongs
    // in both places.
    if (password.length < 8) return fail(reply, 422, 'The password must be at least 8 characters.');
    if (password !== str(b.password_confirmation)) return fail(reply, 422, 'The password confirmation does not match.');
    agent.password = password;
    return { status: true, message: 'Your password has been reset.' };
  });

  app.post('/api/setup-fcm', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const b = fieldsOf(req);
    // Keyed by device, so registering a device again replaces its entry, also when another agent
    // has signed in on it.
    ctx.state.fcmTokens.set(str(b.device_id), { agentId: agent.id, token: str(b.fcm_token) });
    return { status: true, message: 'Device registered' };
  });

  app.post('/api/2fa/verify', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Compares with the same field as the enable route in the account settings, so one code serves
    // both.
    if (str(fieldsOf(req).code) !== agent.twoFaCode) return fail(reply, 422, 'The authentication code is invalid.');
    return { status: true, message: 'Two-factor authentication verified' };
  });
}
