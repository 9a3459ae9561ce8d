#!/usr/bin/env node
// `npm run bench`: builds the preview (and the bare page), serves it with the sandbox, and
// times every start of starts.js in headless Chromium at each latency, RUNS times, beside a
// bare react-native-web page. Prints the tables and targets described in docs/bench.md. A
// script to read, not a test: it passes or fails nothing.
//   --no-build   use the last build      --runs=N   runs per start and latency (default 5, at least 5)
//   --only=text  only the starts whose name contains text
//   --requests   also print each start's requests in the order they left, in page time
//   --dist=DIR   time another build (say, a copy of main's dist/) instead; implies --no-build
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { STARTS, isShop } = require('./starts');
const instrument = require('./instrument');

const root = path.resolve(__dirname, '..', '..');
const port = Number(process.env.HOVANTA_BENCH_PORT ?? 8310);
const base = `http://127.0.0.1:${port}`;
const LATENCIES = [0, 300];
const arg = name => process.argv.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(5, Number(arg('runs') ?? 5));
// the bare page is sampled this often per run and latency, so that it has at least 15 samples
const BARE_PER_ROUND = Math.ceil(15 / (RUNS * LATENCIES.length));
const only = arg('only');
const showRequests = process.argv.includes('--requests');
const dist = arg('dist') ? path.resolve(arg('dist')) : path.join(root, 'dist');
const TARGETS = { firstRequestVsBare: 0.5, filledVsBare: 1.2, startJs: 1000000 };
const META = '/shop/api/v1/tovrix/meta';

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
  await context.addInitScript(instrument, { text: start.text ?? '', ready: start.ready ?? [] });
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
  const timeline = marks.requests ?? [];
  const metas = timeline.filter(r => r.method === 'POST' && r.path === META).length;
  return { ...marks, timeline, elapsed: marks.firstScreenAt - marks.firstRequestAt, requests: log.length, duplicates, metas };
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

// the true median: the middle value, or the mean of the two middle values
const median = list => {
  const sorted = [...list].filter(n => Number.isFinite(n)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = list => {
  const sorted = [...list].filter(n => Number.isFinite(n)).sort((a, b) => a - b);
  return sorted.length ? `${Math.round(sorted[0])}–${Math.round(sorted[sorted.length - 1])}` : '–';
};
const verdict = ok => (ok ? 'met' : 'MISSED');
const ms = n => (n === undefined || Number.isNaN(n) ? '–' : `${Math.round(n)}`);
const kb = n => `${(n / 1024).toFixed(0)} KB`;

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => String(r[i]).length)));
  const line = cells => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

