// Stored files (flags, avatars, gateway logos, uploads): every address under
// /api/storage or /uploads answers with a small generated picture named after the file.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

const COLOURS = ['#00B074', '#FF8D29', '#3B82F6', '#8B5CF6', '#EF4444', '#14B8A6'];

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

export function registerStorage(app: FastifyInstance, _ctx: SandboxContext): void {
  const stored = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = (req.params as { '*': string })['*'];
    const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    const label = escapeXml(base.replace(/[_-]+/g, ' ').slice(0, 2).toUpperCase());
    let hash = 0;
    for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<rect width="96" height="96" rx="12" fill="${COLOURS[hash % COLOURS.length]}"/>` +
      `<text x="48" y="58" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  };
  app.get('/api/storage/*', stored);
  app.get('/uploads/*', stored);

  // The site's own pictures at the host's root, such as the empty-logo placeholder.
  app.get('/public/frontend/images/*', async (_req, reply) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="#E9EBF8"/></svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
