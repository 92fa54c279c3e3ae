// Start-up benchmark: builds the app and a bare React page with the same Vite config, reports the
// JS and CSS a browser must fetch before the first screen (gzip), and times navigation start → first
// screen painted in headless Chromium with 4x CPU throttling. Exits non-zero when a budget fails.
// Usage: npm run bench [-- --runs 11]  (at least 7)
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = join(root, 'dist-bench');
const budgets = { initialJsKiB: 200, ratio: 1.3 };
const runs = Math.max(7, Number(argValue('--runs') ?? 11));
// Set by SplashPage / GuidePage (and the bare page) just after their first frame is painted.
const firstScreenMark = 'orvi-first-screen';
// The web preference store keeps its keys in localStorage under this prefix; a stored guide flag
// makes the splash the first screen instead of the guide.
const guideDoneKey = 'orvi.pref.keyGuide';

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// ---- build -----------------------------------------------------------------------------------
async function buildTo(name, projectRoot) {
  const outDir = join(outRoot, name);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---- initial transfer --------------------------------------------------------------------------
function attr(tag, name) {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
}

/** The entry script, its module preloads and the stylesheets named by the built index.html. */
async function initialAssets(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const js = [];
  const css = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src !== undefined && attr(tag, 'type') === 'module') js.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attr(tag, 'rel')?.toLowerCase();
    const href = attr(tag, 'href');
    if (href === undefined) continue;
    if (rel === 'modulepreload') js.push(href);
    else if (rel === 'stylesheet') css.push(href);
  }
  const measure = async (urls) =>
    Promise.all(
      urls.map(async (url) => {
        const body = await readFile(join(outDir, new URL(url, 'http://x/').pathname));
        return { url, raw: body.length, gzip: gzipSync(body).length };
      }),
    );
  return { js: await measure(js), css: await measure(css) };
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const total = (files) => files.reduce((sum, f) => sum + f.gzip, 0);

function printTransfer(name, { js, css }) {
  console.log(`\n${name}: initial transfer (gzip)`);
  for (const f of [...js, ...css]) console.log(`  ${f.url}  ${kib(f.raw)} KiB raw, ${kib(f.gzip)} KiB gzip`);
  console.log(`  JS ${kib(total(js))} KiB, CSS ${kib(total(css))} KiB`);
}

// ---- static server -----------------------------------------------------------------------------
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

// The first screens make no service call, so the built files alone are enough; anything else
// (the background jobs' service calls) is answered 404 at once.
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x/').pathname);
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    const info = file.startsWith(dir + sep) ? await stat(file).catch(() => null) : null;
    if (info === null || !info.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}/`, server }));
  });
}

// ---- timing ------------------------------------------------------------------------------------
const chromeFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** Milliseconds from navigation start to the first-screen mark, in a fresh browser context. */
async function timeFirstScreen(browser, url, initScript) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (initScript !== undefined) await page.addInitScript(initScript.fn, initScript.arg);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Nothing is evaluated in the page until the mark exists: the driver's own scripts would
    // otherwise compete with the start-up being measured.
    await page.goto(url, { waitUntil: 'load' });
    for (;;) {
      await page.waitForTimeout(1000);
      const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null, firstScreenMark);
      if (ms !== null) return ms;
    }
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: no "${firstScreenMark}" mark within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// ---- main --------------------------------------------------------------------------------------
async function main() {
  console.log('building the app and the bare page …');
  const appDir = await buildTo('app', root);
  const bareDir = await buildTo('bare', join(root, 'bench', 'bare'));

  const appAssets = await initialAssets(appDir);
  printTransfer('app', appAssets);
  printTransfer('bare', await initialAssets(bareDir));

  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: chromeFlags });
  const targets = [
    { name: 'bare page', url: bare.url },
    { name: 'app, guide (first start)', url: app.url },
    {
      name: 'app, splash (later starts)',
      url: app.url,
      initScript: { fn: (key) => localStorage.setItem(key, 'true'), arg: guideDoneKey },
    },
  ];
  try {
    const times = new Map(targets.map((t) => [t.name, []]));
    // One untimed load each warms the browser; then the targets take turns so drift hits all alike.
    for (let round = -1; round < runs; round++) {
      for (const t of targets) {
        const ms = await withTimeout(timeFirstScreen(browser, t.url, t.initScript), 60_000, t.name);
        if (round >= 0) times.get(t.name).push(ms);
      }
    }
    console.log(`\nfirst screen painted, ms from navigation start (median of ${runs}, CPU throttled 4x)`);
    const medians = new Map();
    for (const [name, list] of times) {
      medians.set(name, median(list));
      console.log(`  ${name}: ${median(list).toFixed(0)}  [${list.map((v) => v.toFixed(0)).join(', ')}]`);
    }

    const results = [];
    const jsKiB = total(appAssets.js) / 1024;
    results.push([jsKiB <= budgets.initialJsKiB, `initial JS ${jsKiB.toFixed(1)} KiB gzip (budget ${budgets.initialJsKiB} KiB)`]);
    const bareMs = medians.get('bare page');
    for (const t of targets.slice(1)) {
      const ratio = medians.get(t.name) / bareMs;
      results.push([ratio <= budgets.ratio, `${t.name} / bare page = ${ratio.toFixed(2)} (budget ${budgets.ratio})`]);
    }
    console.log('');
    for (const [ok, text] of results) console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
    return results.every(([ok]) => ok);
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
