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
};
