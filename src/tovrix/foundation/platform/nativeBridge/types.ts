// Contract of the shop's host module: the only way from the shop into the host app.

/** One analytics event for the host: the attributes travel as further fields of the record. */
export interface HostEvent {
  screenName: string;
  eventName: string;
  [attribute: string]: unknown;
}

export interface HostAddress {
  address: string;
  addressId: string | number;
}

export interface PaymentModuleRequest {
  zorrandPaymentId: string;
  /** HOVANTA_TENANT_ID.TOVRIX */
  tenantId: number;
  /** Only on the checkout road. */
  cityPlanId?: number;
}

export interface PaymentModuleAnswer {
  /** "SUCCESS" or "FAILED" */
  status: string;
}

/** The host's advertising-event methods; a host may offer none of them. */
export type FbMethod = 'fbAddedToCart' | 'fbContentViewed' | 'fbInitiateCheckout' | 'fbPurchased';
export const FB_METHODS: readonly FbMethod[] = ['fbAddedToCart', 'fbContentViewed', 'fbInitiateCheckout', 'fbPurchased'];

export interface NativeBridge {
  sendHostEvent(event: HostEvent): Promise<void>;
  /** Closes the embedded shop and returns to the host. */
  closeToHost(): Promise<void>;
  setLocation(pincode: number, cityId: number): Promise<void>;
  /** The logged-in user record as JSON text. */
  setUser(userJson: string): Promise<void>;
  logoutUser(ghostIdentifier?: string): Promise<void>;
  navigateToAddressFlow(): Promise<HostAddress>;
  navigateToAddressFlowTOVRIX(kind: 'AFTER_ACQUISITION'): Promise<HostAddress>;
  navigateToPaymentModule(request: PaymentModuleRequest): Promise<PaymentModuleAnswer>;
  openTovrixKyc(): Promise<void>;
  getLowResUrl(url: string): Promise<string>;
  getHighResUrl(url: string): Promise<string>;
  /** Advertising events; rejects when the host does not offer the method (see `hostOffers`). */
  callFb(method: FbMethod, payload?: Record<string, unknown>): Promise<void>;
}

export type BridgeOperation = Exclude<keyof NativeBridge, 'callFb'> | FbMethod;

/** A picture's low- and high-resolution addresses, as `getLowResUrl` and `getHighResUrl` answer them. */
export interface PictureAddresses {
  lowRes: string;
  highRes: string;
}

export interface NativeBridgeLayer {
  hostBridge: NativeBridge;
  /** Whether the host module exists and offers this operation. */
  hostOffers(operation: BridgeOperation): boolean;
  /**
   * The answers `getLowResUrl` and `getHighResUrl` will give for a picture, when the host knows
   * them without a round trip; undefined when they can only be asked for.
   */
  pictureAddressesNow(url: string): PictureAddresses | undefined;
}
