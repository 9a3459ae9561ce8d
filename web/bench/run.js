#!/usr/bin/env node
// `npm run bench`: builds the preview (and the bare page), serves it with the sandbox, and
// times every start of starts.js in headless Chromium at each latency, RUNS times, beside a
// bare react-native-web page; then profiles the main thread of the starts that name a
// `profile`. Prints the tables and targets described in docs/bench.md. A script to read, not a
// test: it passes or fails nothing.
//   --no-build   use the last build      --runs=N   runs per start and latency (default 5, at least 5)
//   --only=a,b   only the starts whose name contains one of these texts
//   --requests   also print each start's requests in the order they left, in page time
//   --dist=DIR   also time another build (say, a copy of main's dist/), run for run beside this one
//   --no-profile leave out the profiler runs
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { STARTS, isShop } = require('./starts');
const instrument = require('./instrument');
const { firstScreenNow } = require('./seen');

const root = path.resolve(__dirname, '..', '..');
const port = Number(process.env.HOVANTA_BENCH_PORT ?? 8310);
const LATENCIES = [0, 300];
const arg = name => process.argv.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(5, Number(arg('runs') ?? 5));
// the bare page is sampled this often per run and latency, so that it has at least 15 samples
const BARE_PER_ROUND = Math.ceil(15 / (RUNS * LATENCIES.length));
const only = arg('only');
const showRequests = process.argv.includes('--requests');
const profiling = !process.argv.includes('--no-profile');
const TARGETS = { firstRequestVsBare: 0.5, filledVsBare: 1.2, startJs: 1000000 };
const META = '/shop/api/v1/tovrix/meta';
const PROFILE_LATENCY = 300;

// this build, and the one of --dist beside it; each served by a server of its own
const BUILDS = [{ label: 'this build', dist: path.join(root, 'dist') }];
if (arg('dist')) BUILDS.push({ label: path.basename(path.resolve(arg('dist'))), dist: path.resolve(arg('dist')) });
BUILDS.forEach((build, i) => {
  build.base = `http://127.0.0.1:${port + i}`;
});
const bareDist = BUILDS[0].dist;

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

const sandboxOf = base => ({
  log: async () => (await fetch(`${base}/__sandbox/log`)).json(),
  reset: () => fetch(`${base}/__sandbox/reset`, { method: 'POST' }),
  latency: latencyMs =>
    fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs }) }),
});

async function waitForServer(base) {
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
async function quietLog(sandbox, quietMs = 500) {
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

const loadedNow = page =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(e => /\.(js|ttf|woff2?)$/.test(new URL(e.name).pathname) && e.responseEnd > 0)
      .map(e => ({ name: new URL(e.name).pathname, encoded: e.encodedBodySize, decoded: e.decodedBodySize })),
  );

/** Waits until the page has loaded nothing new for a while, past the idle preload of the screens (1 s after the first screen). */
async function settleLoads(page) {
  await page.waitForTimeout(1500);
  let count = -1;
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    const now = (await loadedNow(page)).length;
    if (now === count) break;
    count = now;
    await page.waitForTimeout(700);
  }
  return loadedNow(page);
}

const pageArgs = start => ({ look: start.look ?? [], leaves: !!start.leaves, anchor: start.profile });
const instrumentScript = start => ({ content: `(${instrument})(${JSON.stringify(pageArgs(start))}, ${firstScreenNow});` });

/** A fresh sandbox at this latency and an instrumented phone-sized page; `beforeGoing` runs just before the start is opened. */
async function openStart(browser, build, start, latency, beforeGoing = async () => undefined) {
  const sandbox = sandboxOf(build.base);
  await sandbox.reset();
  await sandbox.latency(latency);
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript(instrumentScript(start));
  const page = await context.newPage();
  await beforeGoing(page);
  await page.goto(`${build.base}/app.html?${start.search}`);
  return { sandbox, context, page };
}

