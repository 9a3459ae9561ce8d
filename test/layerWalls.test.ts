// The layer walls of eslint.config.mjs (docs/architecture.md draws the map), one sample import
// per row: the file it stands in, the import, and the refusal lint gives it (null: none). Every
// wall has a row on each side; the refusal names the door to use.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const COMMON = 'Both apps stand on src/common: it imports neither.';
const KYC = 'The verification flow imports nothing of the shop.';
const KYC_SHARED = 'The shop and the verification flow share only the pieces listed in KYC_SHARED (eslint.config.mjs).';
const NO_FEATURE = 'Only the composition (foundation/composition) and the design index reach the feature folders.';
const COMPOSITION = 'The composition sits on top: only the start-up root mounts it, nothing imports it back.';
const DOORS = 'The design kit reads the shop through its doors design/shop.ts and design/host.ts.';
const shared = (owner: string) => `Take only what SHARED (eslint.config.mjs) lists of ${owner}, and from its public module ${owner}/index.ts.`;

const CATALOGUE = 'src/tovrix/catalogue/Catalogue.tsx';
const HOME = 'src/tovrix/catalogue/home/Home.tsx';
const CART = 'src/tovrix/checkout/Cart.tsx';
const HISTORY = 'src/tovrix/subscriptions/History.tsx';
const FOUNDATION = 'src/tovrix/foundation/startup/startData.ts';
const SHOP_ROOT = 'src/tovrix/foundation/startup/ShopAppRoot.tsx';
const SCREENS = 'src/tovrix/foundation/composition/screens.tsx';
const WIDGET = 'src/tovrix/design/Text.tsx';
const DESIGN_INDEX = 'src/tovrix/design/index.ts';

