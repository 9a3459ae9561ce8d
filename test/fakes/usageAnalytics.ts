// Test fake of Android's app-usage analytics client.
import type { UsageAnalytics } from '../../src/common/platform/usageAnalytics/types';

export * from '../../src/common/platform/usageAnalytics/types';

export const usageAnalyticsFake = {
  enabled: 0,
  fail: false,
  events: [] as { name: string; attributes: Record<string, unknown> }[],
  reset() {
    usageAnalyticsFake.enabled = 0;
    usageAnalyticsFake.fail = false;
    usageAnalyticsFake.events = [];
  },
};

export const usageAnalytics: UsageAnalytics = {
  async enable() {
    // Unlike a one-shot switch, `fail` stays on until it is cleared, and a failed call is neither
    // counted nor recorded.
    if (usageAnalyticsFake.fail) throw new Error('usage analytics unavailable');
    usageAnalyticsFake.enabled += 1;
  },
  async logEvent(name, attributes) {
    if (usageAnalyticsFake.fail) throw new Error('usage analytics unavailable');
    // Keeps the caller's own attributes object, so a later change to it would show in the recorded
    // event.
    usageAnalyticsFake.events.push({ name, attributes });
  },
};
