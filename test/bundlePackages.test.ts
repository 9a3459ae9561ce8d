// The package reading of `npm run bundle:native -- --packages`, on a small bundle and its map.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { largestPackages } = require('../.ci/bundlePackages') as {
  largestPackages(bundle: string, map: string, root: string, count: number): { name: string; size: number }[];
};

const LINES = [
  'var __BUNDLE_START_TIME__=Date.now();', // the prelude: no mapping
  '__d(function(g,r){r(1)},0,[1]);', // @scope/pkg
  '__d(function(g,r){var t=`a', // the app, its text running over two lines
  'b`},1,[2]);',
  '__d(function(){},2,[]);', // plain
];
const sources = Array.from({ length: 20 }, (_, i) => `/r/node_modules/filler${i}/index.js`);
sources[0] = '/r/node_modules/@scope/pkg/lib/a.js';
sources[1] = '/r/node_modules/plain/index.js';
sources[18] = '/r/src/common/app.ts';
// line 2 maps to source 0, line 3 to source 18 (+18, two digits), line 5 to source 1 (-17)
const MAP = { version: 3, sources, names: [], mappings: ';AAAA;AkBAA,EAAE;;AjBAA' };

it('counts each module line, and the lines its text runs over, for its package', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-packages-'));
  try {
    fs.writeFileSync(path.join(dir, 'b.js'), `${LINES.join('\n')}\n//# sourceMappingURL=b.map`);
    fs.writeFileSync(path.join(dir, 'b.map'), JSON.stringify(MAP));
    const size = (...lines: string[]) => lines.reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0);
    expect(largestPackages(path.join(dir, 'b.js'), path.join(dir, 'b.map'), '/r', 4)).toEqual([
      { name: '(app)', size: size(LINES[2]!, LINES[3]!) },
      { name: '(bundler)', size: size(LINES[0]!) },
      { name: '@scope/pkg', size: size(LINES[1]!) },
      { name: 'plain', size: size(LINES[4]!) },
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
