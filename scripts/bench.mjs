// Start-up benchmark: builds the app and a bare React page (one Chinese heading) with the same Vite
// config, then loads them in turns in one headless Chromium (4x CPU throttling, 375x812 at 3x) and
// times navigation start -> first text painted (Element Timing; the guide, which has no text, by its
// first picture). Each pair's ratio app/bare is taken against the bare load of the same pair; the
// median ratio is printed with its 95% interval, with the JavaScript fetched before the first text.
// Then the document case (bench_documents.mjs): a 10 000-document directory against a 20-document
// one, opened signed in beside the stand-in service. Exits non-zero when a budget fails.
// Usage: npm run bench [-- --pairs 21 --document-pairs 9]  (at least 15 pairs, 5 document pairs)
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchDocuments } from './bench_documents.mjs';
import { chromeFlags, median, openPhonePage, serve, withTimeout } from './bench_support.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = join(root, 'dist-bench');
const budgets = { initialJsKiB: 200, overBareKiB: 8 };
const pairs = Math.max(15, Number(argValue('--pairs') ?? 15));
const documentPairs = Math.max(5, Number(argValue('--document-pairs') ?? 11));
// The web preference store keeps its keys in localStorage under this prefix; a stored guide flag
// makes the splash the first screen instead of the guide.
const guideDoneKey = 'orvi.pref.keyGuide';

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// ---- build -----------------------------------------------------------------------------------
async function buildTo(name, projectRoot, mode = 'production') {
  const outDir = join(outRoot, name);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: projectRoot,
    mode,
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
  console.log(`\n${name}: entry transfer named by index.html (gzip)`);
  for (const f of [...js, ...css]) console.log(`  ${f.url}  ${kib(f.raw)} KiB raw, ${kib(f.gzip)} KiB gzip`);
  console.log(`  JS ${kib(total(js))} KiB, CSS ${kib(total(css))} KiB`);
}

// ---- timing ------------------------------------------------------------------------------------
/**
 * One load in a fresh context: ms from navigation start to the element `identifier` first painted,
 * and the scripts whose response had ended by then.
 */
async function timeFirstPaint(browser, url, identifier, initScript) {
  const { context, page } = await openPhonePage(browser);
  try {
    if (initScript !== undefined) await page.addInitScript(initScript.fn, initScript.arg);
    await page.goto(url, { waitUntil: 'load' });
    // Nothing of the driver's runs in the page until start-up is surely over; the buffered observer
    // still sees the entry painted before it was made.
    await page.waitForTimeout(1500);
    return await page.evaluate(
      (id) =>
        new Promise((done) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntries().find((e) => e.identifier === id);
            if (entry === undefined) return;
            observer.disconnect();
            const at = entry.renderTime || entry.loadTime;
            const scripts = performance
              .getEntriesByType('resource')
              .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'))
              .filter((r) => r.responseEnd <= at)
              .map((r) => new URL(r.name).pathname)
              .filter((path) => path.endsWith('.js'));
            done({ ms: at, scripts });
          }).observe({ type: 'element', buffered: true });
        }),
      identifier,
    );
  } finally {
    await context.close();
  }
}

// ---- statistics --------------------------------------------------------------------------------
/**
 * Distribution-free 95% interval for the median: the order statistics x(j) and x(n+1-j) with the
 * largest j for which P(Binomial(n, 1/2) < j) stays within 2.5%.
 */
function medianInterval(sorted) {
  const n = sorted.length;
  let choose = 1; // C(n, i)
  let below = 0; // P(B < j), built up term by term
  let j = 0;
  for (let i = 0; i < n; i++) {
    const next = below + choose / 2 ** n;
    if (next > 0.025) break;
    below = next;
    j = i + 1;
    choose = (choose * (n - i)) / (i + 1);
  }
  return j === 0 ? [sorted[0], sorted[n - 1]] : [sorted[j - 1], sorted[n - j]];
}

// ---- main --------------------------------------------------------------------------------------
async function main() {
  console.log('building the app and the bare page …');
  const appDir = await buildTo('app', root);
  const bareDir = await buildTo('bare', join(root, 'bench', 'bare'));
  printTransfer('app', await initialAssets(appDir));
  printTransfer('bare', await initialAssets(bareDir));

  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: chromeFlags });
  const bareTarget = { name: 'bare page', url: bare.url, dir: bareDir, identifier: 'bare-heading' };
  const targets = [
    {
      name: 'splash (guide done)',
      url: app.url,
      dir: appDir,
      identifier: 'splash-chip',
      budget: 1.1,
      initScript: { fn: (key) => localStorage.setItem(key, 'true'), arg: guideDoneKey },
    },
    { name: 'guide (first start)', url: app.url, dir: appDir, identifier: 'guide-picture', budget: 1.15 },
  ];
  const all = [bareTarget, ...targets];
  try {
    const times = new Map(all.map((t) => [t.name, []]));
    const scripts = new Map(all.map((t) => [t.name, new Set()]));
    // One untimed round warms the browser; then each pair loads every page once, the order turning
    // from pair to pair so that neither position favours one page.
    for (let round = -1; round < pairs; round++) {
      const shift = Math.max(0, round) % all.length;
      for (const t of [...all.slice(shift), ...all.slice(0, shift)]) {
        const r = await withTimeout(timeFirstPaint(browser, t.url, t.identifier, t.initScript), 60_000, t.name);
        if (round < 0) continue;
        times.get(t.name).push(r.ms);
        for (const s of r.scripts) scripts.get(t.name).add(s);
      }
    }

    const gzipOf = async (t) => {
      let bytes = 0;
      for (const path of scripts.get(t.name)) bytes += gzipSync(await readFile(join(t.dir, path))).length;
      return bytes;
    };
    console.log(`\nfirst text painted, ms from navigation start (${pairs} pairs, CPU throttled 4x)`);
    for (const t of all) {
      const list = times.get(t.name);
      console.log(`  ${t.name}: median ${median([...list].sort((a, b) => a - b)).toFixed(0)}  [${list.map((v) => v.toFixed(0)).join(', ')}]`);
    }

    const results = [];
    const bareList = times.get(bareTarget.name);
    for (const t of targets) {
      const ratios = times.get(t.name).map((ms, i) => ms / bareList[i]).sort((a, b) => a - b);
      const [low, high] = medianInterval(ratios);
      const ratio = median(ratios);
      results.push([
        ratio <= t.budget,
        `${t.name} / bare = ${ratio.toFixed(2)} (95% ${low.toFixed(2)}–${high.toFixed(2)}; budget ${t.budget})`,
      ]);
    }
    const bareJs = await gzipOf(bareTarget);
    console.log(`\nJavaScript before the first text (gzip): bare page ${kib(bareJs)} KiB`);
    for (const t of targets) {
      const js = await gzipOf(t);
      console.log(`  ${t.name}: ${kib(js)} KiB  ${[...scripts.get(t.name)].sort().join(' ')}`);
      const limit = Math.min(budgets.initialJsKiB * 1024, bareJs + budgets.overBareKiB * 1024);
      results.push([
        js <= limit,
        `${t.name}: JS before first text ${kib(js)} KiB gzip (budget ${budgets.initialJsKiB} KiB and bare + ${budgets.overBareKiB} = ${kib(bareJs + budgets.overBareKiB * 1024)} KiB)`,
      ]);
    }
    const documents = await benchDocuments({ root, browser, buildTo, pairs: documentPairs });
    for (const line of documents.lines) console.log(line);
    results.push(...documents.results);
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
