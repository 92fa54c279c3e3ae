// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config_rules';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_security_policy';

/**
 * Parses a policy into a map from directive name to source list, so tests can compare it without
 * depending on directive order. For example, "default-src 'self'; object-src 'none'" becomes two
 * keys with one source each. Source order within a directive is kept, and a repeated name would
 * keep only its last list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows the configured origins where the app reaches them, and nothing inline but styles', () => {
    const policy = directives(
      contentSecurityPolicy(
        readSettings(
          {
            VITE_SERVICE_BASE_URL: 'https://api.example.com/v1',
            VITE_SOURCE_BASE_URL: 'https://files.example.com/source/',
            VITE_COS_ORIGIN: 'https://cos.example.com/',
          },
          true,
        ),
      ),
    );

    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://files.example.com', 'https://cos.example.com', 'data:'],
      'media-src': ["'self'", 'https://files.example.com', 'https://cos.example.com'],
      'connect-src': ["'self'", 'https://api.example.com', 'https://files.example.com', 'https://cos.example.com'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  // Relative settings add nothing beyond 'self', and an origin shared by all three settings is
  // listed once.
  it.each([
    ['the defaults', {}, ["'self'", 'https://orvi-sample-1250000000.cos.ap-shanghai.myqcloud.com']],
    ['paths on the own origin', { VITE_SERVICE_BASE_URL: '/v1', VITE_SOURCE_BASE_URL: '/source/', VITE_COS_ORIGIN: '/cos' }, ["'self'"]],
    ['one origin for all three', { VITE_SERVICE_BASE_URL: 'https://a.example/v1', VITE_SOURCE_BASE_URL: 'https://a.example/source/', VITE_COS_ORIGIN: 'https://a.example' }, ["'self'", 'https://a.example']],
  ])('connects, with %s, to %j', (_, env, sources) => {
    expect(directives(contentSecurityPolicy(readSettings(env, true)))['connect-src']).toEqual(sources);
  });
});

describe('contentSecurityPolicyPlugin', () => {
  // Set in beforeAll, then used by both tests as the Vite project root.
  let root = '';
  const html = '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head><body><script type="module" src="/main.js"></script></body></html>';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'orvi-csp-'));
    await writeFile(join(root, 'index.html'), html);
    // The page's script tag points at /main.js, so the build needs this file to resolve its entry.
    await writeFile(join(root, 'main.js'), 'document.title = "built";\n');
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('puts the policy in the built page ahead of every script', async () => {
    // The project's own config and env files are kept out, so only the plugin under test shapes
    // the page. With write off, the result is returned in memory.
    const output = (await build({
      root,
      configFile: false,
      envDir: false,
      logLevel: 'silent',
      plugins: [contentSecurityPolicyPlugin()],
      build: { write: false },
    })) as Rollup.RollupOutput;
    const page = output.output.find((file) => file.fileName === 'index.html');
    // A missing page becomes an empty string; both searches then give -1, and the first
    // expectation fails.
    const text = page?.type === 'asset' ? String(page.source) : '';

    const meta = text.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; script-src');
    expect(meta).toBeGreaterThan(text.indexOf('<meta charset="UTF-8" />'));
    // A policy in a meta tag doesn't govern content that precedes it, so it has to come before the
    // first script.
    expect(meta).toBeLessThan(text.indexOf('<script'));
  });

  it('leaves the dev server\'s page without it, since that page needs inline scripts', async () => {
    // Middleware mode creates the server without listening on a port.
    const server = await createServer({ root, configFile: false, envDir: false, logLevel: 'silent', plugins: [contentSecurityPolicyPlugin()], server: { middlewareMode: true } });
    try {
      expect(await server.transformIndexHtml('/', html)).not.toContain('Content-Security-Policy');
    } finally {
      // Runs even when the expectation fails, so the server doesn't outlive the test.
      await server.close();
    }
  });
});
