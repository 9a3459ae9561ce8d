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
// The IPC channel lets the server notice when this process is gone, however it ended.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
const stopServer = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('SIGINT', stopServer);
process.on('SIGTERM', stopServer);
process.on('SIGHUP', stopServer);
server.on('exit', code => process.exit(code ?? 0));

// npm runs this through a shell, and a signal to npm ends the shell without passing it on:
// once this process has lost its parent, nobody is left to stop the server but us.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) stopServer();
}, 500).unref();
