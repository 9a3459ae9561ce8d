// Every route module of the sandbox. Each feature adds its own module here.
import type { RouteModule } from '../core';
import { kycRoutes } from './kyc';
import { shopFoundationRoutes } from './shop-foundation';
import { shopCartRoutes } from './shop-cart';
import { shopAccountRoutes } from './shop-account';
import { shopCatalogueRoutes } from './shop-catalogue';
import { shopHomeRoutes } from './shop-home';
import { shopProductRoutes } from './shop-product';
import { shopCheckoutRoutes } from './shop-checkout';
import { shopSubscriptionRoutes } from './shop-subscriptions';
import { shopCuratedListRoutes } from './shop-curated-list';
import { shopWaitlistRoutes } from './shop-waitlist';

/**
 * createAppSandbox hands this list to createSandbox, so a new module needs an entry here as well
 * as its import above. Each entry is a function that receives the router and registers its own
 * handlers on it, as kycRoutes does with router.add.
 */
export const routeModules: RouteModule[] = [
  kycRoutes,
  shopFoundationRoutes,
  shopCartRoutes,
  shopAccountRoutes,
  shopCatalogueRoutes,
  shopHomeRoutes,
  shopProductRoutes,
  shopCheckoutRoutes,
  shopSubscriptionRoutes,
  shopCuratedListRoutes,
  shopWaitlistRoutes,
];
