#!/usr/bin/env node
// Browser tests: builds the preview once, then drives it in headless Chromium (Debian's, found
// on PATH or in HOVANTA_CHROMIUM) from several workers side by side. Each worker has its own
// sandbox server on its own port and its own browser, and runs one test at a time: the
// sandbox keeps state and scenarios per server, so two tests never share one at once.
// Every *.spec.js file beside this one exports a list of { name, run(page, ctx) }, with
// optionally `timeout` (ms), `allowPageErrors` and `ignoreErrors` (a list of patterns).
//   node web/browser-tests/run.js [part-of-a-file-name ...] [--no-build] [--workers=N]
// Worker i serves on HOVANTA_BROWSER_TEST_PORT + i (default 8093); HOVANTA_BROWSER_WORKERS
// sets the number of workers (default: half the cores, at most six, at most one per test).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { watchRequests } = require('./helpers');
const { findChromium, startServer, launchBrowser } = require('./browser');

const root = path.resolve(__dirname, '..', '..');
const firstPort = Number(process.env.HOVANTA_BROWSER_TEST_PORT ?? 8093);
const shots = path.join(__dirname, 'shots');
const TEST_TIMEOUT_MS = 120000;
// the browser reports every refused request (the sandbox refuses some on purpose)
const BENIGN_CONSOLE = /Failed to load resource: the server responded/;

function workerCount(tests) {
  const arg = process.argv.find(a => a.startsWith('--workers='));
  const asked = Number(arg ? arg.slice('--workers='.length) : process.env.HOVANTA_BROWSER_WORKERS);
  // a worker (browser, page, sandbox server) takes about half a gigabyte
  const auto = Math.min(6, Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 2 ** 30 / 2));
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : auto;
  return Math.max(1, Math.min(wanted, tests));
}

function firstLines(error) {
  const text = String(error && error.stack ? error.stack : error);
  const message = error && error.message !== undefined ? String(error.message) : text;
  // the whole message (a spec may list every offender in it), then where it was thrown
  const frames = text.split('\n').filter(l => /^\s+at .*\.spec\.js|^\s+at .*browser-tests/.test(l)).slice(0, 3);
  return [...message.split('\n'), ...frames.map(l => l.trim())];
}

async function runTest(browser, base, item) {
  const { file, test } = item;
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  const page = await context.newPage();
  watchRequests(page);
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error' && !BENIGN_CONSOLE.test(m.text())) errors.push(`console.error: ${m.text()}`);
  });
  const started = Date.now();
  const result = { file, name: test.name };
  let timer;
  try {
    const reset = await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the sandbox reset answered ${reset.status}`);
    const limit = test.timeout ?? TEST_TIMEOUT_MS;
    const timedOut = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${limit / 1000} s`)), limit);
    });
    const ctx = { base, errors, shot: name => page.screenshot({ path: path.join(shots, `${name}.png`) }) };
    const running = test.run(page, ctx);
    // a test that timed out fails on its closed page later: that is no news
    running.catch(() => {});
    await Promise.race([running, timedOut]);
    const allowed = test.allowPageErrors ? [] : errors.filter(e => !(test.ignoreErrors ?? []).some(re => re.test(e)));
    if (allowed.length) throw new Error(`page errors:\n${allowed.join('\n')}`);
    result.passed = true;
  } catch (error) {
    result.passed = false;
    result.lines = firstLines(error);
    result.shot = path.join(shots, `FAILED-${file}-${test.name.replace(/\W+/g, '_')}.png`);
    await page.screenshot({ path: result.shot }).catch(() => {
      result.shot = undefined;
    });
  } finally {
    clearTimeout(timer);
    result.ms = Date.now() - started;
    // also ends whatever a timed-out test still waits on
    await context.close().catch(() => {});
  }
  return result;
}

function report(result) {
  const head = `  ${result.passed ? '✓' : '✗'} ${result.file}: ${result.name} (${result.ms} ms)`;
  if (result.passed) return console.log(head);
  const detail = [...result.lines, ...(result.shot ? [`screenshot: ${path.relative(root, result.shot)}`] : [])];
  console.log(`${head}\n${detail.map(l => `      ${l}`).join('\n')}`);
}

async function main() {
  const began = Date.now();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found on PATH (install Debian\'s chromium, or set HOVANTA_CHROMIUM).');
    process.exit(1);
  }
  const only = process.argv.slice(2).filter(a => !a.startsWith('--'));
  const specs = fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.spec.js'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();
  const queue = specs.flatMap(file => require(path.join(__dirname, file)).map(test => ({ file, test })));
  if (queue.length === 0) {
    console.error(`No browser test matches ${only.join(', ')}.`);
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--config', 'web/vite.config.mjs'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  } else if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    console.error('--no-build: there is no build in dist/ yet (run npm run build:web).');
    process.exit(1);
  }
  fs.mkdirSync(shots, { recursive: true });
  // pictures of an earlier run's failures would only mislead
  fs.readdirSync(shots).filter(f => f.startsWith('FAILED-')).forEach(f => fs.rmSync(path.join(shots, f)));

  const workers = workerCount(queue.length);
  const total = queue.length;
  console.log(`${total} browser tests in ${specs.length} files, ${workers} workers (ports ${firstPort}-${firstPort + workers - 1})`);
  const servers = [];
  const browsers = [];
  const stop = () => servers.forEach(s => s.exitCode === null && s.kill('SIGTERM'));
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stop();
      process.exit(1);
    });
  }
  const results = [];
  try {
    await Promise.all(
      Array.from({ length: workers }, async (_, i) => {
        const port = firstPort + i;
        const { server, listening } = startServer(port);
        servers.push(server);
        const [browser] = await Promise.all([launchBrowser(executablePath), listening]);
        browsers.push(browser);
        for (let item = queue.shift(); item; item = queue.shift()) {
          const result = await runTest(browser, `http://127.0.0.1:${port}`, item);
          results.push(result);
          report(result);
        }
      }),
    );
  } finally {
    await Promise.all(browsers.map(b => b.close().catch(() => {})));
    stop();
  }
  const failed = results.filter(r => !r.passed);
  const seconds = ((Date.now() - began) / 1000).toFixed(0);
  console.log(`browser: ${results.length - failed.length} passed, ${failed.length} failed, ${seconds} s with ${workers} workers`);
  if (failed.length) console.log(`failed:\n${failed.map(r => `  ✗ ${r.file}: ${r.name}`).join('\n')}`);
  process.exit(failed.length ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
