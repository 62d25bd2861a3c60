import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { queryOf } from './common';
import { settleDeposit } from './deposit';
import { settleTransfer } from './send_money_submit';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:24px}a,button{display:inline-block;margin:8px 8px 0 0;padding:10px 16px}</style>` +
  `</head><body>${body}</body></html>`;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A stand-in payment gateway: its page, one intermediate page, then the back end's
 * status page, whose body is the payment's JSON.
 */
export function registerGateway(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/gateway/pay', async (req, reply) => {
    const ref = queryOf(req).ref ?? '';
    const q = `ref=${encodeURIComponent(ref)}`;
    return reply
      .type('text/html')
      .send(
        page(
          'Sandbox gateway',
          `<h1>Sandbox gateway</h1><p id="ref">${escapeHtml(ref)}</p>` +
            `<a id="pay" href="/gateway/confirm?${q}&outcome=success">Pay</a>` +
            `<a id="cancel" href="/gateway/confirm?${q}&outcome=cancel">Cancel</a>`,
        ),
      );
  });

  // The intermediate page forwards by itself, as real gateways do.
  app.get('/gateway/confirm', async (req, reply) => {
    const q = queryOf(req);
    const outcome = q.outcome === 'success' ? 'success' : 'cancel';
    const next = `/api/gateway/status/${outcome}?ref=${encodeURIComponent(q.ref ?? '')}`;
    return reply
      .type('text/html')
      .send(
        page(
          'Processing',
          `<p>Processing…</p><script>setTimeout(function(){location.replace(${JSON.stringify(next)})},300)</script>`,
        ),
      );
  });

  app.get('/api/gateway/status/success', async (req) => {
    const ref = queryOf(req).ref ?? '';
    // An automatic deposit is credited here, a transfer paid through the gateway is
    // made here, and the transaction is reported.
    const transaction = settleDeposit(ctx, ref) ?? settleTransfer(ctx, ref);
    return { status: true, message: 'Payment successful', data: { trx: ref, status: 'Success', ...(transaction && { transaction }) } };
  });

  app.get('/api/gateway/status/cancel', async () => ({ status: false, message: 'Payment cancelled' }));
}
