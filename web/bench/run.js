#!/usr/bin/env node
// `npm run bench`: builds the preview (and the bare page), serves it with the sandbox, and
// times every start of starts.js in headless Chromium at each latency, RUNS times. Prints the
// table described in docs/bench.md. A script to read, not a test: it passes or fails nothing.
//   --no-build   use the last build      --runs=N   runs per start and latency (default 3)
//   --only=text  only the starts whose name contains text
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { STARTS } = require('./starts');
const instrument = require('./instrument');

const root = path.resolve(__dirname, '..', '..');
const port = Number(process.env.HOVANTA_BENCH_PORT ?? 8310);
const base = `http://127.0.0.1:${port}`;
const LATENCIES = [0, 300];
const arg = name => process.argv.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Number(arg('runs') ?? 3);
const only = arg('only');
const TARGETS = { ratio: 1.05, firstRequestVsBare: 2 };

const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
function build() {
  for (const env of [{}, { HOVANTA_BUILD_BARE: '1' }]) {
    const done = spawnSync(process.execPath, [vite, 'build', '--config', 'web/vite.config.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    if (done.status !== 0) process.exit(done.status ?? 1);
  }
}

function findChromium() {
  if (process.env.HOVANTA_CHROMIUM) return process.env.HOVANTA_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error("Chromium was not found on PATH (install Debian's chromium, or set HOVANTA_CHROMIUM)");
}

const sandbox = {
  log: async () => (await fetch(`${base}/__sandbox/log`)).json(),
  reset: () => fetch(`${base}/__sandbox/reset`, { method: 'POST' }),
  latency: latencyMs =>
    fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs }) }),
};

