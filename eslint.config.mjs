import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers of the app (docs/architecture.md draws the map), as elements of the import-boundaries
// plugin: it resolves every import, export-from, import() and require() to its file, so a wall
// holds however the path is spelled. A file belongs to the first element whose folder holds it,
// so the composition comes before the foundation around it.
const FEATURES = ['catalogue', 'checkout', 'subscriptions'];
const ELEMENTS = [
  { type: 'common', pattern: 'src/common' },
  { type: 'kyc', pattern: 'src/kyc' },
  { type: 'composition', pattern: 'src/tovrix/foundation/composition' },
  { type: 'foundation', pattern: 'src/tovrix/foundation' },
  { type: 'design', pattern: 'src/tovrix/design' },
  ...FEATURES.map(feature => ({ type: feature, pattern: `src/tovrix/${feature}` })),
  { type: 'shopAssets', pattern: 'src/tovrix/assets' },
];
const SHOP_CODE = ['composition', 'foundation', 'design', ...FEATURES];
const SHOP = [...SHOP_CODE, 'shopAssets'];

// What the three feature folders share, each through its owner's public module (<owner>/index.ts)
// and only with the folders named here (design: the design index). Every other import between
// them is refused.
const SHARED = [
  { owner: 'subscriptions', names: ['isInView'], takers: ['catalogue'], why: 'the catalogue, the home and the search judge what is on screen with the status helpers\' isInView' },
  { owner: 'subscriptions', names: ['SubscriptionActionStepHeader'], takers: ['catalogue'], why: 'the catalogue opened in a modify flow shows that flow\'s step header' },
  { owner: 'subscriptions', names: ['useGetDeliveryAddress', 'useAddUserAddress'], takers: ['checkout'], why: 'the carts and the checkout share the subscription\'s delivery address ("user_address")' },
  { owner: 'checkout', names: ['paymentSourceAlias'], takers: ['catalogue'], why: 'the home names its flow in its load event as the checkout does' },
  { owner: 'checkout', names: ['AddToCart', 'AddToCartProps'], takers: ['catalogue', 'subscriptions', 'design'], why: 'the add-to-cart control is drawn on the product cards, the product page and the modify cart\'s rows, and the design index offers it' },
  { owner: 'checkout', names: ['CartFab', 'CartFabProps'], takers: ['catalogue', 'design'], why: 'the catalogue floats the cart bar, and the design index offers it' },
  { owner: 'checkout', names: ['useRemoveFromCart', 'useInvalidateCart'], takers: ['subscriptions'], why: 'the modify cart removes through the cart mutations' },
  { owner: 'catalogue', names: ['useProductCatalouge'], takers: ['checkout'], why: 'the add-to-cart control names the product in its event from the catalogue context' },
  { owner: 'catalogue', names: ['PlanHeader', 'planFeatureTable'], takers: ['checkout'], why: 'the plain cart shows the plan line and the plan\'s delivery time' },
  { owner: 'catalogue', names: ['planProduct'], takers: ['checkout'], why: 'the curated list\'s flow selection tells the size of the plan\'s product pool' },
  { owner: 'catalogue', names: ['useCancelPlan', 'useRenewalPlans', 'RenewalCityPlanOption'], takers: ['subscriptions'], why: 'plan cancellation and the renewal options are one request each for the home and for subscription management' },
  {
    owner: 'catalogue',
    names: ['PlanSelector', 'PlanSelectorProps', 'ProductOutOfStockLabel', 'ProductOutOfStockLabelProps', 'NotifyMeButton', 'NotifyMeButtonProps'],
    takers: ['design'],
    why: 'the design index offers the plan chip, the out-of-stock label and the notify-me button',
  },
];

// What the shop takes of the verification flow: the pieces both applications share (the module
// inside src/kyc). The foundation's takers include the composition.
const KYC_SHARED = [
  { module: 'navigation/navigationRef', takers: ['foundation', ...FEATURES], why: 'both roots navigate through one pair of navigation references' },
  { module: 'navigation/ThemeContext', takers: ['subscriptions'], why: 'the time-slot selector takes its colours from the flow\'s two colour contexts' },
  { module: 'store/rootReducer', takers: ['foundation'], why: 'the shop mounts a state store built on the flow\'s root reducer' },
];

const element = (type, fileInternalPath) => ({ element: fileInternalPath ? { type, fileInternalPath } : { type } });
const elements = types => types.map(type => element(type));
// a taker of SHARED: a feature folder, or 'design' for the design index
const taker = name => (name === 'design' ? element('design', 'index.ts') : element(name));

/**
 * Another folder's files are refused; its public module lets through an import that names only
 * listed names (an export-from is judged by the names it exports).
 */
