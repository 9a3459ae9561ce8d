// When a start has reached its first screen: in the app's frame the splash has given way to
// a screen that shows what the start looks for (starts.js, seen.js), or (for a start that
// leaves) the app has handed back to the host.
const { firstScreenNow } = require('./seen');

const appFrame = page => page.frame({ url: /\/app\.html/ });

async function waitForFirstScreen(page, start, ms = 20000) {
  const end = Date.now() + ms;
  let missing = 'the app frame';
  while (Date.now() < end) {
    const frame = appFrame(page);
    if (frame) {
      // a start given a single `text` looks for that text
      const look = start.look ?? (start.text ? [{ text: start.text }] : []);
      const now = await frame.evaluate(firstScreenNow, { look, leaves: !!start.leaves }).catch(() => undefined);
      if (now?.done) return;
      if (now) missing = now.missing;
    }
    await new Promise(r => setTimeout(r, 20));
  }
  throw new Error(`${start.name}: no first screen within ${ms} ms (still missing: ${missing})`);
}

/** Waits until the sandbox has seen no new request for `quietMs`. */
async function waitForQuiet(base, quietMs = 800, ms = 15000) {
  const end = Date.now() + ms;
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = (await (await fetch(`${base}/__sandbox/log`)).json()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise(r => setTimeout(r, 100));
  }
}

module.exports = { waitForFirstScreen, waitForQuiet };
