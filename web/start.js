#!/usr/bin/env node
// `npm start`: builds the browser preview, then serves it with the sandbox backend on
// 127.0.0.1 (port HOVANTA_PREVIEW_PORT, default 8080). `--no-build` serves the last build.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
if (!process.argv.includes('--no-build')) {
  console.log('Building the preview…');
  const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--config', 'web/vite.config.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { cwd: root, stdio: 'inherit' });
const stopServer = () => server.kill('SIGTERM');
process.on("SIGINT", stopServer);
process.on("SIGTERM", stopServer);
server.on('exit', code => process.exit(code ?? 0));
