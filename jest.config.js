const os = require('node:os');

// Packages under node_modules that ship untranspiled ESM / TS / Flow and must go through babel-jest.
const transpile = [
  '(jest-)?react-native(-[^/]+)?', // react-native and every react-native-* package
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  'immer',
  '@sentry',
];

// How many workers: as many as the cores allow and the memory holds. A worker that runs the
// screen tests peaks near 1 GB (a test file's whole module graph, the trees it draws, and the
// garbage the collector has not taken yet); the main process takes a few hundred MB. The run as
// a whole stays within HOVANTA_JEST_MEMORY_MB (6 GB by default, a quarter of a smaller
// machine), and never takes more than 60% of the memory free when it starts, since the machine
// may be shared. `--maxWorkers` on the command line still wins.
const MB = 1024 * 1024;
const WORKER_MB = 1000;
const MAIN_MB = 300;
const DEFAULT_BUDGET_MB = 6144;

function memoryBudgetMb() {
  const asked = Number(process.env.HOVANTA_JEST_MEMORY_MB);
  const budget = asked > 0 ? asked : Math.min(DEFAULT_BUDGET_MB, os.totalmem() / MB / 4);
  return Math.min(budget, (os.freemem() / MB) * 0.6);
}

function workerCount() {
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  const byMemory = Math.floor((memoryBudgetMb() - MAIN_MB) / WORKER_MB);
  return Math.max(1, Math.min(cores - 1, byMemory));
}

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transpile.join('|')})/)`],
  // cold-cache runs transform lazily-required RN modules inside the first test of a file
  testTimeout: 20000,
  testMatch: ['<rootDir>/{src,sandbox,test}/**/*.test.ts?(x)'],
  maxWorkers: workerCount(),
  // a worker that holds this much after a file is replaced by a fresh one
  workerIdleMemoryLimit: '700MB',
  // react-native's library stand-ins record every call, listeners and the trees they close
  // over among them; a file's later tests need not keep its earlier tests' trees
  clearMocks: true,
};
