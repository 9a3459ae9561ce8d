// Which packages a bundle's bytes come from, read from its source map. Metro writes each module
// on a line of its own, so a line counts for the file its first mapping names, and a line
// without a mapping for the line above (a module whose text runs over lines); the lines before
// the first mapping (the prelude) count as "(bundler)", the app's own files as "(app)".
const fs = require('node:fs');
const path = require('node:path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first segment (undefined for a line without one). */
function firstSources(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

function packageOf(source, root) {
  if (!source) return '(bundler)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return path.resolve(root, source).startsWith(root + path.sep) ? '(app)' : source;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The `count` largest packages of a bundle, with the bytes of their lines. */
function largestPackages(bundleFile, mapFile, root, count) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const code = fs.readFileSync(bundleFile, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/s, '');
  const sources = firstSources(map.mappings);
  const sizes = new Map();
  let last;
  code.split('\n').forEach((line, i) => {
    last = sources[i] ?? last;
    const name = packageOf(map.sources[last], root);
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return [...sizes].map(([name, size]) => ({ name, size })).sort((a, b) => b.size - a.size).slice(0, count);
}

module.exports = { largestPackages };
