// When a start has reached its first screen: in the app's frame the splash has given way to
// a screen that shows the start's text and content (starts.js), or (for a start that leaves)
// the app has handed back to the host.
const appFrame = page => page.frame({ url: /\/app\.html/ });

async function waitForFirstScreen(page, start, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const frame = appFrame(page);
    if (frame) {
      const done = await frame
        .evaluate(
          ({ leaves, text, ready }) => {
            const host = window.__previewHost;
            if (leaves) return !!(host && host.handedBack());
            const root = document.getElementById('root');
            const content = root ? root.innerText.trim() : '';
            return (
              !!root &&
              root.childElementCount > 0 &&
              !document.querySelector('[data-testid="splash"]') &&
              content !== '' &&
              (!text || content.includes(text)) &&
              ready.every(selector => document.querySelector(selector))
            );
          },
          { leaves: !!start.leaves, text: start.text ?? '', ready: start.ready ?? [] },
        )
        .catch(() => false);
      if (done) return;
    }
    await new Promise(r => setTimeout(r, 20));
  }
  throw new Error(`${start.name}: no first screen within ${ms} ms`);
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
