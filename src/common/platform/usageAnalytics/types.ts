// Contract of Android's app-usage analytics client.
export interface UsageAnalytics {
  /** Switches the client on; start-up waits for it on Android. */
  enable(): Promise<void>;
  /** Hands one event (name and attributes) to the client. */
  logEvent(name: string, attributes: Record<string, unknown>): Promise<void>;
}
