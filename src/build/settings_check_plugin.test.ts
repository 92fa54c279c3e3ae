// @vitest-environment node
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { E2E_MODE, settingsCheckPlugin } from './settings_check_plugin';

/** Resolves a Vite configuration with the plugin, as `vite build` or the dev server does first. */
function resolve(command: 'build' | 'serve', mode: string) {
  return resolveConfig({ configFile: false, envDir: false, logLevel: 'silent', mode, plugins: [settingsCheckPlugin()] }, command);
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settingsCheckPlugin', () => {
  it.each([
    ['VITE_SERVICE_BASE_URL', 'http://api.example.com/v1'],
    ['VITE_SOURCE_BASE_URL', 'http://files.example.com/source/'],
    ['VITE_COS_ORIGIN', 'http://cos.example.com'],
  ])('stops a release build with %s = %s', async (name, url) => {
    vi.stubEnv(name, url);
    await expect(resolve('build', 'production')).rejects.toThrow(`${name} "${url}": non-https`);
  });

  it('lets a release build with the defaults or https addresses through', async () => {
    await expect(resolve('build', 'production')).resolves.toBeDefined();
    vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://api.example.com/v1');
    vi.stubEnv('VITE_COS_ORIGIN', 'https://cos.example.com');
    await expect(resolve('build', 'production')).resolves.toBeDefined();
  });

  it.each([
    ['the dev server', 'serve', 'development'],
    ['the browser tests\' build', 'build', E2E_MODE],
  ] as const)('leaves %s alone', async (_, command, mode) => {
    vi.stubEnv('VITE_SOURCE_BASE_URL', 'http://files.example.com/source/');
    await expect(resolve(command, mode)).resolves.toBeDefined();
  });
});
