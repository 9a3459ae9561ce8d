#!/usr/bin/env node
// Browser tests: builds the preview, serves it with the sandbox on a loopback port, and
// drives it in headless Chromium (Debian's, found on PATH or in HOVANTA_CHROMIUM).
// Every *.spec.js file beside this one exports a list of { name, run(page, ctx) }.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

/**
 * The build and the server run with this as their working directory, so their relative paths hold
 * wherever the command is started.
 */
const root = path.resolve(__dirname, '..', '..');
const port = Number(process.env.HOVANTA_BROWSER_TEST_PORT ?? 8093);
const base = `http://127.0.0.1:${port}`;
const shots = path.join(__dirname, 'shots');

/**
 * HOVANTA_CHROMIUM wins and is not checked for existence. Otherwise the order of PATH decides
 * before the order of names: a google-chrome in an earlier directory is taken before a chromium in
 * a later one.
 */
function findChromium() {
  if (process.env.HOVANTA_CHROMIUM) return process.env.HOVANTA_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * A refused connection makes fetch throw and an unready server may answer with an error status;
 * both lead to another try 200 ms later until the time is up.
 */
async function waitForServer(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error(`the preview server did not start at ${url}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found on PATH (install Debian\'s chromium, or set HOVANTA_CHROMIUM).');
    process.exit(1);
  }
  // With --no-build the tests run against whatever an earlier build left.
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--config', 'web/vite.config.mjs'], { cwd: root, stdio: 'inherit' });
    // The status is null when the build was ended by a signal, and the run then exits with 1. The
    // server is not started yet, so nothing has to be stopped.
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  // The port goes to the server through its environment, so it listens where base points. Its
  // normal output is dropped, while its errors reach the terminal.
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, HOVANTA_PREVIEW_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Arguments without leading dashes select files by a part of their name: 'product' runs
  // productDetail.spec.js alone, and without any such argument all specs run.
  const only = process.argv.slice(2).filter(a => !a.startsWith('--'));
  const specs = fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.spec.js'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();
  fs.mkdirSync(shots, { recursive: true });
  // pictures of an earlier run's failures would only mislead
  fs.readdirSync(shots).filter(f => f.startsWith('FAILED-')).forEach(f => fs.rmSync(path.join(shots, f)));
  let passed = 0;
  let failed = 0;
  const browser = await (async () => {
    await waitForServer(`${base}/__sandbox/scenario`, 20000);
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    // with the scrollbars a person's browser draws, which take room from the page
    return chromium.launch({ executablePath, headless: true, args, ignoreDefaultArgs: ['--hide-scrollbars'] });
  })();
  try {
    for (const file of specs) {
      const tests = require(path.join(__dirname, file));
      for (const test of tests) {
        // A new context per test starts with empty storage and cache, so no login or stored plan
        // carries over.
        const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
        page.on('console', m => {
          // the browser reports every refused request (the sandbox refuses some on purpose)
          const benign = /Failed to load resource: the server responded/;
          if (m.type() === 'error' && !benign.test(m.text())) errors.push(`console.error: ${m.text()}`);
        });
        // Tests change the scenario without undoing it, so the reset comes before each one and
        // also clears up after a test that failed halfway.
        await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
        const started = Date.now();
        try {
          await test.run(page, { base, errors, shot: name => page.screenshot({ path: path.join(shots, `${name}.png`) }) });
          // Holds the errors that nothing excuses. A test whose steps all succeeded still fails
          // when one is left, unless it sets allowPageErrors or a pattern in ignoreErrors matches.
          const allowed = test.allowPageErrors ? [] : errors.filter(e => !(test.ignoreErrors ?? []).some(re => re.test(e)));
          if (allowed.length) throw new Error(`page errors:\n${allowed.join('\n')}`);
          passed += 1;
          console.log(`  ✓ ${file}: ${test.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${file}: ${test.name}\n    ${String(error && error.stack ? error.stack : error).split('\n').slice(0, 6).join('\n    ')}`);
          // Each run of other characters in the test's name becomes one underscore, so '1366 ×
          // 768' gives '1366_768'. A picture that cannot be taken is ignored, so that the
          // remaining tests still run.
          await page.screenshot({ path: path.join(shots, `FAILED-${file}-${test.name.replace(/\W+/g, '_')}.png`) }).catch(() => {});
        }
        // Reached after a pass and after a failure, since the catch above does not throw again.
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  // Any number of failures gives exit code 1, so a calling script can rely on it.
  process.exit(failed ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
