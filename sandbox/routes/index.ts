// Every route module of the sandbox. Each feature adds its own module here.
import type { RouteModule } from '../core';
import { kycRoutes } from './kyc';
import { shopFoundationRoutes } from './shop-foundation';
import { shopCartRoutes } from './shop-cart';
import { shopCatalogueRoutes } from './shop-catalogue';
import { shopHomeRoutes } from './shop-home';
import { shopCuratedListRoutes } from './shop-curated-list';
import { shopWaitlistRoutes } from './shop-waitlist';

export const routeModules: RouteModule[] = [
  kycRoutes,
  shopFoundationRoutes,
  shopCartRoutes,
  shopCatalogueRoutes,
  shopHomeRoutes,
  shopCuratedListRoutes,
  shopWaitlistRoutes,
];