const featureWalls = owner => {
  const takers = [...FEATURES.filter(feature => feature !== owner), 'design'];
  const message = `Take only what SHARED (eslint.config.mjs) lists of ${owner}, and from its public module ${owner}/index.ts.`;
  const publicModule = element(owner, 'index.ts');
  return [
    { from: takers.map(taker), disallow: { to: element(owner) }, message },
    ...takers.flatMap(name => {
      const names = SHARED.filter(entry => entry.owner === owner && entry.takers.includes(name)).flatMap(entry => entry.names);
      const only = { to: publicModule, dependency: { specifiers: names } };
      const another = { to: publicModule, dependency: { specifiers: `!(${names.join('|')})` } };
      return names.length ? [{ from: taker(name), allow: only, disallow: another, message }] : [];
    }),
  ];
};

// The policies are read in order, and the last one that matches an import decides it: each wall is
// a refusal followed by its doors. A policy refuses with its disallow before it lets through with
// its allow. Imports that no policy matches, and those inside one folder, are allowed.
const LAYER_POLICIES = [
  // the registration is the one common file that knows both roots
  { from: element('common'), disallow: { to: elements(['kyc', ...SHOP]) }, message: 'Both apps stand on src/common: it imports neither.' },
  { from: element('common', 'registerApps.ts'), allow: { to: elements(['kyc', ...SHOP]) } },
  { from: element('kyc'), disallow: { to: elements(SHOP) }, message: 'The verification flow imports nothing of the shop.' },

  { from: elements(['foundation', 'design']), disallow: { to: elements(FEATURES) }, message: 'Only the composition (foundation/composition) and the design index reach the feature folders.' },
  ...FEATURES.flatMap(featureWalls),

  { from: element('design'), disallow: { to: element('foundation') }, message: 'The design kit reads the shop through its doors design/shop.ts and design/host.ts.' },
  { from: element('design', '{shop,host}.ts'), allow: { to: element('foundation') } },
  {
    from: elements(['foundation', 'design', ...FEATURES]),
    disallow: { to: element('composition') },
    message: 'The composition sits on top: only the start-up root mounts it, nothing imports it back.',
  },
  { from: element('foundation', 'startup/ShopAppRoot.tsx'), allow: { to: element('composition') } },

  {
    from: elements(SHOP_CODE),
    disallow: { to: element('kyc') },
    message: 'The shop and the verification flow share only the pieces listed in KYC_SHARED (eslint.config.mjs).',
  },
  ...KYC_SHARED.map(({ module, takers }) => ({
    from: elements(takers.flatMap(name => (name === 'foundation' ? ['foundation', 'composition'] : [name]))),
    allow: { to: element('kyc', `${module}.{ts,tsx}`) },
  })),
];

const LAYERS = {
  files: ['src/**/*.{ts,tsx}'],
  // test files and the test helpers may import anything
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': import.meta.dirname,
    'boundaries/elements': ELEMENTS,
    'boundaries/legacy-templates': false,
    'import/resolver': { typescript: { project: `${import.meta.dirname}/tsconfig.json` } },
  },
  rules: { 'boundaries/dependencies': ['error', { default: 'allow', policies: LAYER_POLICIES }] },
};

const HUB_SOURCES = ['src/tovrix/foundation/startup/startData.ts', 'src/tovrix/foundation/meta/types.ts', 'src/tovrix/foundation/cart/types.ts'];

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
    { files: ['src/tovrix/foundation/**/*.{ts,tsx}'], ignores: HUB_SOURCES, own: ['../api/*', '../token/*', './api/*', './token/*'] },
    { files: ['src/tovrix/**/*.{ts,tsx}'], ignores: ['src/tovrix/foundation/**'], own: ['**/foundation/api/*', '**/foundation/token/*'] },
    // the declarations the type hub passes on take the enumerations beside it, so that no import
    // of theirs leads back into the hub
    { files: HUB_SOURCES, own: ['../api/*', '../token/*', './api/*', './token/*'], takesEnums: true },
  ].map(({ files, ignores = [], own, takesEnums = false }) => ({
    files,
    // the shop's start requests (composition/startRequests, with the meta request of
    // meta/metaRequest and the pure scope of userQuery/buildUserQuery) leave from the entry
    // before the app loads: they take the client's modules directly, not through the hub that brings the token store
    ignores: [...ignores, 'src/tovrix/foundation/composition/startRequests.ts', 'src/tovrix/foundation/meta/metaRequest.ts', 'src/tovrix/foundation/userQuery/buildUserQuery.ts', 'src/tovrix/foundation/api/**', 'src/tovrix/foundation/token/**', 'src/tovrix/foundation/types/**', 'src/tovrix/foundation/clientHub.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Make requests through the client of src/common/http (createHttpClient).' }],
          patterns: [
            ...(takesEnums ? [] : [{ group: ['**/types/enums'], message: 'Take the shared enumerations from the type hub (foundation/types).' }]),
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
  LAYERS,
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // A press, an act() or a wait left without its await lets the test look, or end, before what
    // it started has happened: on a loaded machine that is a red test, or a green one that proves
    // nothing. These two rules need the types, so they read the test files only.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/await-thenable': 'error' },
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
