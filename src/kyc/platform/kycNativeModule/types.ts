// Contract of the host app's module for the identity-verification flow.

/** One analytics event for the host; attribute values are texts, except a few numeric flags. */
export interface KycHostEvent {
  screenName: string;
  eventName: string;
  [attribute: string]: string | number | undefined;
}

/** Where the host goes when the flow is left: "home" on Android, "TabBarHome" on iOS. */
export type HostRoute = 'home' | 'TabBarHome' | (string & {});

export interface KycNativeModuleLayer {
  /** The host leaves the flow and shows that place of its own app. */
  navigate(route: HostRoute): void;
  /** Records one analytics event; called inside state transitions, so it never throws. */
  sendHostEvent(event: KycHostEvent): void;
}
