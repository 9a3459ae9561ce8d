/*
 * Pins how a start path, the kind of token and the login flag become a list of route entries,
 * outermost first. An empty list means no route is chosen, and a deeper screen is reached by a
 * "product" root entry followed by an entry for the product stack.
 */
import { TokenType } from '../types';
import { setInitialPath } from './setInitialPath';

const guest = { key: TokenType.GHOST, value: 'ghost-1' };
const session = { key: TokenType.TESRA, value: 'session-1' };
/**
 * With an undefined path this is the entry expected for an unknown name under a session token; a
 * guest gets an empty list instead.
 */
const root = (path: string | undefined) => ({ stack: 'root', path });
const product = { stack: 'root', path: 'product' };
/**
 * The product page sits two levels down, so the entry for "detail" carries a whole further entry
 * as its params.
 */
const detail = (params: object) => ({ stack: 'product', path: 'detail', params: { stack: 'detail', path: 'main', params } });

describe('start path routing', () => {
  // The flag and the token count separately: "subscriptions" with a session token but no login
  // goes to "login", while "cancel_subscription" opens on the session token alone. An id that is
  // not purely digits, as in "pdp/12a", still opens the product page but without a productId.
  // "constructor" and "__proto__" must act like any unknown name, though plain objects inherit
  // them.
  it.each([
    ['', guest, false, []],
    ['home', guest, false, [root('home')]],
    ['payment', guest, false, [root('payment')]],
    ['login', session, true, [root('home')]],
    ['login', guest, false, [root('login')]],
    ['subscriptions', session, true, [root('SubscriptionDetails')]],
    ['subscriptions', session, false, [root('login')]],
    ['subscriptions', guest, false, [root('login')]],
    ['renewals', session, true, [root('RenewPlan')]],
    ['renewals', guest, false, [root('login')]],
    ['cart', guest, false, [product, { stack: 'product', path: 'cart' }]],
    ['checkout', session, true, [product]],
    ['catalogue/bedroom', guest, false, [product, { stack: 'product', path: 'catalogue', params: { category: 'bedroom' } }]],
    ['catalogue', guest, false, [product, { stack: 'product', path: 'catalogue', params: { category: 'catalogue' } }]],
    ['product/catalogue/kitchen', guest, false, [product, { stack: 'product', path: 'catalogue', params: { category: 'kitchen' } }]],
    ['pdp/123', guest, false, [product, detail({ productId: '123' })]],
    ['product/77', guest, false, [product, detail({ productId: '77' })]],
    ['pdp/123/', guest, false, [product, detail({})]],
    ['pdp/12a', guest, false, [product, detail({})]],
    ['pdp/1;drop', guest, false, [product, detail({})]],
    ['swap_landing', session, false, [product, { stack: 'product', path: 'SubscriptionProductAction' }]],
    ['swap_landing', guest, false, []],
    ['cancel_subscription', session, false, [root('CancelSubscription')]],
    ['cancel_subscription', guest, false, []],
    ['activity_landing', session, false, [root('ActivityPage')]],
    ['order_landing', session, false, [root('OrderRequest')]],
    ['payment_history', session, false, [root('PaymentHistory')]],
    ['somewhere_else', session, false, [root(undefined)]],
    ['constructor', session, false, [root(undefined)]],
    ['__proto__', session, false, [root(undefined)]],
    ['somewhere_else', guest, false, []],
    ['Home', guest, false, []],
  ])('%p (%s, logged in %p)', (path, token, loggedIn, expected) => {
    // toEqual ignores undefined properties, so an entry without a path would match root(undefined)
    // too.
    expect(setInitialPath(path, token, loggedIn)).toEqual(expected);
  });

  it('takes no path and no token as no route', () => {
    expect(setInitialPath(undefined, undefined)).toEqual([]);
  });
});
