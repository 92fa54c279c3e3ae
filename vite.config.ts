/*
 * Configures the build plus the dev and preview servers, which both listen on loopback, fail if
 * their port is taken, and forward the same paths to the local service.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './src/build/content_security_policy';
import { settingsCheckPlugin } from './src/build/settings_check_plugin';

// The stand-in service runs beside Vite; proxying it keeps the app on one origin (no CORS).
const servicePort = Number(process.env.ORVI_SERVICE_PORT ?? 8787);
const serviceTarget = `http://127.0.0.1:${servicePort}`;
/**
 * Matched as plain path prefixes: /v1/x is forwarded with its path unchanged, but so would be an
 * app route such as /cosmos.
 */
const proxied = ['/v1', '/source', '/cos'];

export default defineConfig({
  plugins: [settingsCheckPlugin(), contentSecurityPolicyPlugin(), react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.ORVI_WEB_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: serviceTarget, changeOrigin: true }])),
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.ORVI_WEB_PORT ?? 4173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: serviceTarget, changeOrigin: true }])),
  },
  build: { target: 'es2022', sourcemap: false },
});
