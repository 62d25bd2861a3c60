// Account settings: profile, password and two-factor security.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { State } from '../seed';
import { fail, fieldsOf, profileJson, requireAgent, str } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Tests the end of the file name in any letter case: "me.JPEG" passes, "notes.txt" does not.
 */
const AVATAR_TYPES = /\.(jpe?g|png|svg)$/i;

interface Upload {
  contentType: string;
  data: Buffer;
}

// Uploaded pictures by file name, per seeded state, so a reset forgets them.
const uploadsByState = new WeakMap<State, Map<string, Upload>>();
/**
 * Makes the map on first use. A reset puts a new object in ctx.state, so the next lookup starts
 * empty and the old map can be collected along with its state.
 */
function uploadsOf(ctx: SandboxContext): Map<string, Upload> {
  let uploads = uploadsByState.get(ctx.state);
  if (!uploads) uploadsByState.set(ctx.state, (uploads = new Map()));
  return uploads;
}
/**
 * Kept outside the state on purpose: a reset does not restart it, so an upload name is not used
 * twice while the process runs.
 */
let uploadCounter = 0;

/** A small QR-like SVG standing for the authenticator enrolment code. */
function qrSvg(secret: string): string {
  const cells: string[] = [];
  for (let i = 0; i < 64; i++) {
    // Cell i sits in column i % 8 and row i / 8 rounded down, so cell 9 is drawn at x 10, y 10.
    // The secret repeats when i passes its end. With a secret starting with "K" (code 75), cell 0
    // is drawn because 75 + 0 divides by 3.
    if ((secret.charCodeAt(i % secret.length) + i) % 3 === 0) cells.push(`<rect x="${(i % 8) * 10}" y="${Math.floor(i / 8) * 10}" width="10" height="10"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">${cells.join('')}</svg>`;
}

export function registerAccount(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/agent/settings/profile', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    // requireAgent has already sent the 401, so returning the reply tells Fastify that the answer
    // is taken care of. The other settings handlers do the same.
    if (!agent) return reply;
    const f = fieldsOf(req);
    // Trimming serves only this check, which refuses names made of spaces; the names are stored as
    // sent, while the e-mail is stored trimmed.
    if (!str(f.first_name).trim() || !str(f.last_name).trim()) return fail(reply, 422, 'The first and last name fields are required.');
    const email = str(f.email).trim();
    if (!EMAIL.test(email)) return fail(reply, 422, 'The email must be a valid email address.');
    // Leaving out the agent itself lets a form that repeats the current address through, also when
    // only its letter case changes.
    if (ctx.state.agents.some((a) => a !== agent && a.email.toLowerCase() === email.toLowerCase())) {
      return fail(reply, 422, 'The email has already been taken.');
    }
    // A text field named "avatar" has no file name and is ignored; a JSON request has no parts, so
    // it leaves the picture alone.
    const avatar = (req.multipartParts ?? []).find((p) => p.name === 'avatar' && p.filename !== undefined);
    if (avatar && !AVATAR_TYPES.test(avatar.filename ?? '')) {
      return fail(reply, 422, 'The avatar must be a file of type: jpg, jpeg, png, svg.');
    }
    // Writing starts only after the last check, so a refused form changes nothing. Keep new checks
    // above this line.
    agent.firstName = str(f.first_name);
    agent.lastName = str(f.last_name);
    agent.email = email;
    // An absent optional field keeps its old value, while one sent empty is stored as an empty
    // string.
    if (f.username !== undefined) agent.username = str(f.username);
    if (f.country !== undefined) agent.country = str(f.country);
    if (f.gender !== undefined) agent.gender = str(f.gender);
    if (f.phone !== undefined) agent.phone = agent.cleanPhone = str(f.phone);
    if (avatar) {
      // A new address per upload, so no cached picture stands in for it.
      const name = `${agent.id}-${++uploadCounter}-${(avatar.filename ?? '').replace(/[^\w.-]/g, '_')}`;
      // The files are keyed by the part object itself, so this must be the very object found
      // above, not a copy. Agent 7 sending "my pic.png" as the first upload gets the name
      // "7-1-my_pic.png"; replacing slashes too keeps the name within one path segment for the
      // route below.
      uploadsOf(ctx).set(name, { contentType: avatar.contentType ?? 'application/octet-stream', data: req.multipartFiles?.get(avatar) ?? Buffer.alloc(0) });
      agent.avatar = `/api/storage/avatars/uploads/${name}`;
    }
    return { status: true, message: 'Profile updated successfully.', data: profileJson(agent, true) };
  });

  // The stored picture as it was uploaded; it is only ever shown as an image.
  app.get('/api/storage/avatars/uploads/:name', async (req, reply) => {
    const upload = uploadsOf(ctx).get((req.params as { name: string }).name);
    if (!upload) return fail(reply, 404, 'Not found');
    // An SVG can hold scripts; the policy keeps them from running when the picture is opened as a
    // page, yet allows its inline styles. "nosniff" holds the browser to the stored type.
    return reply
      .type(upload.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(upload.data);
  });

  app.post('/api/agent/settings/change-password', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const b = fieldsOf(req);
    // The checks run in a fixed order, current password, length, then confirmation, and the first
    // that fails gives the message.
    if (str(b.current_password) !== agent.password) return fail(reply, 422, 'The current password is incorrect.');
    const password = str(b.password);
    if (password.length < 8) return fail(reply, 422, 'The password must be at least 8 characters.');
    if (password !== str(b.password_confirmation)) return fail(reply, 422, 'The password confirmation does not match.');
    agent.password = password;
    return { status: true, message: 'Password changed successfully.' };
  });

  // A secret is made once and kept; enabling asks for the agent's authenticator code.
  app.post('/api/agent/settings/2fa/generate', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Assigns only when the secret is null or undefined, so repeated calls return the same
    // picture.
    agent.google2faSecret ??= 'KRSXG5CTMVRXEZLU';
    return { status: true, message: 'Secret generated.', data: { qr_code: qrSvg(agent.google2faSecret) } };
  });

  app.post('/api/agent/settings/2fa/enable', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Comes before the code check, so even a correct code is refused until generate has been
    // called.
    if (!agent.google2faSecret) return fail(reply, 422, 'Generate a secret first.');
    if (str(fieldsOf(req).one_time_password) !== agent.twoFaCode) return fail(reply, 422, 'The one time password is invalid.');
    agent.twoFa = true;
    return { status: true, message: 'Two-factor authentication enabled.' };
  });

  // Turning it off asks for the account password, sent under "one_time_password".
  app.post('/api/agent/settings/2fa/disable', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    if (str(fieldsOf(req).one_time_password) !== agent.password) return fail(reply, 422, 'The password is incorrect.');
    // Only the flag is cleared; the secret stays for the next time two-factor is enabled.
    agent.twoFa = false;
    return { status: true, message: 'Two-factor authentication disabled.' };
  });
}
