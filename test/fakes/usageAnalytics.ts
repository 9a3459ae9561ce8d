// Test fake of the app-usage analytics switch.
export const usageAnalyticsFake = {
  enabled: 0,
  fail: false,
  reset() {
    usageAnalyticsFake.enabled = 0;
    usageAnalyticsFake.fail = false;
  },
};

export const usageAnalytics = {
  async enable(): Promise<void> {
    if (usageAnalyticsFake.fail) throw new Error('usage analytics unavailable');
    usageAnalyticsFake.enabled += 1;
  },
};
