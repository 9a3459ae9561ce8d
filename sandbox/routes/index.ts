// Every route module of the sandbox. Each feature adds its own module here.
import type { RouteModule } from '../core';
import { kycRoutes } from './kyc';
import { shopFoundationRoutes } from './shop-foundation';
import { shopCartRoutes } from './shop-cart';
import { shopCatalogueRoutes } from './shop-catalogue';
import { shopCuratedListRoutes } from './shop-curated-list';
import { shopWaitlistRoutes } from './shop-waitlist';

export const routeModules: RouteModule[] = [kycRoutes, shopFoundationRoutes, shopCartRoutes, shopCatalogueRoutes, shopCuratedListRoutes, shopWaitlistRoutes];
