import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

// Overridable so that several checkouts or sessions can run browser tests side by side.
const SERVICE_PORT = Number(process.env.ORVI_E2E_SERVICE_PORT ?? 18787);
const WEB_PORT = Number(process.env.ORVI_E2E_WEB_PORT ?? 14173);
const OUT_DIR = process.env.ORVI_E2E_OUT_DIR ?? 'dist-e2e';

// The system Chromium: a setting, else the one on PATH. Browser tests never download a browser.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const env = { ...process.env, ORVI_SERVICE_PORT: String(SERVICE_PORT), ORVI_WEB_PORT: String(WEB_PORT) };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The camera is a still QR code (e2e/fixtures/make_qr_camera.mjs), granted without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${fileURLToPath(new URL('./e2e/fixtures/qr_camera.y4m', import.meta.url))}`,
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx dev-service/main.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/__health`,
      env,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The built app, with the browser-test hooks compiled in, served beside the stand-in.
      command: `npx vite build --outDir ${OUT_DIR} --mode e2e && npx vite preview --outDir ${OUT_DIR} --mode e2e`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
