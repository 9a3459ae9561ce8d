#!/usr/bin/env node
// Builds the phone bundle of index.js for Android and iOS in release mode (no development
// code, minified) with the React Native bundler settings of metro.config.js, so that a
// module that exists only in the browser preview (the preview aliases some libraries to
// stand-ins) or not at all fails here rather than on a phone. Metro stops at the first
// module it cannot resolve; this script then exits with its status. The Android bundle is
// then compiled to Hermes bytecode with the compiler react-native ships (hermes-compiler),
// while the iOS bundle builds beside it; a bundle that does not compile fails the step, and so
// does a file larger than its budget in .ci/bundle-budget.json.
//   node .ci/bundle-native.js [--out=DIR] [--packages]
//   --out=DIR    where the bundles go (default: dist-native/)
//   --packages   also prints the ten largest packages of the Android bundle (one more
//                Android build, with a source map, into DIR/packages/)
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { largestPackages } = require('./bundlePackages');

const root = path.resolve(__dirname, '..');
const outArg = process.argv.find(a => a.startsWith('--out='));
const out = path.resolve(root, outArg ? outArg.slice('--out='.length) : 'dist-native');
const metro = path.join(root, 'node_modules', 'metro', 'src', 'cli.js');
const budget = JSON.parse(fs.readFileSync(path.join(__dirname, 'bundle-budget.json'), 'utf8'));
const bytes = n => `${n.toLocaleString('en')} B`;
const plain = text => text.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');

/** Runs a program to its end; resolves with its status and what it printed. */
function run(command, args, env = process.env) {
  return new Promise(resolve => {
    const child = spawn(command, args, { cwd: root, env });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', (status, signal) => resolve({ status, signal, output }));
  });
}

function fail(message, output) {
  if (output) console.error(output);
  console.error(message);
  process.exit(1);
}

/** The compiler's binary for this machine, from the hermes-compiler package react-native depends on. */
function hermesCompiler() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const binary = folder && path.join(pkg, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!binary || !fs.existsSync(binary)) fail(`hermes-compiler has no compiler for ${process.platform} (looked in ${path.join(pkg, 'hermesc')}).`);
  return binary;
}

async function bundle(platform, dir, extra = []) {
  const file = path.join(dir, `index.${platform}.bundle`);
  const started = Date.now();
  const done = await run(
    process.execPath,
    [metro, 'build', 'index.js', '--config', path.join(root, 'metro.config.js'), '--platform', platform, '--dev', 'false', '--minify', 'true', '--out', file, ...extra],
    { ...process.env, NODE_ENV: 'production' },
  );
  // metro names the file it writes after --out with ".js" added
  const written = fs.existsSync(`${file}.js`) ? `${file}.js` : file;
  if (done.status !== 0 || !fs.existsSync(written)) {
    // metro's own account of the failure (the module it could not resolve, and from where)
    fail(
      `The ${platform} bundle did not build (metro exited with ${done.status ?? done.signal}).`,
      plain(done.output).split('\n').filter(l => !/BUNDLE|░|▓|▒/.test(l)).join('\n'),
    );
  }
  return { file: written, seconds: (Date.now() - started) / 1000 };
}

async function compile(file) {
  const started = Date.now();
  const hbc = file.replace(/\.js$/, '.hbc');
  fs.rmSync(hbc, { force: true });
  // -w: the compiler's warnings (globals it cannot see declared) are about every React Native bundle
  const done = await run(hermesCompiler(), ['-emit-binary', '-O', '-w', '-max-diagnostic-width=80', '-out', hbc, file]);
  if (done.status !== 0 || !fs.existsSync(hbc)) {
    fail(`${path.relative(root, file)} did not compile to Hermes bytecode (hermesc exited with ${done.status ?? done.signal}).`, done.output);
  }
  return { file: hbc, seconds: (Date.now() - started) / 1000 };
}

/** Prints one file's size beside its budget; answers whether it is within it. */
function report(label, { file, seconds }, gzip) {
  const name = path.basename(file);
  const size = fs.statSync(file).size;
  const limit = budget[name];
  const zipped = gzip ? `, ${bytes(zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length)} gzip` : '';
  const within = typeof limit === 'number' && size <= limit;
  const verdict = typeof limit !== 'number' ? 'no budget' : within ? `budget ${bytes(limit)}` : `OVER the budget of ${bytes(limit)} by ${bytes(size - limit)}`;
  console.log(`${label}: ${path.relative(root, file)} ${bytes(size)}${zipped} (${verdict}; ${seconds.toFixed(0)} s)`);
  return within;
}

async function main() {
  const started = Date.now();
  fs.mkdirSync(out, { recursive: true });
  const android = await bundle('android', out);
  // the compiler runs on one core: the iOS bundle builds meanwhile
  const [bytecode, ios] = await Promise.all([compile(android.file), bundle('ios', out)]);
  const within = [report('android', android, true), report('android bytecode', bytecode, false), report('ios', ios, true)];
  console.log(`bundle step: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (process.argv.includes('--packages')) {
    const dir = path.join(out, 'packages');
    fs.mkdirSync(dir, { recursive: true });
    const mapped = await bundle('android', dir, ['--source-map']);
    console.log('the ten largest packages of the android bundle (minified):');
    for (const { name, size } of largestPackages(mapped.file, mapped.file.replace(/\.js$/, '.map'), root, 10)) {
      console.log(`  ${bytes(size).padStart(12)}  ${name}`);
    }
  }
  if (within.includes(false)) fail('A phone bundle is over its budget, or has none, in .ci/bundle-budget.json.');
}

main();
