import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The sandbox stands in for the back end; in development and preview the app's
// own server forwards the API and the gateway pages to it, so they share an origin.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const sandbox = `http://127.0.0.1:${env.SANDBOX_PORT || process.env.SANDBOX_PORT || '8787'}`;
  const proxy = {
    '/api': { target: sandbox, changeOrigin: false },
    '/gateway': { target: sandbox, changeOrigin: false },
  };
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), proxy },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT || 4173), proxy },
    build: { outDir: env.OUT_DIR || 'dist', sourcemap: false },
  };
});
