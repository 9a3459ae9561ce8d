// The drawer's first route and the product stack's first entry, from the start path.
import type { AuthToken } from '../types';
import { isRouteIn, ROOT_ROUTES, type RootRouteName } from './routes';
import { entryFor, setInitialPath, type RouteEntry } from './setInitialPath';

export interface InitialRoutes {
  initialRouteName: RootRouteName;
  productParams: RouteEntry | undefined;
}

export function initialRoutes(path: string, token: AuthToken | undefined, isUserLoggedIn: boolean): InitialRoutes {
  const rootPath = entryFor(setInitialPath(path, token, isUserLoggedIn), 'root')?.path;
  const initialRouteName = isRouteIn(ROOT_ROUTES, rootPath) ? rootPath : 'home';
  let productParams = entryFor(setInitialPath(path, token), 'product');
  // "checkout" names the product stack without a screen in it: open the cart, the way there
  if (!productParams && path === 'checkout') productParams = { stack: 'product', path: 'cart' };
  return { initialRouteName, productParams };
}