async function waitForServer() {
  const end = Date.now() + 20000;
  while (Date.now() < end) {
    try {
      if ((await fetch(`${base}/__sandbox/scenario`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error(`the bench server did not start at ${base}`);
}

/** Waits until the sandbox has seen no new request for a while; returns its log. */
async function quietLog(quietMs = 500) {
  let log = await sandbox.log();
  let since = Date.now();
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    await new Promise(r => setTimeout(r, 100));
    const now = await sandbox.log();
    if (now.length !== log.length) {
      log = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) break;
  }
  return log;
}

async function timeStart(browser, start, latency) {
  await sandbox.reset();
  await sandbox.latency(latency);
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript(instrument, { text: start.text ?? '' });
  const page = await context.newPage();
  await page.goto(`${base}/app.html?${start.search}`);
  await page.waitForFunction(() => window.__bench && window.__bench.firstScreenAt !== undefined, undefined, { timeout: 30000, polling: 50 });
  const marks = await page.evaluate(() => ({
    ...window.__bench,
    scripts: performance
      .getEntriesByType('resource')
      .filter(e => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map(e => ({ name: new URL(e.name).pathname, encoded: e.encodedBodySize, decoded: e.decodedBodySize })),
  }));
  const log = await quietLog();
  await context.close();
  const sent = log.map(r => `${r.method} ${r.url}`);
  const duplicates = [...new Set(sent.filter((r, i) => sent.indexOf(r) !== i))];
  return { ...marks, elapsed: marks.firstScreenAt - marks.firstRequestAt, requests: log.length, duplicates };
}

async function timeBare(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(`${base}/bare/bench/bare.html`);
  await page.waitForFunction(() => window.__bareMountedAt !== undefined, undefined, { timeout: 30000, polling: 20 });
  const mounted = await page.evaluate(() => window.__bareMountedAt);
  await context.close();
  return mounted;
}

const median = list => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = n => (n === undefined || Number.isNaN(n) ? '–' : `${Math.round(n)}`);
const kb = n => `${(n / 1024).toFixed(0)} KB`;

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => String(r[i]).length)));
  const line = cells => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

function bundleTable() {
  const dir = path.join(root, 'dist', 'assets');
  const rows = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .map(f => {
      const raw = fs.readFileSync(path.join(dir, f));
      return [f, raw.length, zlib.gzipSync(raw, { level: 9 }).length, zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length];
    })
    .sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((t, r) => [t[0] + r[1], t[1] + r[2], t[2] + r[3]], [0, 0, 0]);
  return table(
    ['chunk', 'raw', 'gzip', 'brotli'],
    [...rows.map(r => [r[0], kb(r[1]), kb(r[2]), kb(r[3])]), ['all chunks', kb(total[0]), kb(total[1]), kb(total[2])]],
  );
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, HOVANTA_PREVIEW_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const starts = STARTS.filter(s => !only || s.name.includes(only));
  const executablePath = findChromium();
  // Every run in a browser of its own: a browser that has already run the page compiles it
  // from its cache, and a person's first start is a cold one.
  const cold = async task => {
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      return await task(browser);
    } finally {
      await browser.close();
    }
  };
  try {
    await waitForServer();
    // one throw-away run, so the server has made its compressed copies before any timing
    await cold(browser => timeStart(browser, starts[0], 0));
    const results = {};
    const bare = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const latency of LATENCIES) {
        // the bare page between the starts, as often as each start runs, for a steadier median
        bare.push(await cold(timeBare));
        for (const start of starts) {
          const result = await cold(browser => timeStart(browser, start, latency));
          (results[`${start.name}@${latency}`] ??= []).push(result);
          process.stderr.write('.');
        }
      }
    }
    process.stderr.write('\n');

    const rows = [];
    for (const start of starts) {
      const at0 = results[`${start.name}@0`];
      const t0 = median(at0.map(r => r.elapsed));
      for (const latency of LATENCIES) {
        const runs = results[`${start.name}@${latency}`];
        const t = median(runs.map(r => r.elapsed));
        const ratio = latency === 0 ? 1 : t / (start.roundTrips * latency + t0);
        const duplicates = [...new Set(runs.flatMap(r => r.duplicates))];
        rows.push([
          start.name,
          latency,
          ms(t),
          runs.map(r => ms(r.elapsed)).join(' '),
          start.roundTrips,
          latency === 0 ? '–' : ratio.toFixed(3) + (ratio > TARGETS.ratio ? ' !' : ''),
          median(runs.map(r => r.requests)),
          duplicates.length ? duplicates.join(', ') : 'none',
          ms(median(runs.map(r => r.firstRequestAt))),
        ]);
      }
    }
    const bareMount = median(bare);
    console.log('\nFrom the first backend request to the first screen past the splash (ms, median of ' + RUNS + ' runs):\n');
    console.log(
      table(['start', 'latency', 'time', 'runs', 'round trips', 'ratio', 'requests', 'duplicates', 'first request at'], rows),
    );
    const firstRequest = median(Object.entries(results).filter(([k]) => k.endsWith('@0')).flatMap(([, rs]) => rs.map(r => r.firstRequestAt)));
    const factor = firstRequest / bareMount;
    console.log(
      `\nBare react-native-web page mounts at ${ms(bareMount)} ms (runs ${bare.map(ms).join(' ')}); the shop's first request leaves at ${ms(firstRequest)} ms: ${factor.toFixed(2)}× (target at most ${TARGETS.firstRequestVsBare}×).`,
    );
    const loaded = {};
    for (const [key, runs] of Object.entries(results)) {
      const app = new URLSearchParams(starts.find(s => key.startsWith(`${s.name}@`)).search).get('app');
      loaded[app] ??= runs[0].scripts;
    }
    console.log('\nScripts a start loads (transferred compressed / as parsed):');
    for (const [app, scripts] of Object.entries(loaded)) {
      const enc = scripts.reduce((t, s) => t + s.encoded, 0);
      const dec = scripts.reduce((t, s) => t + s.decoded, 0);
      console.log(`  ${app}: ${scripts.length} scripts, ${kb(enc)} / ${kb(dec)} (${scripts.map(s => path.basename(s.name)).join(', ')})`);
    }
    console.log('\nBundle chunks (dist/assets):\n');
    console.log(bundleTable());
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
