#!/usr/bin/env node
// Builds the phone bundle of index.js for Android and iOS in release mode (no development
// code, minified) with the React Native bundler settings of metro.config.js, so that a
// module that exists only in the browser preview (the preview aliases some libraries to
// stand-ins) or not at all fails here rather than on a phone. Metro stops at the first
// module it cannot resolve; this script then exits with its status.
//   node .ci/bundle-native.js [--out=DIR]   (default: dist-native/)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const outArg = process.argv.find(a => a.startsWith('--out='));
const out = path.resolve(root, outArg ? outArg.slice('--out='.length) : 'dist-native');
const metro = path.join(root, 'node_modules', 'metro', 'src', 'cli.js');

fs.mkdirSync(out, { recursive: true });
for (const platform of ['android', 'ios']) {
  const file = path.join(out, `index.${platform}.bundle`);
  const started = Date.now();
  const done = spawnSync(
    process.execPath,
    [metro, 'build', 'index.js', '--config', path.join(root, 'metro.config.js'), '--platform', platform, '--dev', 'false', '--minify', 'true', '--out', file],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, NODE_ENV: 'production' } },
  );
  // metro names the file it writes after --out with ".js" added
  const written = fs.existsSync(`${file}.js`) ? `${file}.js` : file;
  if (done.status !== 0 || !fs.existsSync(written)) {
    // metro's own account of the failure (the module it could not resolve, and from where)
    console.error(`${done.stdout ?? ''}\n${done.stderr ?? ''}`.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '').split('\n').filter(l => !/BUNDLE|░|▓|▒/.test(l)).join('\n'));
    console.error(`The ${platform} bundle did not build (metro exited with ${done.status ?? done.signal}).`);
    process.exit(done.status || 1);
  }
  const raw = fs.readFileSync(written);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${platform}: ${path.relative(root, written)} ${raw.length.toLocaleString('en')} B raw, ${zlib.gzipSync(raw, { level: 9 }).length.toLocaleString('en')} B gzip (${seconds} s)`);
}