function bundleTable() {
  const dir = path.join(dist, 'assets');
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
  if (!process.argv.includes('--no-build') && !arg('dist')) build();
  // a preview build of its own (the browser tests') empties dist/, the bare page with it
  if (!fs.existsSync(path.join(dist, 'bare', 'bench', 'bare.html'))) {
    console.error(`${path.join(dist, 'bare')} holds no bare page: run the bench without --no-build.`);
    process.exit(1);
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, HOVANTA_PREVIEW_PORT: String(port), HOVANTA_PREVIEW_ROOT: dist },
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
    // One throw-away run of every page (each start, the bare page), so that the server has
    // made its compressed copies and read its files before any timing.
    for (const start of starts) await cold(browser => timeStart(browser, start, 0));
    await cold(timeBare);
    const results = {};
    const bare = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const latency of LATENCIES) {
        // the bare page between the starts, so that both see the same load of the machine
        for (let i = 0; i < BARE_PER_ROUND; i += 1) bare.push(await cold(timeBare));
        for (const start of starts) {
          const result = await cold(browser => timeStart(browser, start, latency));
          (results[`${start.name}@${latency}`] ??= []).push(result);
          process.stderr.write('.');
        }
      }
    }
    process.stderr.write('\n');

    const bareMount = median(bare);
    const rows = [];
    const targets = [];
    for (const start of starts) {
      const at0 = results[`${start.name}@0`];
      const t0 = median(at0.map(r => r.elapsed));
      for (const latency of LATENCIES) {
        const runs = results[`${start.name}@${latency}`];
        const screenAt = runs.map(r => r.firstScreenAt);
        const t = median(screenAt);
        // the filled screen against a bare page that waits for nothing but its round trips
        const filled = t / (bareMount + start.roundTrips * latency);
        // from the first request to the screen, against the round trips and the time at latency 0
        const requestToScreen = latency === 0 ? 1 : median(runs.map(r => r.elapsed)) / (start.roundTrips * latency + t0);
        const duplicates = [...new Set(runs.flatMap(r => r.duplicates))];
        const metas = [...new Set(runs.map(r => r.metas))];
        rows.push([
          start.name,
          latency,
          ms(t),
          spread(screenAt),
          start.roundTrips,
          filled.toFixed(2),
          latency === 0 ? '–' : requestToScreen.toFixed(2),
          ms(median(runs.map(r => r.firstRequestAt))),
          spread(runs.map(r => r.firstRequestAt)),
          median(runs.map(r => r.requests)),
          isShop(start) ? metas.join('/') : '–',
          duplicates.length ? duplicates.join(', ') : 'none',
        ]);
        if (latency === 300) {
          targets.push([
            `${start.name}: filled first screen at 300 ms ≤ ${TARGETS.filledVsBare} × (bare mount + ${start.roundTrips} × 300 ms)`,
            `${ms(t)} ms (${spread(screenAt)}) = ${filled.toFixed(2)} ×`,
            verdict(filled <= TARGETS.filledVsBare),
          ]);
        }
        if (duplicates.length) targets.push([`${start.name} at ${latency} ms: no request twice`, duplicates.join(', '), verdict(false)]);
        if (isShop(start) && !start.leaves && metas.some(n => n !== 1)) {
          targets.push([`${start.name} at ${latency} ms: one meta per start`, `${metas.join('/')} metas`, verdict(false)]);
        }
      }
    }
    console.log(`\nFrom the app frame's navigation start (ms; median of ${RUNS} runs, spread = lowest–highest):\n`);
    console.log(
      table(
        ['start', 'latency', 'filled screen at', 'spread', 'round trips', 'vs bare + trips', 'request to screen', 'first request at', 'spread', 'requests', 'metas', 'duplicates'],
        rows,
      ),
    );

    const shopAt0 = Object.entries(results).filter(([k]) => k.endsWith('@0') && isShop(starts.find(s => k.startsWith(`${s.name}@`))));
    const firstRequests = shopAt0.flatMap(([, rs]) => rs.map(r => r.firstRequestAt));
    const firstRequest = median(firstRequests);
    const factor = firstRequest / bareMount;
    console.log(
      `\nBare react-native-web page mounts at ${ms(bareMount)} ms (median of ${bare.length}, spread ${spread(bare)}); the shop's first request leaves at ${ms(firstRequest)} ms (median of ${firstRequests.length}, spread ${spread(firstRequests)}): ${factor.toFixed(2)}×.`,
    );
    targets.unshift([`shop's first request ≤ ${TARGETS.firstRequestVsBare} × the bare page's mount`, `${ms(firstRequest)} ms / ${ms(bareMount)} ms = ${factor.toFixed(2)} ×`, verdict(factor <= TARGETS.firstRequestVsBare)]);

    const loaded = {};
    for (const [key, runs] of Object.entries(results)) {
      const start = starts.find(s => key.startsWith(`${s.name}@`));
      loaded[start.name] ??= runs[0].scripts;
    }
    console.log('\nScripts a start loads until its first screen is filled (transferred compressed / as parsed):');
    for (const [name, scripts] of Object.entries(loaded)) {
      const enc = scripts.reduce((t, s) => t + s.encoded, 0);
      const dec = scripts.reduce((t, s) => t + s.decoded, 0);
      console.log(`  ${name}: ${scripts.length} scripts, ${kb(enc)} / ${dec} B (${scripts.map(s => path.basename(s.name)).join(', ')})`);
    }
    const shopStarts = starts.filter(s => isShop(s) && !s.leaves);
    const startJs = Math.max(...shopStarts.map(s => loaded[s.name].reduce((t, x) => t + x.decoded, 0)));
    targets.push([`shop start JS ≤ ${TARGETS.startJs.toLocaleString('en')} B raw (the largest of the shop's starts)`, `${startJs.toLocaleString('en')} B`, verdict(startJs <= TARGETS.startJs)]);

    if (showRequests) {
      console.log('\nRequests of the last run at 300 ms, in the order they left (page time, ms):');
      for (const start of starts) {
        const runs = results[`${start.name}@300`];
        const last = runs[runs.length - 1];
        console.log(`  ${start.name} (filled at ${ms(last.firstScreenAt)}):`);
        for (const r of last.timeline) console.log(`    ${ms(r.at).padStart(5)}  ${r.method} ${r.path}`);
      }
    }

    console.log('\nTargets:\n');
    console.log(table(['target', 'figure', ''], targets));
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
