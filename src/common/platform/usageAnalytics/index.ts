// Android's app-usage analytics client, which start-up switches on.
import { NativeModules } from 'react-native';

const MODULE = 'HovantaUsageAnalytics';

export const usageAnalytics = {
  enable(): Promise<void> {
    const module = (NativeModules as Record<string, { enable(): Promise<void> } | undefined>)[MODULE];
    if (!module) return Promise.reject(new Error(`The native module ${MODULE} is not linked into this host app`));
    return module.enable();
  },
};