/** One cold start; `everything`: also what the page loads in all once the idle preload has run. */
async function timeStart(browser, build, start, latency, everything = false) {
  const { sandbox, context, page } = await openStart(browser, build, start, latency);
  try {
    await page.waitForFunction(() => window.__bench && window.__bench.firstScreenAt !== undefined, undefined, { timeout: 30000, polling: 50 });
  } catch {
    const missing = await page.evaluate(() => window.__bench && window.__bench.missing).catch(() => '?');
    throw new Error(`${start.name} (${build.label}, ${latency} ms): not filled within 30 s, still missing: ${missing}`);
  }
  const marks = await page.evaluate(() => window.__bench);
  const log = await quietLog(sandbox);
  const inAll = everything ? await settleLoads(page) : undefined;
  await context.close();
  const sent = log.map(r => `${r.method} ${r.url}`);
  const duplicates = [...new Set(sent.filter((r, i) => sent.indexOf(r) !== i))];
  const timeline = marks.requests ?? [];
  const metas = timeline.filter(r => r.method === 'POST' && r.path === META).length;
  return { ...marks, timeline, inAll, elapsed: marks.firstScreenAt - marks.firstRequestAt, requests: log.length, duplicates, metas };
}

async function timeBare(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(`${BUILDS[0].base}/bare/bench/bare.html`);
  await page.waitForFunction(() => window.__bareMountedAt !== undefined, undefined, { timeout: 30000, polling: 20 });
  const mounted = await page.evaluate(() => window.__bareMountedAt);
  await context.close();
  return mounted;
}

// Main-thread time from a trace of one start: the renderer's top-level tasks, cut into the
// module work before the app's first drawing (compiling and evaluating, and that drawing), and
// the first commit of the start's screen: every task after that drawing up to the one that put
// the screen's content in the page with the splash gone, with the style and layout work inside
// it.
function mainThread(events) {
  const mark = name => events.find(e => e.name === name && e.cat.includes('blink.user_timing'));
  const mounted = mark('bench:mounted');
  const screen = mark('bench:screen');
  if (!mounted || !screen) return undefined;
  const main = e => e.pid === mounted.pid && e.tid === mounted.tid && e.ph === 'X';
  const nav = events.find(e => e.name === 'navigationStart' && e.pid === mounted.pid && String(e.args?.data?.documentLoaderURL ?? '').includes('/app.html'));
  const tasks = events.filter(e => main(e) && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).sort((a, b) => a.ts - b.ts);
  // top-level only: a task inside another is not counted twice
  const top = [];
  for (const t of tasks) if (!top.length || t.ts >= top[top.length - 1].ts + top[top.length - 1].dur) top.push(t);
  const holding = at => top.find(t => t.ts <= at.ts && at.ts <= t.ts + t.dur);
  const from = nav ? nav.ts : top[0].ts;
  const mountedEnd = (holding(mounted) ?? mounted).ts + ((holding(mounted) ?? { dur: 0 }).dur ?? 0);
  const screenTask = holding(screen) ?? { ...screen, dur: 0 };
  const screenEnd = screenTask.ts + screenTask.dur;
  const busy = (a, b) => top.reduce((sum, t) => sum + Math.max(0, Math.min(b, t.ts + t.dur) - Math.max(a, t.ts)), 0) / 1000;
  const layout = (a, b) =>
    events.filter(e => main(e) && (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.ts >= a && e.ts < b).reduce((sum, e) => sum + e.dur, 0) / 1000;
  return {
    modules: busy(from, mountedEnd),
    commit: busy(mountedEnd, screenEnd),
    layout: layout(mountedEnd, screenEnd),
    lastTask: screenTask.dur / 1000,
    screenAt: nav ? (screenEnd - nav.ts) / 1000 : NaN,
  };
}

async function profileStart(browser, build, start) {
  const { context, page } = await openStart(browser, build, start, PROFILE_LATENCY, p =>
    browser.startTracing(p, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'] }),
  );
  await page.waitForFunction(() => window.__bench && window.__bench.firstScreenAt !== undefined, undefined, { timeout: 30000, polling: 50 });
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  return mainThread(trace.traceEvents ?? trace);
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
const bytes = n => `${n.toLocaleString('en')} B`;
const sum = (list, key) => list.reduce((t, x) => t + x[key], 0);

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => String(r[i]).length)));
  const line = cells => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

