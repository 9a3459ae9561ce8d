// A road that means "back to the cart" or "back to the catalogue" returns to the one already in
// the product stack, instead of stacking a second copy of it (with its requests) on top.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { BUYER_PROPS, press, settle } from '../../../../test/checkout';
import { renderShop, waitForShop } from '../../../../test/renderShop';
import { navigationRef } from '../../../kyc/navigation/navigationRef';

/** The routes of the product stack, bottom first. */
function productStack(): string[] {
  // The root state is undefined until the navigation container is ready, and a product route that
  // has not been rendered yet has no nested state; both cases read as an empty stack.
  const product = navigationRef.getRootState()?.routes.find(r => r.name === 'product');
  return (product?.state?.routes ?? []).map(r => r.name);
}

/**
 * Renders the shop for a buyer with the given token and start path. City 1 and city plan 12 are
 * stored beforehand, and the helper returns only after the shop has shown up and settled, so the
 * first step acts on a finished screen.
 */
async function start(token: string, path: string) {
  await renderShop(undefined, {
    props: { ...BUYER_PROPS, 'x-tesra-token': token, path },
    stored: { cityId: '1', pincode: '560001', cityPlanId: '12' },
  });
  await waitForShop();
  await settle();
}

const tap = async (testID: string) => {
  // The same testID may be mounted more than once, so the first match is pressed; getAllByTestId
  // throws when there is no match, which fails the test at the missing element.
  await act(async () => fireEvent.press(screen.getAllByTestId(testID)[0]!));
  await settle();
};

/**
 * The drawer is opened first, then the entry is found by the label inside it, and the button
 * within that entry is pressed. A label that no entry shows leaves row undefined, and the test
 * fails at within.
 */
const menu = async (label: string) => {
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  const row = screen.getAllByTestId('menu-entry').find(r => within(r).queryByText(label));
  await act(async () => fireEvent.press(within(row!).getByRole('button')));
  await settle();
};

/**
 * Each step settles before it resolves, so the steps can be chained and the stack read straight
 * afterwards. The keys become the Step type, which lets the compiler check the step names used in
 * the table.
 */
const steps = {
  cartButton: () => tap('cart-fab'),
  addMoreBanner: () => tap('add-more-items-banner'),
  planChip: async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change plan' })));
    await settle();
  },
  viewCart: async () => {
    await press('VIEW CART');
    await settle();
  },
  browseCatalogue: async () => {
    await press('BROWSE CATALOG');
    await settle();
  },
  replace: async () => {
    await press('REPLACE');
    await settle();
  },
  select: async () => {
    await press('SELECT');
    await settle();
  },
  menuCart: () => menu('Your Cart'),
  menuCatalogue: () => menu('Browse Catalog'),
};
type Step = keyof typeof steps;

describe('returns within the product stack', () => {
  // The columns are name, token, start path, steps to run first, stack expected then, the step
  // under test, and stack expected after it. In the first row 'catalogue/bedroom' plus cartButton
  // gives catalogue, cart; the banner then leaves catalogue alone, where a push would have given
  // catalogue, cart, catalogue.
  it.each<[string, string, string, Step[], string[], Step, string[]]>([
    ["the cart's add-more banner", 'buyer', 'catalogue/bedroom', ['cartButton'], ['catalogue', 'cart'], 'addMoreBanner', ['catalogue']],
    ["the catalogue's cart button", 'buyer', 'cart', ['addMoreBanner'], ['cart', 'catalogue'], 'cartButton', ['cart']],
    ["the side menu's cart", 'buyer', 'cart', ['addMoreBanner'], ['cart', 'catalogue'], 'menuCart', ['cart']],
    ["the side menu's catalogue", 'buyer', 'catalogue/bedroom', ['cartButton'], ['catalogue', 'cart'], 'menuCatalogue', ['catalogue']],
    ["the plan list's VIEW CART", 'buyer', 'cart', ['addMoreBanner', 'planChip'], ['cart', 'catalogue', 'detail'], 'viewCart', ['cart']],
    ["the plan list's BROWSE CATALOG", 'new', 'catalogue/bedroom', ['planChip'], ['catalogue', 'detail'], 'browseCatalogue', ['catalogue']],
    ["the curated catalogue's SELECT", 'curated', 'cart', ['replace'], ['cart', 'catalogue'], 'select', ['cart']],
    ["the curated cart's REPLACE", 'curated', 'catalogue/bedroom', ['cartButton'], ['catalogue', 'cart'], 'replace', ['catalogue']],
  ])('%s goes back to the one below', async (_name, token, path, before, stackBefore, last, stackAfter) => {
    await start(token, path);
    // The steps run one after another, because each presses something on the screen the previous
    // one opened.
    for (const step of before) await steps[step]();
    // Proves that the target already lies below the top before the last step; without this check a
    // stack that never grew could pass as a return.
    expect(productStack()).toEqual(stackBefore);
    await steps[last]();
    expect(productStack()).toEqual(stackAfter);
  });
});

describe('openings that go on top', () => {
  it('a product opened from the cart is shown over the cart, so back returns to the cart', async () => {
    await start('buyer', 'product/2001');
    await steps.menuCart();
    // No cart was in the stack yet, so the menu puts one on top of the detail screen that the
    // start path opened.
    expect(productStack()).toEqual(['detail', 'cart']);
    const item = within(screen.getAllByTestId('old-cart-item')[0]!).getAllByRole('imagebutton')[0]!;
    await act(async () => fireEvent.press(item));
    await settle();
    // A detail route already lies at the bottom, yet the product opens as a new one on top.
    // Returning to the lower one would have removed the cart.
    expect(productStack()).toEqual(['detail', 'cart', 'detail']);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(productStack()).toEqual(['detail', 'cart']);
  });
});
