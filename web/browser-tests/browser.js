// What drives the preview in a browser: Debian's Chromium (found on PATH or in
// HOVANTA_CHROMIUM), launched as the browser tests launch it, and a sandbox server on a port
// of its own that serves the built preview.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..', '..');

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

/** Starts a sandbox server and resolves once it listens; rejects when it ends first (a port in use). */
function startServer(port, env = {}) {
  // the IPC channel ends the server when this process goes, however it ended
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, ...env, HOVANTA_PREVIEW_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let said = '';
  server.stderr.on('data', chunk => {
    said += chunk;
    process.stderr.write(String(chunk).replace(/^(?=.)/gm, `[sandbox :${port}] `));
  });
  const listening = new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', chunk => {
      out += chunk;
      if (out.includes(`http://127.0.0.1:${port}/`)) resolve(server);
    });
    server.on('exit', code => reject(new Error(`the sandbox server for port ${port} ended (${code}) before it listened${said ? `:\n${said}` : ''}`)));
  });
  return { server, listening };
}

/** Headless Chromium, without the network chatter a closed machine refuses. */
function launchBrowser(executablePath) {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // with the scrollbars a person's browser draws, which take room from the page
  return chromium.launch({ executablePath, headless: true, args, ignoreDefaultArgs: ['--hide-scrollbars'] });
}

module.exports = { root, findChromium, startServer, launchBrowser };
