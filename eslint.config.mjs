import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', 'coverage/', 'web/browser-tests/shots/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // indexed reads are checked by noUncheckedIndexedAccess; `!` marks the places we know better
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // the walls: one HTTP client module, native modules only behind their platform layer
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/http/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Make requests through the client of src/common/http (createHttpClient).' }] },
      ],
    },
  },
  // the shop's shared names come through its two hubs, not from the files that declare them
  ...[
    { files: ['src/tovrix/foundation/**/*.{ts,tsx}'], own: ['../api/*', '../token/*', './api/*', './token/*'] },
    { files: ['src/tovrix/**/*.{ts,tsx}'], ignores: ['src/tovrix/foundation/**'], own: ['**/foundation/api/*', '**/foundation/token/*'] },
  ].map(({ files, ignores = [], own }) => ({
    files,
    // the start's meta request (meta/metaRequest, meta/earlyMeta, meta/readMeta) and a guest's home
    // content (catalogue/home/earlyHome) leave from the entry
    // before the app loads: it takes the client's modules directly, not through the hub that brings the token store
    ignores: [...ignores, 'src/tovrix/foundation/meta/metaRequest.ts', 'src/tovrix/foundation/meta/earlyMeta.ts', 'src/tovrix/foundation/meta/readMeta.ts', 'src/tovrix/catalogue/home/earlyHome.ts', 'src/tovrix/foundation/api/**', 'src/tovrix/foundation/token/**', 'src/tovrix/foundation/types/**', 'src/tovrix/foundation/clientHub.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Make requests through the client of src/common/http (createHttpClient).' }],
          patterns: [
            { group: ['**/types/enums'], message: 'Take the shared enumerations from the type hub (foundation/types).' },
            { group: own, message: 'Reach the HTTP client and the token store through foundation/clientHub.' },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/platform/**', 'src/**/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='NativeModules']",
          message: 'Reach native modules only through their platform layer (a platform/ folder).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'web/**/*.{ts,tsx,js}', 'sandbox/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
