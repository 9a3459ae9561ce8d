// Every route module of the sandbox. Each feature adds its own module here.
import type { RouteModule } from '../core';
import { kycRoutes } from './kyc';
import { shopFoundationRoutes } from './shop-foundation';
import { shopCartRoutes } from './shop-cart';
import { shopCheckoutRoutes } from './shop-checkout';

export const routeModules: RouteModule[] = [kycRoutes, shopFoundationRoutes, shopCartRoutes, shopCheckoutRoutes];
