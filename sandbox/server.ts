/*
 * Builds a Fastify server that stands in for the real back end, with one SandboxContext holding
 * the recorded requests and pending faults that hooks and control routes share. A request passes
 * the cross-origin hook, then multipart reading, then capture, then fault matching, and reaches
 * its handler if no fault has answered or dropped it. The /__sandbox routes change that shared
 * state over HTTP. The function returns the app without listening, so the caller picks the port.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { SandboxContext, type CapturedPart, type Fault } from './context';
import { routeModules } from './routes';

export interface SandboxOptions {
  logger?: boolean;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Returns the path, the undecoded query and its decoded pairs in order, repeated keys included.
 * '/api/x?q=a+b%2Bc&flag' gives '/api/x' and the pairs q = 'a b+c' and flag = ''. Plus signs
 * become spaces before decoding, so an encoded %2B survives as a plus.
 */
function splitQuery(url: string): [string, string, [string, string][]] {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const raw = q < 0 ? '' : url.slice(q + 1);
  const pairs: [string, string][] = raw
    ? raw.split('&').map((kv) => {
        const i = kv.indexOf('=');
        const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
        return i < 0 ? [dec(kv), ''] : [dec(kv.slice(0, i)), dec(kv.slice(i + 1))];
      })
    : [];
  return [path, raw, pairs];
}

/** The sandbox back end: seeded state, every endpoint module, fault switch and request capture. */
export async function buildSandbox(opts: SandboxOptions = {}): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const ctx = new SandboxContext();
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  // Let a browser page on another origin talk to the sandbox too (the dev server usually proxies).
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // Answering here ends a preflight before the later hooks, so it is neither recorded nor hit by
    // a fault.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Multipart parts are read once, in order, for capture and for the handlers.
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const parts: CapturedPart[] = [];
    const fields: Record<string, string> = {};
    // Keyed by the part object, not the field name, so two files sent under one name both survive.
    // In `fields`, a repeated name keeps its last value.
    const files = new Map<CapturedPart, Buffer>();
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The file stream has to be consumed before the loop can move on to the next part.
        const buf = await part.toBuffer();
        const captured: CapturedPart = { name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: buf.length };
        parts.push(captured);
        files.set(captured, buf);
      } else {
        const value = String(part.value);
        parts.push({ name: part.fieldname, value });
        fields[part.fieldname] = value;
      }
    }
    req.multipartParts = parts;
    req.multipartFields = fields;
    req.multipartFiles = files;
  });

  app.addHook('preHandler', async (req) => {
    const [path, rawQuery, query] = splitQuery(req.url);
    if (!path.startsWith('/api')) return;
    ctx.requests.push({
      method: req.method,
      path,
      rawQuery,
      query,
      headers: { ...req.headers },
      body: req.isMultipart() ? undefined : req.body,
      parts: req.multipartParts,
    });
  });

  // Faults apply after the request was recorded, before its handler answers.
  app.addHook('preHandler', async (req, reply) => {
    const [path] = splitQuery(req.url);
    // Control routes are exempt, so a fault can still be cleared while it matches everything else.
    if (path.startsWith('/__sandbox')) return;
    const f = ctx.matchFault(req.method, path);
    if (!f) return;
    // A fault with a delay alone falls through after the wait, and the normal handler answers.
    if (f.delayMs) await sleep(f.delayMs);
    if (f.drop) {
      // The client sees a broken connection, not a status; hijack tells Fastify to send no reply
      // of its own.
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (f.status !== undefined || f.body !== undefined || f.rawBody !== undefined) {
      reply.code(f.status ?? 200);
      if (f.rawBody !== undefined) return reply.type(f.contentType ?? 'application/json').send(f.rawBody);
      return reply.type(f.contentType ?? 'application/json').send(JSON.stringify(f.body ?? {}));
    }
  });

  app.post('/__sandbox/faults', async (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    ctx.faults.push(...list);
    return { ok: true };
  });
  app.delete('/__sandbox/faults', async () => {
    ctx.faults = [];
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => ctx.requests);
  app.delete('/__sandbox/requests', async () => {
    ctx.requests = [];
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  for (const register of routeModules) register(app, ctx);
  // Every other API path exists too, so faults and capture reach it; it answers 404.
  app.all('/api/*', async (_req, reply) => reply.code(404).send({ message: 'Not found' }));
  return { app, ctx };
}
