// What the browser tests share: the app's frame, the sandbox's request log, and a wait for a
// request to reach the sandbox.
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
    await new Promise(r => setTimeout(r, 150));
  }
  throw new Error(`no ${what} reached the sandbox`);
}

module.exports = { frame, appFrame, sandboxLog, waitForRequest };
