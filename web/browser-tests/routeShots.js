#!/usr/bin/env node
// The screenshot walk: every route of both applications as the layout check opens them, on the
// preview's phone, at its first screenful and with its lists scrolled to their ends, each as a
// PNG file; and the comparison of two walks, pixel by pixel. A change that must leave what a
// person sees as it was is checked with a walk of the build before it and one of the build
// after it:
//   node web/browser-tests/routeShots.js --out=DIR [--dist=DIR] [--port=N]
//   node web/browser-tests/routeShots.js --compare DIR-BEFORE DIR-AFTER [--tolerance=PIXELS]
// The walk serves the build in --dist (default dist/, `npm run build:web` makes it) with its
// own sandbox on --port (default HOVANTA_PREVIEW_PORT, else 8097).
const fs = require('node:fs');
const path = require('node:path');
const { settle, watchRequests } = require('./helpers');
const { PHONE, STARTS, openApp, openings, scrollListsToEnd } = require('./routeOpenings');
const { root, findChromium, startServer, launchBrowser } = require('./browser');

const option = (name, fallback) => {
  const arg = process.argv.find(a => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};

function chromiumOrExit() {
  const executablePath = findChromium();
  if (executablePath) return executablePath;
  console.error("Chromium was not found on PATH (install Debian's chromium, or set HOVANTA_CHROMIUM).");
  process.exit(1);
}

// A screenshot is taken once the screen has looked the same for half a second: React shows a
// part that waited for its code (the browser build's carousel) up to 300 ms after the code came,
// a pause the browser tests' shorter rest would take for the end.
const atRest = page => settle(page, { target: page.mainFrame(), frames: 30 });

const fileName = (start, { route, params }) =>
  [start.name, route, params?.screen, params?.params?.screen].filter(Boolean).join('-').replace(/[^\w-]+/g, '_');

async function walk(out) {
  const dist = path.resolve(option('dist', path.join(root, 'dist')));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`There is no build in ${dist} (run npm run build:web).`);
    process.exit(1);
  }
  const port = Number(option('port', process.env.HOVANTA_PREVIEW_PORT ?? 8097));
  const base = `http://127.0.0.1:${port}`;
  fs.mkdirSync(out, { recursive: true });
  const { server, listening } = startServer(port, { HOVANTA_PREVIEW_ROOT: dist });
  const [browser] = await Promise.all([launchBrowser(chromiumOrExit()), listening]);
  let taken = 0;
  try {
    for (const start of STARTS) {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      watchRequests(page);
      const seen = new Map();
      for (const opening of await openings(page, base, start)) {
        let name = fileName(start, opening);
        seen.set(name, (seen.get(name) ?? 0) + 1);
        if (seen.get(name) > 1) name += `-${seen.get(name)}`;
        await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
        await openApp(page, base, start.query);
        await atRest(page);
        const failure = await page.evaluate(([route, params]) => window.__previewHost.openRoute(route, params), [opening.route, opening.params]);
        if (failure) throw new Error(`${start.name}: ${opening.route}: ${failure}`);
        await atRest(page);
        const shoot = file => page.screenshot({ path: path.join(out, `${file}.png`), animations: 'disabled', caret: 'hide' });
        await shoot(name);
        taken += 1;
        let moved = false;
        for (let round = 0; round < 10 && (await page.evaluate(scrollListsToEnd)); round += 1) {
          moved = true;
          await atRest(page);
        }
        if (moved) {
          await shoot(`${name}-end`);
          taken += 1;
        }
      }
      await context.close();
    }
  } finally {
    await browser.close().catch(() => {});
    server.kill('SIGTERM');
  }
  console.log(`${taken} screenshots in ${path.relative(process.cwd(), out) || out}`);
}

// Runs in the page: the pixels of two pictures that differ, and by how much at most.
async function pixelDifference([a, b]) {
  const load = src =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = src;
    });
  const [first, second] = await Promise.all([load(a), load(b)]);
  if (first.width !== second.width || first.height !== second.height) return { sizes: `${first.width}×${first.height} and ${second.width}×${second.height}` };
  const pixels = image => {
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const [p, q] = [pixels(first), pixels(second)];
  let differing = 0;
  let most = 0;
  for (let i = 0; i < p.length; i += 4) {
    const delta = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]), Math.abs(p[i + 3] - q[i + 3]));
    if (delta > 0) differing += 1;
    most = Math.max(most, delta);
  }
  return { differing, most };
}

async function compare(before, after) {
  const tolerance = Number(option('tolerance', 0));
  const pictures = dir => new Set(fs.readdirSync(dir).filter(f => f.endsWith('.png')));
  const [a, b] = [pictures(before), pictures(after)];
  const problems = [...a].filter(f => !b.has(f)).map(f => `${f}: only before`);
  problems.push(...[...b].filter(f => !a.has(f)).map(f => `${f}: only after`));
  const changed = [...a].filter(f => b.has(f) && !fs.readFileSync(path.join(before, f)).equals(fs.readFileSync(path.join(after, f))));
  if (changed.length) {
    const browser = await launchBrowser(chromiumOrExit());
    try {
      const page = await browser.newPage();
      const dataUrl = file => `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`;
      for (const f of changed) {
        const result = await page.evaluate(pixelDifference, [dataUrl(path.join(before, f)), dataUrl(path.join(after, f))]);
        if (result.sizes) problems.push(`${f}: sizes ${result.sizes}`);
        else if (result.differing > tolerance) problems.push(`${f}: ${result.differing} pixels differ (by up to ${result.most} of 255)`);
      }
    } finally {
      await browser.close();
    }
  }
  const same = [...a].filter(f => b.has(f)).length;
  console.log(`${same} screenshots in both walks, ${changed.length} not byte-equal, ${problems.length} differing${tolerance ? ` by more than ${tolerance} pixels` : ''}`);
  problems.forEach(p => console.log(`  ${p}`));
  process.exit(problems.length ? 1 : 0);
}

const at = process.argv.indexOf('--compare');
const run = at >= 0 ? compare(process.argv[at + 1], process.argv[at + 2]) : walk(path.resolve(option('out', path.join(__dirname, 'shots', 'routes'))));
run.catch(error => {
  console.error(error);
  process.exit(1);
});
