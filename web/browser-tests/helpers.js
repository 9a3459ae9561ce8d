// What the browser tests share: the app's frame, the sandbox's request log, a wait for a
// request to reach the sandbox, and a wait for the screen to come to rest.
const frame = page => page.frameLocator('#app-frame');
const appFrame = page => page.frame({ url: /\/app\.html/ });

async function sandboxLog(base) {
  return (await fetch(`${base}/__sandbox/log`)).json();
}

/** The logged requests that pass `test`, once at least one has arrived; fails after `ms`. */
async function waitForRequest(base, test, what, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const found = (await sandboxLog(base)).filter(test);
    if (found.length) return found;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`no ${what} reached the sandbox`);
}

const inFlight = new WeakMap();

/** Keeps count of the page's requests on their way (the runner does this for every page). */
function watchRequests(page) {
  const open = new Set();
  page.on('request', r => open.add(r));
  page.on('requestfinished', r => open.delete(r));
  page.on('requestfailed', r => open.delete(r));
  inFlight.set(page, open);
}

// Runs in a frame: whether the drawing stays the same over a few animation frames in a row
// (every box in place, every inline style and picture as it was). A loader that spins for as
// long as it is shown (an endless CSS animation) does not count as movement.
function drawnStill([frames, pictures]) {
  const endless = () =>
    document
      .getAnimations()
      .filter(a => a.effect && a.effect.target && a.effect.getComputedTiming().iterations === Infinity)
      .map(a => a.effect.target);
  const drawing = () => {
    const spinning = endless();
    const parts = [document.body ? document.body.innerText.length : 0];
    for (const e of document.body ? document.body.getElementsByTagName('*') : []) {
      if (spinning.some(s => s.contains(e))) continue;
      const r = e.getBoundingClientRect();
      parts.push(r.left, r.top, r.width, r.height, e.getAttribute('style'), e.scrollTop, pictures && e.tagName === 'IMG' ? e.complete : '');
    }
    return parts.join(',');
  };
  return new Promise(resolve => {
    const first = drawing();
    let left = frames;
    const next = () =>
      requestAnimationFrame(() => {
        if (drawing() !== first) return resolve(false);
        left -= 1;
        if (left === 0) return resolve(true);
        next();
      });
    next();
  });
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/;

/**
 * Waits until the preview is at rest: no request of the page on its way, and the app's frame
 * and the host page (or the one frame given) drawn the same over a few animation frames: the
 * answers are in and the animations have ended. `pictures: false` leaves out the pictures
 * (for a long list, whose pictures keep coming as it scrolls). `frames` is how many animation
 * frames in a row must look the same (5 by default).
 */
async function settle(page, { ms = 15000, target, pictures = true, frames: still = 5 } = {}) {
  const end = Date.now() + ms;
  const open = inFlight.get(page) ?? new Set();
  const waitingFor = () => [...open].filter(r => pictures || !PICTURE.test(r.url()));
  for (;;) {
    if (waitingFor().length === 0) {
      const frames = target ? [target] : [...new Set([appFrame(page), page.mainFrame()].filter(Boolean))];
      const drawn = await Promise.all(frames.map(f => f.evaluate(drawnStill, [still, pictures]).catch(() => false)));
      if (drawn.every(Boolean) && waitingFor().length === 0) return;
    }
    if (Date.now() > end) {
      const waiting = waitingFor().map(r => r.url()).join(', ');
      throw new Error(`the screen did not come to rest within ${ms} ms${waiting ? ` (still on their way: ${waiting})` : ''}`);
    }
    await new Promise(r => setTimeout(r, 20));
  }
}

module.exports = { frame, appFrame, sandboxLog, waitForRequest, watchRequests, settle };