function bundleTable(dist) {
  const dir = path.join(dist, 'assets');
  const rows = fs
    .readdirSync(dir)
    .filter(f => /\.(js|ttf|woff2?)$/.test(f))
    .map(f => {
      const raw = fs.readFileSync(path.join(dir, f));
      return [f, raw.length, zlib.gzipSync(raw, { level: 9 }).length, zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length];
    })
    .sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((t, r) => [t[0] + r[1], t[1] + r[2], t[2] + r[3]], [0, 0, 0]);
  return table(
    ['file', 'raw', 'gzip', 'brotli'],
    [...rows.map(r => [r[0], kb(r[1]), kb(r[2]), kb(r[3])]), ['all scripts and fonts', kb(total[0]), kb(total[1]), kb(total[2])]],
  );
}

const isScript = f => f.name.endsWith('.js');
const isFont = f => /\.(ttf|woff2?)$/.test(f.name);

function report(build, starts, results, bare, warm, profiles) {
  const bareMount = median(bare);
  const rows = [];
  const targets = [];
  const key = (start, latency) => `${build.label}|${start.name}@${latency}`;
  for (const start of starts) {
    const t0 = median(results[key(start, 0)].map(r => r.elapsed));
    const animation = start.animationMs ?? 0;
    for (const latency of LATENCIES) {
      const runs = results[key(start, latency)];
      const screenAt = runs.map(r => r.firstScreenAt);
      const t = median(screenAt);
      // the filled screen against a bare page that waits for its round trips and the animation its screen prescribes
      const yardstick = bareMount + start.roundTrips * latency + animation;
      const filled = t / yardstick;
      // from the first request to the screen, against the round trips and the time at latency 0
      const requestToScreen = latency === 0 ? 1 : median(runs.map(r => r.elapsed)) / (start.roundTrips * latency + t0);
      const duplicates = [...new Set(runs.flatMap(r => r.duplicates))];
      const metas = [...new Set(runs.map(r => r.metas))];
      rows.push([
        start.name,
        latency,
        start.leaves ? '–' : ms(median(runs.map(r => r.shownAt))),
        ms(t),
        spread(screenAt),
        start.roundTrips,
        animation,
        filled.toFixed(2),
        latency === 0 ? '–' : requestToScreen.toFixed(2),
        ms(median(runs.map(r => r.firstRequestAt))),
        median(runs.map(r => r.requests)),
        isShop(start) ? metas.join('/') : '–',
        duplicates.length ? duplicates.join(', ') : 'none',
      ]);
      if (latency === 300) {
        targets.push([
          `${start.name}: filled at 300 ms ≤ ${TARGETS.filledVsBare} × (bare mount + ${start.roundTrips} × 300 ms${animation ? ` + ${animation} ms animation` : ''})`,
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
  console.log(`\n${build.label} (${build.dist}): from the app frame's navigation start (ms; median of ${RUNS} runs, spread = lowest–highest):\n`);
  console.log(
    table(
      ['start', 'latency', 'past splash', 'filled at', 'spread', 'round trips', 'animation', 'vs bare + trips + anim.', 'request to screen', 'first request at', 'requests', 'metas', 'duplicates'],
      rows,
    ),
  );

  const shopAt0 = starts.filter(isShop).flatMap(s => results[key(s, 0)]);
  const firstRequest = median(shopAt0.map(r => r.firstRequestAt));
  const factor = firstRequest / bareMount;
  console.log(
    `\nBare react-native-web page mounts at ${ms(bareMount)} ms (median of ${bare.length}, spread ${spread(bare)}); the shop's first request leaves at ${ms(firstRequest)} ms (median of ${shopAt0.length}, spread ${spread(shopAt0.map(r => r.firstRequestAt))}): ${factor.toFixed(2)}×.`,
  );
  if (shopAt0.length) targets.unshift([`shop's first request ≤ ${TARGETS.firstRequestVsBare} × the bare page's mount`, `${ms(firstRequest)} ms / ${ms(bareMount)} ms = ${factor.toFixed(2)} ×`, verdict(factor <= TARGETS.firstRequestVsBare)]);

  // what each start loaded until its screen was filled (the first run at latency 0), and in all once the idle preload has run
  const loadRows = starts.map(start => {
    const atFilled = results[key(start, 0)][0].loadedAtFilled ?? [];
    const inAll = warm[key(start, 0)].inAll ?? [];
    const scripts = atFilled.filter(isScript);
    const fonts = atFilled.filter(isFont);
    const allScripts = inAll.filter(isScript);
    const allFonts = inAll.filter(isFont);
    return [
      start.name,
      `${scripts.length}: ${bytes(sum(scripts, 'decoded'))} (${kb(sum(scripts, 'encoded'))} sent)`,
      `${allScripts.length}: ${bytes(sum(allScripts, 'decoded'))} (${kb(sum(allScripts, 'encoded'))} sent)`,
      `${fonts.length}: ${kb(sum(fonts, 'encoded'))} sent, ${kb(sum(fonts, 'decoded'))} (${fonts.map(f => path.basename(f.name).replace(/-[\w-]{8}\.\w+$/, '')).join(', ') || 'none'})`,
      `${allFonts.length}: ${kb(sum(allFonts, 'encoded'))} sent`,
      (results[key(start, 0)][0].facesDrawn ?? []).join(', ') || '–',
    ];
  });
  console.log('\nWhat a start loads: scripts (raw as parsed, and as sent) and fonts, until its screen is filled and in all (after the idle preload):\n');
  console.log(table(['start', 'scripts until filled', 'scripts in all', 'fonts until filled', 'fonts in all', 'faces of the texts seen when filled'], loadRows));
  const shopStarts = starts.filter(s => isShop(s) && !s.leaves);
  if (shopStarts.length) {
    const startJs = Math.max(...shopStarts.map(s => sum((results[key(s, 0)][0].loadedAtFilled ?? []).filter(isScript), 'decoded')));
    targets.push([`shop start JS until filled ≤ ${TARGETS.startJs.toLocaleString('en')} B raw (the largest of the shop's starts)`, bytes(startJs), verdict(startJs <= TARGETS.startJs)]);
  }

  const profiled = starts.filter(s => profiles[`${build.label}|${s.name}`]?.length);
  if (profiled.length) {
    console.log(`\nMain thread at ${PROFILE_LATENCY} ms latency (ms of busy time; median of the profiler runs): modules = compiling and evaluating until the app's first drawing; first commit = every task after it up to the drawing that put the screen's content in the page with the splash gone:\n`);
    console.log(
      table(
        ['start', 'runs', 'modules', 'first commit', 'of it style + layout', 'its last task', 'screen in the page at'],
        profiled.map(s => {
          const list = profiles[`${build.label}|${s.name}`];
          return [s.name, list.length, ms(median(list.map(p => p.modules))), ms(median(list.map(p => p.commit))), ms(median(list.map(p => p.layout))), ms(median(list.map(p => p.lastTask))), ms(median(list.map(p => p.screenAt)))];
        }),
      ),
    );
  }

  if (showRequests) {
    console.log('\nRequests of the last run at 300 ms, in the order they left (page time, ms):');
    for (const start of starts) {
      const runs = results[key(start, 300)];
      const last = runs[runs.length - 1];
      console.log(`  ${start.name} (past the splash at ${ms(last.shownAt)}, filled at ${ms(last.firstScreenAt)}):`);
      for (const r of last.timeline) console.log(`    ${ms(r.at).padStart(5)}  ${r.method} ${r.path}`);
    }
  }

  console.log('\nTargets:\n');
  console.log(table(['target', 'figure', ''], targets));
}

function compare(starts, results, profiles) {
  const [a, b] = BUILDS;
  const rows = [];
  for (const start of starts) {
    for (const latency of LATENCIES) {
      const ta = median(results[`${a.label}|${start.name}@${latency}`].map(r => r.firstScreenAt));
      const tb = median(results[`${b.label}|${start.name}@${latency}`].map(r => r.firstScreenAt));
      rows.push([start.name, latency, ms(tb), ms(ta), `${ms(ta - tb)}`, (ta / tb).toFixed(2)]);
    }
  }
  console.log(`\nSide by side, run for run (filled at, ms, medians): ${b.label} → ${a.label}:\n`);
  console.log(table(['start', 'latency', b.label, a.label, 'difference', 'ratio'], rows));
  const profiled = starts.filter(s => profiles[`${a.label}|${s.name}`]?.length && profiles[`${b.label}|${s.name}`]?.length);
  if (profiled.length) {
    const of = (label, s, k) => median(profiles[`${label}|${s.name}`].map(p => p[k]));
    console.log(`\nMain thread side by side (ms, medians): ${b.label} → ${a.label}:\n`);
    console.log(
      table(
        ['start', `modules`, `first commit`, 'ratio', 'style + layout'],
        profiled.map(s => [
          s.name,
          `${ms(of(b.label, s, 'modules'))} → ${ms(of(a.label, s, 'modules'))}`,
          `${ms(of(b.label, s, 'commit'))} → ${ms(of(a.label, s, 'commit'))}`,
          (of(a.label, s, 'commit') / of(b.label, s, 'commit')).toFixed(2),
          `${ms(of(b.label, s, 'layout'))} → ${ms(of(a.label, s, 'layout'))}`,
        ]),
      ),
    );
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  // a preview build of its own (the browser tests') empties dist/, the bare page with it
  if (!fs.existsSync(path.join(bareDist, 'bare', 'bench', 'bare.html'))) {
    console.error(`${path.join(bareDist, 'bare')} holds no bare page: run the bench without --no-build.`);
    process.exit(1);
  }
  // a server already answering on one of the ports would be timed in place of a build
  for (const b of BUILDS) {
    const taken = await fetch(`${b.base}/__sandbox/scenario`).then(
      () => true,
      () => false,
    );
    if (taken) {
      console.error(`${b.base} is in use: stop what serves it, or set HOVANTA_BENCH_PORT (the bench takes it and the next ${BUILDS.length - 1}).`);
      process.exit(1);
    }
  }
  const servers = BUILDS.map(b => {
    const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
      cwd: root,
      env: { ...process.env, HOVANTA_PREVIEW_PORT: String(new URL(b.base).port), HOVANTA_PREVIEW_ROOT: b.dist },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server.on('exit', code => {
      if (code !== null && code !== 0) {
        console.error(`the server of ${b.label} stopped (${code})`);
        process.exit(1);
      }
    });
    return server;
  });
  // stopped from outside: the servers go with the bench
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      servers.forEach(s => s.kill('SIGTERM'));
      process.exit(130);
    });
  }
  const starts = STARTS.filter(s => !only || only.split(',').some(part => s.name.includes(part)));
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
    await Promise.all(BUILDS.map(b => waitForServer(b.base)));
    // One throw-away run of every page (each start, the bare page), so that the servers have
    // made their compressed copies and read their files before any timing; it also notes what
    // each start loads in all, once the idle preload has run.
    const warm = {};
    for (const b of BUILDS) for (const start of starts) warm[`${b.label}|${start.name}@0`] = await cold(browser => timeStart(browser, b, start, 0, true));
    await cold(timeBare);
    const results = {};
    const bare = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const latency of LATENCIES) {
        // the bare page between the starts, so that all see the same load of the machine
        for (let i = 0; i < BARE_PER_ROUND; i += 1) bare.push(await cold(timeBare));
        for (const start of starts) {
          for (const b of BUILDS) {
            const result = await cold(browser => timeStart(browser, b, start, latency));
            (results[`${b.label}|${start.name}@${latency}`] ??= []).push(result);
            process.stderr.write('.');
          }
        }
      }
    }
    const profiles = {};
    if (profiling) {
      for (let run = 0; run < RUNS; run += 1) {
        for (const start of starts.filter(s => s.profile)) {
          for (const b of BUILDS) {
            const p = await cold(browser => profileStart(browser, b, start));
            if (p) (profiles[`${b.label}|${start.name}`] ??= []).push(p);
            process.stderr.write('p');
          }
        }
      }
    }
    process.stderr.write('\n');
    for (const b of BUILDS) report(b, starts, results, bare, warm, profiles);
    if (BUILDS.length > 1) compare(starts, results, profiles);
    for (const b of BUILDS) {
      console.log(`\nScripts and fonts of ${b.label} (${path.join(b.dist, 'assets')}):\n`);
      console.log(bundleTable(b.dist));
    }
  } finally {
    servers.forEach(s => s.kill('SIGTERM'));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