const ROWS: [file: string, code: string, refusal: string | null][] = [
  // common stands under both apps; only the registration knows their roots
  ['src/common/theme.ts', "export { useLatest } from './useLatest';", null],
  ['src/common/theme.ts', "export { KycApp } from '../kyc/KycApp';", COMMON],
  ['src/common/theme.ts', "export { useLatest } from '../tovrix/foundation/useLatest';", COMMON],
  ['src/common/registerApps.ts', "export { KycApp } from '../kyc/KycApp';", null],
  ['src/common/registerApps.ts', "export { ShopAppRoot } from '../tovrix/foundation/startup/ShopAppRoot';", null],

  // the verification flow stands on common alone
  ['src/kyc/KycApp.tsx', "export { theme } from '../common/theme';", null],
  ['src/kyc/KycApp.tsx', "export { useLatest } from '../tovrix/foundation/useLatest';", KYC],
  ['src/kyc/KycApp.tsx', "export { Cart } from '../tovrix/checkout/Cart';", KYC],

  // the foundation: common, itself, the design kit; no feature, no composition
  [FOUNDATION, "export { theme } from '../../../common/theme';", null],
  [FOUNDATION, "export { useLatest } from '../useLatest';", null],
  [FOUNDATION, "export { Text } from '../../design';", null],
  [FOUNDATION, "export { AddToCart } from '../../checkout';", NO_FEATURE],
  [FOUNDATION, "export { Cart } from '../../checkout/Cart';", NO_FEATURE],
  [FOUNDATION, "export { Cart } from '../composition/screens';", COMPOSITION],
  // the start-up root alone mounts the composition, and still reaches no feature itself
  [SHOP_ROOT, "export { Cart } from '../composition/screens';", null],
  [SHOP_ROOT, "export { Cart } from '../../checkout/Cart';", NO_FEATURE],

  // the composition reaches every shop folder's files
  [SCREENS, "export { Cart } from '../../checkout/Cart';", null],
  [SCREENS, "export { History } from '../../subscriptions/History';", null],
  [SCREENS, "export { useLatest } from '../useLatest';", null],

  // the design kit: its own files and common; the shop only through its doors
  [WIDGET, "export { theme } from '../../common/theme';", null],
  [WIDGET, "export { Icon } from './Icon';", null],
  [WIDGET, "export { useLatest } from '../foundation/useLatest';", DOORS],
  ['src/tovrix/design/shop.ts', "export { useLatest } from '../foundation/useLatest';", null],
  ['src/tovrix/design/host.ts', "export { useLatest } from '../foundation/useLatest';", null],
  [WIDGET, "export { AddToCart } from '../checkout';", NO_FEATURE],
  ['src/tovrix/design/shop.ts', "export { AddToCart } from '../checkout';", NO_FEATURE],
  ['src/tovrix/design/shop.ts', "export { Cart } from '../foundation/composition/screens';", COMPOSITION],
  [WIDGET, "export { Cart } from '../foundation/composition/screens';", COMPOSITION],
  // the design index offers a few widgets of the features, the names SHARED gives it
  [DESIGN_INDEX, "export { AddToCart, CartFab, type AddToCartProps } from '../checkout';", null],
  [DESIGN_INDEX, "export { PlanSelector, NotifyMeButton } from '../catalogue';", null],
  [DESIGN_INDEX, "export { useRemoveFromCart } from '../checkout';", shared('checkout')],
  [DESIGN_INDEX, "export { AddToCart } from '../checkout/AddToCart';", shared('checkout')],
  [DESIGN_INDEX, "export { isInView } from '../subscriptions';", shared('subscriptions')],
  [DESIGN_INDEX, "export { useLatest } from '../foundation/useLatest';", DOORS],

  // a feature folder: common, the foundation, the design kit, itself
  [CATALOGUE, "export { theme } from '../../common/theme';", null],
  [CATALOGUE, "export { useLatest } from '../foundation/useLatest';", null],
  [CATALOGUE, "export { Text } from '../design';", null],
  [CATALOGUE, "export { PlanHeader } from './PlanHeader';", null],
  [CATALOGUE, "export { Cart } from '../foundation/composition/screens';", COMPOSITION],
  // of another feature only the names SHARED gives it, from the owner's public module
  [CATALOGUE, "export { AddToCart, CartFab, paymentSourceAlias } from '../checkout';", null],
  [HOME, "export { paymentSourceAlias } from '../../checkout';", null],
  [HOME, "export { isInView, SubscriptionActionStepHeader } from '../../subscriptions';", null],
  [CART, "export { useProductCatalouge, PlanHeader, planFeatureTable, planProduct } from '../catalogue';", null],
  [CART, "export { useGetDeliveryAddress, useAddUserAddress } from '../subscriptions';", null],
  [HISTORY, "export { useRemoveFromCart, useInvalidateCart, AddToCart } from '../checkout';", null],
  [HISTORY, "import type { AddToCartProps } from '../checkout'; export type Row = AddToCartProps;", null],
  [HISTORY, "export { useCancelPlan, useRenewalPlans, type RenewalCityPlanOption } from '../catalogue';", null],
  [CATALOGUE, "export { useRemoveFromCart } from '../checkout';", shared('checkout')],
  [CATALOGUE, "export { AddToCart, useRemoveFromCart } from '../checkout';", shared('checkout')],
  [CATALOGUE, "export * from '../checkout';", shared('checkout')],
  [CART, "export { isInView } from '../subscriptions';", shared('subscriptions')],
  [HISTORY, "export { PlanHeader } from '../catalogue';", shared('catalogue')],
  [HISTORY, "export type { CartFabProps } from '../checkout';", shared('checkout')],
  // a deep file of the owner, however the path is spelled or loaded
  [CATALOGUE, "export { AddToCart } from '../checkout/AddToCart';", shared('checkout')],
  [CATALOGUE, "export { Cart } from './../checkout/Cart';", shared('checkout')],
  [CATALOGUE, "export { Cart } from '../../tovrix/checkout/Cart';", shared('checkout')],
  [CATALOGUE, "export const load = () => import('../checkout/Cart');", shared('checkout')],
  [CATALOGUE, "export const load = () => import('../checkout');", shared('checkout')],
  [CART, "export { PlanHeader } from '../catalogue/PlanHeader';", shared('catalogue')],
  [HISTORY, "export { Cart } from '../checkout/Cart';", shared('checkout')],

  // the pieces of the verification flow the shop takes (KYC_SHARED), by the folders listed
  [FOUNDATION, "export { navigationRef } from '../../../kyc/navigation/navigationRef';", null],
  [FOUNDATION, "export { createRootReducer } from '../../../kyc/store/rootReducer';", null],
  [SCREENS, "export { createRootReducer } from '../../../kyc/store/rootReducer';", null],
  [CATALOGUE, "export { navigationRef } from '../../kyc/navigation/navigationRef';", null],
  [HISTORY, "export { ThemeContext } from '../../kyc/navigation/ThemeContext';", null],
  [FOUNDATION, "export { ThemeContext } from '../../../kyc/navigation/ThemeContext';", KYC_SHARED],
  [SCREENS, "export { KycApp } from '../../../kyc/KycApp';", KYC_SHARED],
  [CATALOGUE, "export { ThemeContext } from '../../kyc/navigation/ThemeContext';", KYC_SHARED],
  [CART, "export { createRootReducer } from '../../kyc/store/rootReducer';", KYC_SHARED],
  [WIDGET, "export { navigationRef } from '../../kyc/navigation/navigationRef';", KYC_SHARED],
  [CATALOGUE, "export const load = () => import('../../kyc/KycApp');", KYC_SHARED],

  // tests and test helpers may import anything
  ['src/tovrix/catalogue/Catalogue.test.tsx', "export { Cart } from '../checkout/Cart';", null],
  ['src/kyc/testing/renderKycScreen.tsx', "export { Cart } from '../../tovrix/checkout/Cart';", null],
  ['test/renderShop.tsx', "export { Cart } from '../src/tovrix/checkout/Cart';", null],
];

interface Message {
  ruleId: string | null;
  message: string;
}

/** Lints every sample text in one ESLint instance, in a Node process of its own. */
function lintSamples(samples: { filePath: string; code: string }[]): Promise<Message[][]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'lintTexts.mjs')], { cwd: root, stdio: ['pipe', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (err += chunk));
    child.on('error', reject);
    child.on('close', code => (code === 0 ? resolve(JSON.parse(out) as Message[][]) : reject(new Error(`lint of the samples failed (${code}):\n${err}`))));
    child.stdin.end(JSON.stringify(samples));
  });
}

let verdicts: Message[][] = [];

beforeAll(async () => {
  verdicts = await lintSamples(ROWS.map(([filePath, code]) => ({ filePath, code: `${code}\n` })));
}, 120_000);

const CASES = ROWS.map(([file, code, refusal], index) => ({ file, code, refusal, verdict: refusal ?? 'allowed', index }));

it.each(CASES)('$file: $code → $verdict', ({ refusal, index }) => {
  expect(verdicts[index]!.map(({ message }) => message)).toEqual(refusal === null ? [] : [refusal]);
});
