// Bench case: a document directory of 10 000 documents against one of 20, opened signed in in the
// browser-test build beside the stand-in service. Times opening the directory's screen -> first
// document rows painted, and counts the document rows mounted: the long list must stay virtual.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { median, openPhonePage, serve, withTimeout } from './bench_support.mjs';

const large = { id: 9001, name: '竣工档案（10000）', documents: 10_000 };
const small = { id: 9002, name: '周报（20）', documents: 20 };
const budgets = { mountedRows: 60, overSmall: 2 };
const rowSelector = '[data-testid="document_row"]';
// Rows still mounting after the first frame count too.
const settleMs = 800;

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function waitForHealth(service, child) {
  for (let i = 0; i < 240; i++) {
    if (child.exitCode !== null) throw new Error(`stand-in service exited with ${child.exitCode}`);
    const ok = await fetch(`${service}/__health`).then((r) => r.ok, () => false);
    if (ok) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error('stand-in service did not start within 60 s');
}

/** The stand-in on a free port, in a process group of its own so that it goes with all its children. */
async function startService(root) {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'dev-service/main.ts'], {
    cwd: root,
    env: { ...process.env, ORVI_SERVICE_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const service = `http://127.0.0.1:${port}`;
  let stopped = false;
  const stop = () => {
    if (stopped || child.exitCode !== null) return;
    stopped = true;
    process.kill(-child.pid, 'SIGTERM');
  };
  // The bench ends by process.exit, which runs no finally blocks still pending.
  process.once('exit', stop);
  try {
    await waitForHealth(service, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { service, stop };
}

async function signIn(service) {
  const answer = await fetch(`${service}/v1/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000001', password: 'Orvi@2026', privacy_ids: '4,3', registration_id: '', platform: 'android' }),
  });
  if (!answer.ok) throw new Error(`sign-in failed: ${answer.status}`);
  return (await answer.json()).access;
}

/** One opening in a fresh context: ms from the push to the first rows painted, and the rows mounted. */
async function timeDirectory(browser, url, token, directory) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript((accessToken) => {
      localStorage.setItem('orvi.secure.accessToken', accessToken);
      localStorage.setItem('orvi.pref.keyGuide', 'true');
      localStorage.setItem('orvi.pref.isLogin', 'true');
      // Site 1, as the login would have chosen it: the lists are asked for it.
      localStorage.setItem('orvi.pref.lastProject', '1');
    }, token);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('tab_navigator').waitFor();
    await page.waitForFunction(() => 'orviTest' in window);
    // The home screen's own start-up calls are over before the clock starts.
    await page.waitForTimeout(1500);
    return await page.evaluate(
      ({ selector, target, settle }) =>
        new Promise((done) => {
          let painted = null;
          const count = () => document.querySelectorAll(selector).length;
          // When the list's answer had arrived: the rest is the app's reading and drawing.
          const answered = () => {
            const list = performance
              .getEntriesByType('resource')
              .find((r) => r.name.includes('/document/register/document/param/?') && r.name.includes(`directory_id=${target.id}&`));
            return list === undefined ? null : list.responseEnd - start;
          };
          const finish = () => {
            observer.disconnect();
            done({ ms: painted.ms, rows: Math.max(painted.rows, count()), answeredMs: answered() });
          };
          const observer = new MutationObserver(() => {
            if (painted !== null || count() === 0) return;
            painted = { ms: 0, rows: 0 };
            // The frame that holds the rows is painted before the task after its animation frame.
            requestAnimationFrame(() =>
              setTimeout(() => {
                painted = { ms: performance.now() - start, rows: count() };
                setTimeout(finish, settle);
              }),
            );
          });
          observer.observe(document.body, { childList: true, subtree: true });
          const start = performance.now();
          window.orviTest.push('/document/node', { id: target.id, name: target.name });
        }),
      { selector: rowSelector, target: directory, settle: settleMs },
    );
  } finally {
    await context.close();
  }
}

/**
 * Runs `pairs` alternated openings of both directories after one untimed pair; answers the lines
 * to print and the budgets' results.
 */
export async function benchDocuments({ root, browser, buildTo, pairs }) {
  const appDir = await buildTo('e2e', root, 'e2e');
  const { service, stop } = await startService(root);
  const app = await serve(appDir, service);
  try {
    const token = await signIn(service);
    const times = new Map([large, small].map((d) => [d.id, []]));
    const rows = new Map([large, small].map((d) => [d.id, []]));
    const answers = new Map([large, small].map((d) => [d.id, []]));
    for (let round = -1; round < pairs; round++) {
      const order = round % 2 === 0 ? [large, small] : [small, large];
      for (const directory of order) {
        const r = await withTimeout(timeDirectory(browser, app.url, token, directory), 90_000, directory.name);
        if (round < 0) continue;
        times.get(directory.id).push(r.ms);
        rows.get(directory.id).push(r.rows);
        answers.get(directory.id).push(r.answeredMs ?? Number.NaN);
      }
    }
    const lines = [`\nfirst document rows painted, ms from opening the directory (${pairs} pairs)`];
    const medians = new Map();
    for (const d of [large, small]) {
      const list = times.get(d.id);
      medians.set(d.id, median([...list].sort((a, b) => a - b)));
      const answered = median([...answers.get(d.id)].sort((a, b) => a - b));
      lines.push(
        `  ${d.documents} documents (id ${d.id}): median ${medians.get(d.id).toFixed(0)} (list answered at ${answered.toFixed(0)})  [${list.map((v) => v.toFixed(0)).join(', ')}]; rows mounted [${rows.get(d.id).join(', ')}]`,
      );
    }
    const mostRows = Math.max(...rows.get(large.id));
    // Each pair's ratio, as the start-up cases take theirs: a slow spell of the machine then weighs
    // on both openings of a pair rather than on one directory's median.
    const smallTimes = times.get(small.id);
    const ratio = median(times.get(large.id).map((ms, i) => ms / smallTimes[i]).sort((a, b) => a - b));
    const results = [
      [mostRows <= budgets.mountedRows, `${large.documents} documents: at most ${mostRows} rows mounted (budget ${budgets.mountedRows})`],
      [
        ratio <= budgets.overSmall,
        `${large.documents} documents / ${small.documents} documents first rows = ${ratio.toFixed(2)}, median of the pairs (budget ${budgets.overSmall})`,
      ],
    ];
    return { lines, results };
  } finally {
    app.server.close();
    stop();
  }
}
