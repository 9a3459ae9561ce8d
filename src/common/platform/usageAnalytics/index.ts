// Android's app-usage analytics client, which start-up switches on.
import { NativeModules } from 'react-native';
import type { UsageAnalytics } from './types';

export * from './types';

const MODULE = 'HovantaUsageAnalytics';

/**
 * Partial because a linked module may lack a method, which nativeModule checks before use.
 */
type NativeUsageAnalytics = Partial<UsageAnalytics>;

/**
 * Returns the module only once the named method is known to be a function, which is what justifies
 * the "!" in both callers.
 */
function nativeModule(method: keyof UsageAnalytics): NativeUsageAnalytics {
  const module = (NativeModules as Record<string, NativeUsageAnalytics | undefined>)[MODULE];
  if (!module) throw new Error(`The native module ${MODULE} is not linked into this host app`);
  if (typeof module[method] !== 'function') throw new Error(`The native module ${MODULE} has no ${method}`);
  return module;
}

export const usageAnalytics: UsageAnalytics = {
  // Being async, it turns a throw from nativeModule into a rejected promise.
  async enable() {
    return nativeModule('enable').enable!();
  },
  async logEvent(name, attributes) {
    return nativeModule('logEvent').logEvent!(name, attributes);
  },
};
