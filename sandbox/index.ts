import { createSandbox, type Scenario } from './core';
import { routeModules } from './routes';

export * from './core';
export { resolveService, type Mount } from './services';

/** A sandbox with every route module registered. */
export function createAppSandbox(initial?: Partial<Scenario>) {
  return createSandbox(routeModules, initial);
}
