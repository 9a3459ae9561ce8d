// Turns a start path or a link path into route entries, one per navigator level.
import { deeplinkRoute } from '../constants';
import { TokenType } from '../types';
import type { AuthToken } from '../types';

export type RouteStack = 'root' | 'product' | 'detail';

export interface RouteEntry {
  stack: RouteStack;
  path: string | undefined;
  /**
   * A nested RouteEntry stands here when the target screen holds a navigator of its own, so one
   * entry can carry the levels below it, as the product branch does with its 'detail' stack.
   */
  params?: Record<string, unknown> | RouteEntry;
}

/**
 * Without a slash lastIndexOf gives -1, so slice(0) returns the whole path; a trailing slash gives
 * an empty segment.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// a product id from a path is only ever a whole number
const productParams = (segment: string): Record<string, unknown> => (/^\d+$/.test(segment) ? { productId: segment } : {});

/**
 * Exact names are tried first, then substrings, then the session-only deep links, and the first
 * match wins. Entries come back outermost navigator first; an empty array means the path picks no
 * route.
 */
export function setInitialPath(path: string | undefined, token: AuthToken | undefined, loggedIn = false): RouteEntry[] {
  const route = typeof path === 'string' ? path : '';
  const root = (name: string | undefined): RouteEntry => ({ stack: 'root', path: name });
  // Separate from loggedIn: the deep links at the end look at the kind of token, while the login
  // redirects in the switch look at the flag.
  const hasSession = token?.key === TokenType.TESRA;

  switch (route) {
    case 'home':
      return [root('home')];
    case 'payment':
      return [root('payment')];
    case 'login':
      return [root(loggedIn ? 'home' : 'login')];
    case 'subscriptions':
      return [root(loggedIn ? 'SubscriptionDetails' : 'login')];
    case 'renewals':
      return [root(loggedIn ? 'RenewPlan' : 'login')];
    case 'cart':
      return [root('product'), { stack: 'product', path: 'cart' }];
    case 'checkout':
      return [root('product')];
  }
  // Tested before the product branch, so a path holding both words opens the catalogue.
  // 'catalogue/bedroom' gives category 'bedroom', and a bare 'catalogue' gives category
  // 'catalogue'.
  if (route.includes('catalogue')) {
    return [root('product'), { stack: 'product', path: 'catalogue', params: { category: lastSegment(route) } }];
  }
  // 'product/2001' gives productId '2001' as a string; 'product/abc' still opens the detail
  // screen, but with empty params.
  if (route.includes('pdp') || route.includes('product')) {
    return [
      root('product'),
      { stack: 'product', path: 'detail', params: { stack: 'detail', path: 'main', params: productParams(lastSegment(route)) } },
    ];
  }
  // Has to stand before the general deep link below, which would otherwise return a root entry for
  // it instead of a product stack entry.
  if (route === 'swap_landing') {
    return hasSession ? [root('product'), { stack: 'product', path: deeplinkRoute('swap_landing') }] : [];
  }
  if (route !== '' && hasSession) return [root(deeplinkRoute(route))];
  return [];
}

/**
 * Gives the first entry for that stack, or undefined when the path did not reach that level.
 */
export function entryFor(entries: RouteEntry[], stack: RouteStack): RouteEntry | undefined {
  return entries.find(entry => entry.stack === stack);
}
