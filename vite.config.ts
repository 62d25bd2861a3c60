import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Start-up imports these plugins' code before the first screen; the page asks for
// it at once instead of one chunk after another.
const startupChunks = [/@capacitor\/local-notifications\/dist\/esm\//, /@capacitor\/network\/dist\/esm\//];

function preloadStartupChunks(patterns: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return Object.values(ctx.bundle)
          .filter((c) => c.type === 'chunk' && !c.isEntry && Object.keys(c.modules).some((id) => patterns.some((p) => p.test(id))))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// When the sandbox drops a connection unanswered, the app's connection is dropped
// too, so the app sees a network failure as on a phone, not the proxy's bare 500.
// This listener runs before Vite's own, which then finds the socket gone and writes nothing.
const passDrops: NonNullable<ProxyOptions['configure']> = (proxy) => {
  proxy.on('error', (err, _req, res) => {
    if ((err as NodeJS.ErrnoException).code === 'ECONNRESET' && 'req' in res && !res.headersSent) res.socket?.destroy();
  });
};

// The sandbox stands in for the back end; in development and preview the app's
// own server forwards the API and the gateway pages to it, so they share an origin.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const sandbox = `http://127.0.0.1:${env.SANDBOX_PORT || process.env.SANDBOX_PORT || '8787'}`;
  const forward = (): ProxyOptions => ({ target: sandbox, changeOrigin: false, configure: passDrops });
  const proxy = { '/api': forward(), '/gateway': forward(), '/public/frontend': forward(), '/uploads': forward() };
  return {
    plugins: [react(), preloadStartupChunks(startupChunks)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), proxy },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT || 4173), proxy },
    build: { outDir: env.OUT_DIR || 'dist', sourcemap: false },
  };
});
