import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

export function registerSettings(app: FastifyInstance, ctx: SandboxContext): void {
  // The settings arrive as a list of name/value records under "data".
  app.get('/api/get-settings', async () => ({
    status: true,
    message: 'Settings fetched successfully',
    data: Object.entries(ctx.state.settings).map(([name, value]) => ({ name, value })),
  }));
}
